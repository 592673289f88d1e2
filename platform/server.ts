/*
 * Answers HTTP requests from a fixed set of replies: a 204 to any OPTIONS preflight, a small JSON
 * body at /health, and a JSON 404 for other paths. startPlatform wraps createHandler's listener in
 * a server, waits until it listens, then hands back its address and a close function. No state is
 * kept between requests.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The local stand-in of the course platform: API, site pages and media for the demo and tests.
export interface PlatformServer {
  url: string;
  close(): Promise<void>;
}

export interface PlatformOptions {
  port?: number;
  host?: string;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, user-device, user-agent, credentials',
  'Access-Control-Expose-Headers': 'priority-cookie',
};

export function createHandler(): http.RequestListener {
  return (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // req.url is a path with its query, so parsing needs a base, whose host is not read.
    // "/health?x=1" matches too.
    const url = new URL(req.url ?? '/', 'http://platform');
    if (url.pathname === '/health') {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ ok: true }));
      return;
    }
    res.writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ code: 404, data: null }));
  };
}

export function startPlatform({
  port = 0,
  host = '127.0.0.1',
}: PlatformOptions = {}): Promise<PlatformServer> {
  const server = http.createServer(createHandler());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Port 0 lets the system choose, so the address takes the port really bound.
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
