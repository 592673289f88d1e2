/*
 * Starts the platform, then the partner page's server on the same host, and shares the second
 * address through the platform's state; if either start fails, the process exits with 1.
 */
import { SECOND_ORIGIN } from './routes/bridgeDemo';
import { startSecondOrigin } from './secondOrigin';
import { startPlatform } from './server';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
// The partner page's own host; any free port unless one is given.
const secondPort = Number(process.env.SECOND_ORIGIN_PORT ?? 0);

startPlatform({ port, host })
  .then(async (platform) => {
    const second = await startSecondOrigin({ port: secondPort, host });
    // Stored only once the server is up, since port 0 leaves the URL unknown until then.
    platform.state.set(SECOND_ORIGIN, second.url);
    console.log(`Local platform listening on ${platform.url} (partner page on ${second.url})`);
  })
  .catch((error: Error) => {
    console.error(`Local platform could not start: ${error.message}`);
    process.exit(1);
  });
