/*
 * Tables of inputs and expected results for the pure helpers that format sizes, pick MIME types,
 * sanitise names and ids, and decide whether a course is complete. No mocks or shared setup are
 * needed, so each row stands alone.
 */
import {
  bytesToSize,
  fileMimeType,
  freeFileName,
  imageType,
  isCourseComplete,
  positiveId,
  safeFileName,
} from './files';

describe('bytesToSize', () => {
  // The unit changes exactly at 1024. 1536 bytes is 1.5 KB, which rounds to "2 KB" with no
  // decimals; negative numbers and NaN fall through to plain bytes.
  it.each<[number, number | undefined, string]>([
    [500, undefined, '500 B'],
    [1023, undefined, '1023 B'],
    [1024, undefined, '1.00 KB'],
    [1536, undefined, '1.50 KB'],
    [1536, 0, '2 KB'],
    [5 * 1024 ** 2, 1, '5.0 MB'],
    [1073741824, 0, '1 GB'],
    [1099511627776, undefined, '1.00 TB'],
    [-5, undefined, '-5 B'],
    [Number.NaN, undefined, 'NaN B'],
  ])('%p with %p decimals is %p', (value, decimals, text) => {
    expect(bytesToSize(value, decimals)).toBe(text);
  });
});

describe('file types', () => {
  it.each([
    ['Certificado.PDF', 'application/pdf'],
    ['planilha.final.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['LEIAME', undefined],
    ['foto.webp', undefined],
    ['constructor', undefined],
  ])('%p opens as %p', (name, mime) => {
    expect(fileMimeType(name)).toBe(mime);
  });

  // The text after the last dot is taken, so an address without a file extension yields part of
  // its host: "example/tag", which has no MIME type.
  it.each([
    ['https://cdn.example/img/tag.PNG?v=3', 'png', 'image/png'],
    ['https://cdn.example/tag', 'example/tag', undefined],
    ['semponto', 'txt', 'text/plain'],
  ])('image %p has extension %p', (url, extension, mime) => {
    expect(imageType(url)).toEqual({ extension, mime });
  });
});

describe('file names and ids', () => {
  // Both slash styles separate folders. A ".." left inside the base name refuses it entirely, as
  // in "nota..pdf".
  it.each([
    ['certificado.pdf', 'certificado.pdf'],
    ['../../data/app.db', 'app.db'],
    ['..\\..\\evil.apk', 'evil.apk'],
    ['/etc/passwd', 'passwd'],
    ['..', null],
    ['nota..pdf', null],
    ['pasta/', null],
    [undefined, null],
  ])('%p is saved as %p', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });

  it('never reuses the name of an existing file', () => {
    expect(freeFileName('a.pdf', new Set(['a.pdf', 'a (1).pdf']))).toBe('a (2).pdf');
    expect(freeFileName('LEIAME', new Set(['LEIAME']))).toBe('LEIAME (1)');
  });

  // Only digits pass, so signs, fractions and path pieces give null, and so does zero.
  it.each([
    [7, 7],
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['7/../1', null],
    [1.5, null],
    ['', null],
  ])('id %p parses as %p', (value, id) => {
    expect(positiveId(value)).toBe(id);
  });
});

describe('course completeness', () => {
  // Two of the three entries are non-empty, so only a chapter count of 2 with nothing queued is
  // complete.
  const files = [{ size: 10 }, { size: 12 }, { size: 0 }];
  it.each<[string, { size: number }[], unknown, boolean, boolean]>([
    ['one non-empty file per chapter', files, 2, false, true],
    ['a chapter file missing', files, 3, false, false],
    ['entries still queued', files, 2, true, false],
    ['no chapter count', files, undefined, false, false],
  ])('%s', (_case, entries, chapterCount, queued, complete) => {
    expect(isCourseComplete(entries, chapterCount, queued)).toBe(complete);
  });
});
