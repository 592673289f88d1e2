// One command for the demo: dependencies, local platform, web build pointed at it, a server.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { startPlatformProcess, webOrigins } from './processes.mjs';
import { startStaticServer } from './static-server.mjs';
import { exportWeb, root } from './web-export.mjs';

/**
 * Blocks until the install is done, because the platform and the export below both run tools from
 * node_modules/.bin.
 */
const ensure = spawnSync(process.execPath, [path.join(root, 'scripts', 'ensure-deps.mjs')], {
  stdio: 'inherit',
});
// The status is null when the child was killed by a signal or never started; that also exits with
// 1.
if (ensure.status !== 0) process.exit(ensure.status ?? 1);

const platformPort = Number(process.env.PLATFORM_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const platform = await startPlatformProcess({ port: platformPort, appOrigins: webOrigins(webPort) });
const dist = exportWeb({ outDir: 'dist', env: { BASE_URL: platform.url } });
const web = await startStaticServer({ root: dist, port: webPort });

console.log('');
console.log(`Local platform: ${platform.url}`);
console.log(`Open the app:   ${web.url}`);
console.log('Press Ctrl+C to stop.');

const stop = () => {
  platform.stop();
  web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
