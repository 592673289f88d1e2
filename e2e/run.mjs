// Builds the web app against the local platform, serves both, and runs the browser tests.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { startPlatformProcess, webOrigins } from '../scripts/processes.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { exportWeb, root } from '../scripts/web-export.mjs';

const platformPort = Number(process.env.E2E_PLATFORM_PORT ?? 8797);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8798);
const platformUrl = `http://127.0.0.1:${platformPort}`;

// EXPO_PUBLIC_E2E_HOOKS builds in the test hooks (`window.__e2e`); no other build has them.
const dist = exportWeb({ outDir: 'dist-e2e', env: { BASE_URL: platformUrl, EXPO_PUBLIC_E2E_HOOKS: '1' } });
// A fresh token per run: only these tests may read the platform's log or change its answers.
const testToken = randomBytes(24).toString('hex');
const platform = await startPlatformProcess({
  port: platformPort,
  appOrigins: webOrigins(webPort),
  testToken,
});
const web = await startStaticServer({ root: dist, port: webPort });

const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => path.join('e2e', name));
const only = process.argv.slice(2);
// Async spawn: the web server lives in this process and must keep answering.
const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...(only.length ? only : files)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, APP_URL: web.url, PLATFORM_URL: platform.url, PLATFORM_TEST_TOKEN: testToken },
});
const code = await new Promise((resolve) => tests.on('exit', (status) => resolve(status ?? 1)));

platform.stop();
web.close();
process.exit(code);
