// The web export's server: compressed text and wasm, lasting cache for hashed names only, and
// plain bytes for ranges (video seeks).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startStaticServer } from '../scripts/static-server.mjs';

// Node's own client, which leaves the body as the server sent it.
function request(url, headers = {}) {
  // Resolves for any status, so a 206 or an error answer reaches the assertions; only a failed
  // connection rejects. The chunks are joined as bytes, since decoding compressed data as text
  // would spoil it.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('static server', () => {
  let dir;
  let server;
  // 19 characters × 200 = 3800 bytes of repeated text, which compresses very well.
  const script = 'const answer = 42;\n'.repeat(200);
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    fs.mkdirSync(path.join(dir, 'js'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // The hash-like part of the name is what the cache test relies on.
    fs.writeFileSync(path.join(dir, 'js', 'index-0123456789abcdef0123.js'), script);
    fs.writeFileSync(path.join(dir, 'clip.mp4'), Buffer.alloc(1000, 7));
    // Port 0 lets the system pick a free port, so the tests take the address from server.url.
    server = await startStaticServer({ root: dir, port: 0 });
  });
  after(() => {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sends brotli or gzip as the browser accepts, and the same bytes once unpacked', async () => {
    // Each row holds the accepted encodings, the expected header and the matching unpacker. The
    // first row offers both gzip and br, and br must win; the last accepts nothing, so the header
    // is absent and the body is compared as it came.
    const cases = [
      ['gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
      ['', undefined, (b) => b],
    ];
    for (const [accept, encoding, unpack] of cases) {
      const res = await request(`${server.url}/js/index-0123456789abcdef0123.js`, {
        'accept-encoding': accept,
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(unpack(res.body).toString(), script);
      // Compressed answers must stay under 3800 / 5 = 760 bytes.
      if (encoding) assert.ok(res.body.length < script.length / 5);
    }
  });

  it('lets hashed names be kept for good and makes the page and its fallbacks ask again', async () => {
    const hashed = await request(`${server.url}/js/index-0123456789abcdef0123.js`);
    assert.match(hashed.headers['cache-control'], /immutable/);
    // The second address names no file in the folder, yet must answer 200 with the page. Under
    // no-cache a browser may store the page but has to ask the server before using it again.
    for (const address of ['/', '/cursos/algum-curso']) {
      const page = await request(`${server.url}${address}`);
      assert.equal(page.status, 200);
      assert.equal(page.headers['cache-control'], 'no-cache');
    }
  });

  it('answers a range with the raw bytes it names', async () => {
    // Both ends of a range count, so 10-19 is ten bytes. Brotli is offered on purpose: the
    // positions refer to the raw file, so the answer must stay uncompressed.
    const res = await request(`${server.url}/clip.mp4`, { range: 'bytes=10-19', 'accept-encoding': 'br' });
    assert.equal(res.status, 206);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body.length, 10);
  });

  it('forbids framing by other sites on every answer, the fallback and a bad address included', async () => {
    // The last address ends in an incomplete percent escape, which cannot be decoded, so it takes
    // the server's error path. Its status is left open and only the headers count.
    for (const address of ['/', '/cursos/algum-curso', '/js/index-0123456789abcdef0123.js', '/%E0%A4%A']) {
      const res = await request(`${server.url}${address}`);
      assert.equal(res.headers['content-security-policy'], "frame-ancestors 'self'", address);
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', address);
    }
  });
});
