/**
 * @jest-environment node
 */
import http from 'node:http';

import { startSecondOrigin, type SecondOrigin } from '../secondOrigin';
import { startPlatform, type PlatformServer } from '../server';
import { SECOND_ORIGIN } from './bridgeDemo';

let platform: PlatformServer;
let second: SecondOrigin;
// Both servers stay up for the whole suite, so state set on the platform in one test is still
// there in the next.
beforeAll(async () => {
  platform = await startPlatform();
  second = await startSecondOrigin();
});
afterAll(() => Promise.all([platform.close(), second.close()]));

/**
 * http.get does not follow redirects, which lets a test see the 302 itself. The chunks are joined
 * as bytes, so binary bodies such as the PDF arrive unchanged.
 */
function get(url: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('course page actions on the platform', () => {
  it('serves a course certificate as a PDF, and nothing for another name', async () => {
    const pdf = await get(`${platform.url}/certificados/1001.pdf`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // URL parsing resolves the '..' before sending, so the server is asked for /x.pdf. Only the
    // content type is checked, whatever else the reply holds.
    expect((await get(`${platform.url}/certificados/../x.pdf`)).headers['content-type']).not.toBe(
      'application/pdf',
    );
  });

  it('sends the partner link to the second host, which serves the page with the bridge scripts', async () => {
    // The partner handler reads the address from state on each request, so it has to be set before
    // /parceiro is fetched.
    platform.state.set(SECOND_ORIGIN, second.url);
    const moved = await get(`${platform.url}/parceiro`);
    expect(moved.status).toBe(302);
    expect(moved.headers.location).toBe(`${second.url}/parceiro`);
    const answer = await get(`${second.url}/parceiro`);
    // With require-corp the browser loads cross-origin resources into the page only if they opt
    // in, and the cross-origin resource policy lets other origins embed this one.
    expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
    const page = answer.body.toString('utf8');
    expect(page).toContain('<h1>Conteúdo do parceiro</h1>');
    expect(page).toContain('/site/page.js');
    // The marker has to be gone from the script by the time it is served.
    expect((await get(`${second.url}/site/page.js`)).body.toString('utf8')).not.toContain('/*APP_ORIGINS*/');
    expect((await get(`${second.url}/cursos-online/curso/1001`)).status).toBe(404);
  });
});
