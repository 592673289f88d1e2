/*
 * Pins the pure helpers that decide what a trail card shows: the hours pill, the genre badge, the
 * progress strip and the background. The helpers are called directly with plain values, so nothing
 * is rendered and no state is shared between cases.
 */
import {
  trailBackground,
  trailBadgeColors,
  trailGenreName,
  trailHours,
  trailProgressBar,
} from './trailLogic';

describe('hours pill', () => {
  // The plural starts above 1, so 0.5 keeps "hora" and 1.5 gets "horas". The text '3' is converted
  // first, while 'muitas' becomes NaN and gives no pill, just like 0.
  it.each([
    [1, { value: '1', unit: 'hora' }],
    [2, { value: '2', unit: 'horas' }],
    [1.5, { value: '1.5', unit: 'horas' }],
    [0.5, { value: '0.5', unit: 'hora' }],
    ['3', { value: '3', unit: 'horas' }],
    [undefined, null],
    [null, null],
    [0, null],
    [Number.NaN, null],
    ['muitas', null],
  ])('%p hours', (hours, expected) => {
    expect(trailHours(hours)).toEqual(expected);
  });
});

describe('genre badge', () => {
  it.each([
    ['two colours', [{ name: 'Cardiologia', gradient: ['#111111', '#222222'] }], ['#111111', '#222222']],
    ['one colour', [{ name: 'Cardiologia', gradient: ['#111111'] }], ['transparent', 'transparent']],
    ['no gradient', [{ name: 'Cardiologia' }], ['transparent', 'transparent']],
    ['no genre', [], ['transparent', 'transparent']],
    ['no genre list', undefined, ['transparent', 'transparent']],
  ])('%s', (_name, genres, colours) => {
    expect(trailBadgeColors(genres)).toEqual(colours);
  });

  it('names the first genre in capitals, and nothing without one', () => {
    expect(trailGenreName([{ name: 'Nutrição' }, { name: 'Pediatria' }])).toBe('NUTRIÇÃO');
    expect(trailGenreName([])).toBeNull();
    expect(trailGenreName([null])).toBeNull();
  });
});

describe('progress strip', () => {
  // The lower bound is strict: 5 draws nothing, 5.1 does. From 100 upwards the percent is capped,
  // so 130 comes back as 100 in the success colour.
  it.each([
    [5, null],
    [5.1, { percent: 5.1, color: 'primaryHover' }],
    [60, { percent: 60, color: 'primaryHover' }],
    [100, { percent: 100, color: 'success' }],
    [130, { percent: 100, color: 'success' }],
    ['x', null],
  ])('%p %%', (percent, bar) => {
    expect(trailProgressBar({ percent })).toEqual(bar);
  });

  it('draws nothing without progress', () => {
    expect(trailProgressBar(undefined)).toBeNull();
  });
});

it.each([
  [false, false, '#f3f8fa'],
  [true, false, 'panel'],
  [false, true, 'panel'],
])('titled section %p, dark %p: background %p', (titled, dark, colour) => {
  expect(trailBackground(titled, dark, 'panel')).toBe(colour);
});
