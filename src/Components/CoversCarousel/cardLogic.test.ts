/*
 * Checks the pure functions behind the course cards, tiles and chapter cards, without rendering
 * anything. Tables of inputs and results pin down the limits at which a bar, a label or a pill
 * changes. The route parameters are compared as whole objects, so a field that is missing or mixed
 * up between tiles shows.
 */
import {
  chapterBar,
  chapterCode,
  chapterDuration,
  chapterMeta,
  chapterStatus,
  bytesToSize,
} from './chapterLogic';
import { coursesPill, coverPageParams, coverProgressBar, genreGradient, ribbonColor } from './cardLogic';

describe('course card progress', () => {
  // Status "new" wins over any percentage, and the limit lies between 5 and 6. The percentage is
  // tested before the finished state: finished at 40 fills the bar to 100, but finished at 3 draws
  // none.
  it.each([
    [{ status: 'new', percent: 80 }, null],
    [{ status: 'onProgress', percent: 5 }, null],
    [
      { status: 'onProgress', percent: 6 },
      { percent: 6, color: 'primaryHover' },
    ],
    [
      { status: 'finished', percent: 40 },
      { percent: 100, color: 'success' },
    ],
    [{ status: 'finished', percent: 3 }, null],
    [undefined, null],
  ])('%j → %j', (progress, bar) => {
    expect(coverProgressBar(progress)).toEqual(bar);
  });
});

describe('tiles', () => {
  // One colour is not enough for a gradient, so it counts the same as none.
  it.each([
    [['#111'], null],
    [undefined, null],
    [
      ['#111', '#222'],
      ['#111', '#222'],
    ],
  ])('gradient %j → %j', (g, out) => {
    expect(genreGradient(g)).toEqual(out);
  });

  it.each([
    [1, null],
    [2, '2 CURSOS'],
    [undefined, null],
  ])('%s courses → %s', (n, pill) => {
    expect(coursesPill(n)).toBe(pill);
  });

  // "constructor" exists on every plain object by inheritance. The lookup must accept own keys
  // alone, or it would return a function instead of a colour.
  it('ribbon colour comes from the palette or the default', () => {
    expect(ribbonColor('success', { success: '#0a0' }, '#p')).toBe('#0a0');
    expect(ribbonColor('constructor', { success: '#0a0' }, '#p')).toBe('#p');
  });

  it('opens cover pages with the right parameters per tile', () => {
    // Every field has a different value, so a swapped one is noticed; above all ID 1 against
    // userID 99.
    const item = {
      ID: 1,
      userID: 99,
      slug: 's',
      name: 'n',
      longName: 'ln',
      fullName: 'fn',
      title: 't',
      icon: 'i',
      gradient: ['a'],
      avatar: 'av',
      appLink: { endpoint: 'E', header: 'Author', channel: 'channel' },
    };
    expect(coverPageParams('Genre', item)).toEqual({
      endpoint: 'E',
      header: 'Author',
      channel: 'channel',
      genreSlug: 's',
      name: 'n',
      longName: 'ln',
      gradient: ['a'],
      icon: 'i',
      title: 't',
      ID: 1,
    });
    expect(coverPageParams('Owner', item)).toEqual({
      endpoint: 'E',
      header: 'Author',
      channel: 'channel',
      ownerSlug: 's',
      name: 'n',
      fullName: 'fn',
      title: 't',
      avatar: 'av',
      ID: 99,
    });
    // A brand's longName is filled from fullName, hence "fn" and not "ln".
    expect(coverPageParams('Brand', item)).toEqual({
      endpoint: 'E',
      header: 'Author',
      channel: 'channel',
      ownerSlug: 's',
      name: 'n',
      longName: 'fn',
      title: 't',
      avatar: 'av',
      ID: 99,
    });
  });
});

describe('chapter card', () => {
  // Label and bar have separate limits: 5 already reads "5% Concluído" but has no bar until 6.
  // From 96 the chapter counts as done, yet its bar keeps the real percentage.
  it.each([
    [undefined, 'Não iniciado', null],
    [4, 'Não iniciado', null],
    [5, '5% Concluído', null],
    [6, '6% Concluído', { percent: 6, color: 'primaryHover' }],
    [95, '95% Concluído', { percent: 95, color: 'primaryHover' }],
    [96, 'Concluído', { percent: 96, color: 'success' }],
    [100, 'Concluído', { percent: 100, color: 'success' }],
  ])('percent %s → %s', (percent, label, bar) => {
    expect(chapterStatus(percent)).toBe(label);
    expect(chapterBar(percent)).toEqual(bar);
  });

  // The hours are dropped when they are 00; minutes stay even at zero.
  it.each([
    ['00:05:23', '05:23'],
    ['01:02:03', '01:02:03'],
    ['00:00:03', '00:03'],
  ])('duration %s → %s', (d, out) => {
    expect(chapterDuration(d)).toBe(out);
  });

  // The code ends in a non-breaking space. Without a size the bullet goes too, leaving the
  // duration alone.
  it('pads the code and shows no size until it is known', () => {
    expect(chapterCode(7)).toBe('07.\u00a0');
    expect(chapterCode(12)).toBe('12.\u00a0');
    expect(chapterMeta(undefined, '00:05:23')).toBe('05:23');
    expect(chapterMeta(5 * 1024 * 1024, '00:05:23')).toBe('5 MB • 05:23');
  });

  // With 0 decimals 1.5 MB rounds up to 2 MB. The unit letter serves the test's title alone.
  it.each([
    [0, 'B', '0 B'],
    [1023, 'B', '1023 B'],
    [1024, 'K', '1 KB'],
    [1536 * 1024, 'M', '2 MB'],
    [3 * 1024 ** 3, 'G', '3 GB'],
    [2 * 1024 ** 4, 'T', '2 TB'],
  ])('%d bytes (%s) → %s', (n, _u, text) => {
    expect(bytesToSize(n, 0)).toBe(text);
  });
});
