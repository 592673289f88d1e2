/**
 * @jest-environment node
 */
import { parseRange, serveMedia } from './media';

/**
 * Calls the handler directly, without a server. The casts hold because serveMedia reads nothing of
 * the request but its range header and takes no context.
 */
const get = (path: string, range?: string) =>
  serveMedia(
    new URL(`http://platform.test${path}`),
    { headers: range ? { range } : {} } as never,
    {} as never,
  );

describe('sample media', () => {
  // With 1000 bytes the last position is 999, so an end of 5000 is cut to 999 and a start of 1000
  // is already outside.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=0-5000', 1000, { start: 0, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=5-2', 1000, 'unsatisfiable'],
    ['bytes=-', 1000, 'unsatisfiable'],
    ['items=0-1', 1000, 'unsatisfiable'],
  ])('reads the range %s of %d bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });

  it('answers a whole file, a part and an unsatisfiable part', () => {
    const whole = get('/media/capitulo-1.mp4');
    expect(whole?.status).toBeUndefined();
    // The size is taken from the reply, so the later checks hold for a sample file of another
    // length. Position "size" is the first one past the end, hence 416.
    const size = Number(whole?.headers?.['Content-Length']);
    expect(size).toBeGreaterThan(1000);
    const part = get('/media/capitulo-1.mp4', 'bytes=10-19');
    expect(part?.status).toBe(206);
    expect(part?.body.length).toBe(10);
    expect(part?.headers?.['Content-Range']).toBe(`bytes 10-19/${size}`);
    expect(get('/media/capitulo-1.mp4', `bytes=${size}-`)?.status).toBe(416);
  });

  // The URL class resolves the plain ".." before the handler runs, while the encoded one arrives
  // as written and fails the name pattern. The third name fits the pattern but has no file, and
  // the last fails on its capitals.
  it.each(['/media/../server.ts', '/media/%2e%2e%2fserver.ts', '/media/nada.mp4', '/media/Capitulo-1.MP4'])(
    'serves nothing for %s',
    (path) => {
      expect(get(path)).toBeNull();
    },
  );
});
