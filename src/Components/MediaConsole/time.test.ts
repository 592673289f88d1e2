/*
 * Pins the clock texts with rows of time, duration and expected text. The duration picks the form:
 * 3600 s still reads 60:00, while 4000 s brings in the hours.
 */
import { calculateTime, formatTime, hasHours } from './time';

describe('formatTime', () => {
  it.each([
    [75, 600, '01:15'],
    [75, 4000, '00:01:15'],
    [5, 4000, '00:00:05'],
    [3725, 4000, '01:02:05'],
    [-5, 600, '00:00'],
    [700, 600, '10:00'],
    [59.9, 600, '00:59'],
    [3600, 3600, '60:00'],
    [undefined, 600, '00:00'],
    [30, undefined, '00:00'],
    [Number.NaN, 600, '00:00'],
  ])('time %p in a chapter of %p s reads %p', (time, duration, text) => {
    expect(formatTime({ time, duration })).toBe(text);
  });
});

// The remainder is clamped too: 600 - 75 = 525 s reads 08:45, and a time of -20 gives 620, cut to
// 600.
describe('calculateTime', () => {
  it.each([
    [75, 600, '08:45'],
    [undefined, 600, '10:00'],
    [700, 600, '00:00'],
    [-20, 600, '10:00'],
    [75, 4000, '01:05:25'],
    [3999, 4000, '00:00:01'],
  ])('time %p in a chapter of %p s leaves %p', (time, duration, text) => {
    expect(calculateTime({ time, duration })).toBe(text);
  });
});

it('tells texts with hours apart', () => {
  expect([hasHours('00:01:15'), hasHours('01:15'), hasHours('')]).toEqual([true, false, false]);
});
