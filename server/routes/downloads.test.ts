/**
 * @jest-environment node
 */
import http from 'node:http';

import { courses } from '../fixtures/catalogue/catalogue';
import { startPlatform, type PlatformServer } from '../server';

// Node's own client: the test setup replaces the global fetch.
function request(
  url: string,
  method = 'GET',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  // Rejects only when the request itself fails. Error statuses such as 404 resolve normally, so
  // the tests can assert them.
  return new Promise((resolve, reject) => {
    http
      .request(url, { method }, (res) => {
        let body = '';
        // Chunks are joined as text, which suits the JSON replies; the image reply is judged by
        // its headers alone.
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      })
      .on('error', reject)
      .end();
  });
}

describe('course download data of the local platform', () => {
  let platform: PlatformServer;
  beforeAll(async () => {
    platform = await startPlatform();
  });
  afterAll(() => platform.close());

  it('lists downloadable chapters whose files answer HEAD with their size', async () => {
    const id = courses[0].ID;
    const data = JSON.parse((await request(`${platform.url}/downloads/course/${id}.json`)).body);
    // The opening clip and the quiz carry false instead of an address, so keeping the strings
    // leaves just the chapters, whose number must match chapterCount.
    const downloadable = data.playlist.filter(
      (item: { download: unknown }) => typeof item.download === 'string',
    );
    expect(downloadable).toHaveLength(data.chapterCount);
    // Chapter IDs are the course ID times ten plus the chapter number: course 101 would give 1011,
    // 1012 and 1013, between the two entries with text IDs.
    expect(data.playlist.map((item: { chapterID: unknown }) => item.chapterID)).toEqual([
      'opening',
      id * 10 + 1,
      id * 10 + 2,
      id * 10 + 3,
      'quiz',
    ]);
    const head = await request(downloadable[0].download, 'HEAD');
    expect(head.status).toBe(200);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(1000);
    // A HEAD reply names the file's length but carries no bytes, so a size can be read without
    // downloading the video.
    expect(head.body).toBe('');
    expect((await request(data.tag)).headers['content-type']).toBe('image/jpeg');
  });

  it('answers 404 for a course it does not know', async () => {
    // Six digits fit the path pattern, so it is the course lookup that fails here and not the
    // shape of the address.
    expect((await request(`${platform.url}/downloads/course/999999.json`)).status).toBe(404);
  });
});
