// Starts the local platform as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root } from './web-export.mjs';

// The web app's origins for a server on this port, under both names of this machine.
export function webOrigins(webPort) {
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

// `appOrigins`: the web app's origins, the only ones the platform answers across origins.
// `testToken`: the token of the platform's test endpoints (none: they answer nobody).
export async function startPlatformProcess({ port, appOrigins = [], testToken, env = {} }) {
  const settings = { APP_ORIGIN: appOrigins.join(',') };
  if (testToken) settings.PLATFORM_TEST_TOKEN = testToken;
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ...settings, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`local platform exited (${child.exitCode})`);
    try {
      const res = await fetch(`${url}/health`);
      if (res.ok) return { child, url, stop: () => child.kill('SIGTERM') };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('local platform did not answer within 20 s');
}
