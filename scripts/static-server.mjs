// Serves the web export: deep paths fall back to index.html (the app's links are paths), files
// answer HTTP Range requests so videos can seek, text and wasm go out compressed, and files whose
// names carry a content hash may be kept by the browser for good. Every answer makes the app
// cross-origin isolated, which its local database needs (SharedArrayBuffer), and none may be
// framed by another site.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.ico': 'image/x-icon',
};

// Bundles and assets of the export are named after their content ("index-<hash>.js",
// "font.<hash>.ttf"): a new build gives new names, so a kept copy is never stale.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

export function cacheHeaders(file) {
  return {
    'Cache-Control': HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.ico', '.map']);
const packed = new Map();

// Brotli where the browser takes it, else gzip; each file is packed once per version of it.
export function compressedBody(req, file, stat) {
  if (!COMPRESSIBLE.has(path.extname(file)) || req.headers.range) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (!encoding) return null;
  const key = `${encoding} ${file}`;
  const cached = packed.get(key);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
      : zlib.gzipSync(raw, { level: 9 });
  const entry = { encoding, body, mtimeMs: stat.mtimeMs, size: stat.size };
  packed.set(key, entry);
  return entry;
}

export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

// No other site may frame the app (a framed app could be dressed up or clicked through); the
// app frames the platform's pages, never its own, so its own origin is all it needs.
export const FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

const APP_HEADERS = { ...ISOLATION_HEADERS, ...FRAMING_HEADERS };

function sendFile(req, res, file) {
  for (const [name, value] of Object.entries(APP_HEADERS)) res.setHeader(name, value);
  const stat = fs.statSync(file);
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range) {
    const start = range[1] ? Number(range[1]) : Math.max(0, stat.size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), stat.size - 1) : stat.size - 1;
    if (start > end || start >= stat.size) {
      res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Range': `bytes ${start}-${end}/${stat.size}`,
      'Content-Length': end - start + 1,
      'Accept-Ranges': 'bytes',
    });
    fs.createReadStream(file, { start, end }).pipe(res);
    return;
  }
  const caching = cacheHeaders(file);
  const compressed = compressedBody(req, file, stat);
  if (compressed) {
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': compressed.encoding,
      'Content-Length': compressed.body.length,
      Vary: 'Accept-Encoding',
      ...caching,
    });
    res.end(req.method === 'HEAD' ? undefined : compressed.body);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stat.size,
    'Accept-Ranges': 'bytes',
    Vary: 'Accept-Encoding',
    ...caching,
  });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, APP_HEADERS);
      res.end();
      return;
    }
    const file = path.resolve(base, '.' + pathname);
    const inside = file === base || file.startsWith(base + path.sep);
    if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) {
      sendFile(req, res, file);
      return;
    }
    sendFile(req, res, path.join(base, 'index.html'));
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}`, close: () => server.close() });
    });
  });
}
