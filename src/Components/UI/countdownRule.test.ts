import { countdownParts, countdownSegments, countdownText } from './countdownRule';

const NOW = Date.UTC(2024, 2, 9, 12, 0, 0);
const start = (msLeft: number) => (NOW + msLeft) / 1000;

describe('countdown rule', () => {
  it.each([
    ['1 day 5 min 9 s', 86_400_000 + 5 * 60_000 + 9_000, '1 dias 5m 9s  '],
    ['42 s', 42_000, '42s  '],
    ['2 h 0 min', 2 * 3_600_000, '2h 0s  '],
    ['under a second', 400, '0s  '],
    ['past the start', -5_000, '0s  '],
    ['long past the start', -3 * 86_400_000, '0s  '],
  ])('%s left reads %p', (_label, msLeft, text) => {
    expect(countdownText(countdownParts(start(msLeft), NOW))).toBe(text);
  });

  it('splits the time left into whole parts', () => {
    const left = 3 * 86_400_000 + 23 * 3_600_000 + 59 * 60_000 + 59_999;
    expect(countdownParts(start(left), NOW)).toEqual({ days: 3, hours: 23, minutes: 59, seconds: 59 });
  });

  it('keeps the numbers apart from their units for bold drawing', () => {
    expect(countdownSegments({ days: 0, hours: 2, minutes: 0, seconds: 0 })).toEqual([
      { value: 2, unit: 'h ' },
      { value: 0, unit: 's ' },
    ]);
  });
});
