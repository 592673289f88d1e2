import { startPlatform } from './server';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

startPlatform({ port, host }).then(
  (platform) => {
    console.log(`Local platform listening on ${platform.url}`);
  },
  (error: Error) => {
    console.error(`Local platform could not start: ${error.message}`);
    process.exit(1);
  },
);
