import { adMargins, adRatio, countdownOf, hasOwnAd, pickAd } from './adsLogic';

const home = { img: '/home.jpg' };
const channel = { img: '/channel.jpg' };
const global = { img: '/global.jpg' };

describe('choice of the ad', () => {
  it.each([
    ['its own context first', { home: [home], global: [global] }, 'home', home],
    ['channel falls back to global', { global: [global] }, 'channel', global],
    ['an empty channel list falls back to global', { channel: [], global: [global] }, 'channel', global],
    ['only the first record counts', { channel: [channel, home] }, 'channel', channel],
    ['no ads at all', {}, 'home', null],
    ['a list that is not a list', { home: 'x', global: 3 }, 'home', null],
    ['an entry that is not a record', { home: [null], global: [global] }, 'home', global],
    ['an inherited key is not a context', { global: [global] }, 'toString', global],
  ])('%s', (_name, ads, context, expected) => {
    expect(pickAd(ads, context)).toBe(expected);
  });

  it.each([[null], [undefined], ['ads'], [[home]]])('a configuration without ads (%p) has none', (ads) => {
    expect(pickAd(ads, 'home')).toBeNull();
  });

  it('tells a context of its own from the global fallback', () => {
    expect(hasOwnAd({ global: [global] }, 'home')).toBe(false);
    expect(hasOwnAd({ home: [home] }, 'home')).toBe(true);
  });
});

describe('picture ratio', () => {
  it.each([
    [{ width: 1200, height: 300 }, 4],
    [undefined, 0.5],
    [{ width: 300 }, 0.5],
    [{ width: 300, height: 0 }, 0.5],
    [{ width: 0, height: 300 }, 0.5],
    [{ width: -4, height: 2 }, 0.5],
    [{ width: '300', height: '100' }, 0.5],
  ])('%p gives %p', (size, ratio) => {
    expect(adRatio(size as never)).toBe(ratio);
  });
});

it('keeps the nav bar free above a list header', () => {
  expect(adMargins(true)).toEqual({ marginHorizontal: 16, marginTop: 54, marginBottom: 8 });
  expect(adMargins(false)).toEqual({ marginHorizontal: 0, marginTop: 24, marginBottom: 8 });
});

it('reads a countdown with or without its moment', () => {
  expect(countdownOf({})).toBeNull();
  expect(countdownOf({ countdown: { color: '#f00', label: 'Faltam', timestamp: 10 } })).toEqual({
    color: '#f00',
    label: 'Faltam',
    timestamp: 10,
  });
  expect(countdownOf({ countdown: { label: 'Faltam' } as never })?.timestamp).toBeUndefined();
});
