import { bubbleWidth, clampPosition, handleFor, reservedWidth, seekTarget, skipTarget } from './seekMath';

it.each([
  [50, 200, 50],
  [-10, 200, 0],
  [250, 200, 200],
  [undefined, 200, 0],
  [Number.NaN, 200, 0],
  [10, 0, 0],
])('clamps %p on a %p-wide track to %p', (x, width, out) => {
  expect(clampPosition(x, width)).toBe(out);
});

it.each([
  [30, 120, 200, 50],
  [0, 120, 200, null],
  [30, 0, 200, null],
  [30, undefined, 200, null],
  [500, 120, 200, 200],
])('time %p of %p s on a %p-wide track puts the handle at %p', (time, duration, width, out) => {
  expect(handleFor(time, duration, width)).toBe(out);
});

it.each([
  [100, 200, 120, 60],
  [300, 200, 120, 120],
  [100, 0, 120, null],
  [100, 200, 0, null],
  [100, 200, undefined, null],
])('handle %p on a %p-wide track of %p s seeks to %p', (position, width, duration, out) => {
  expect(seekTarget(position, width, duration)).toBe(out);
});

it.each([
  [5, -10, 600, 0],
  [595, 10, 600, 600],
  [100, 10, 600, 110],
  [100, -10, undefined, 90],
  [Number.NaN, 10, 600, 10],
])('skips from %p by %p in a chapter of %p s to %p', (time, delta, duration, out) => {
  expect(skipTarget(time, delta, duration)).toBe(out);
});

it('widens the bubble and the reserve for texts with hours', () => {
  expect([bubbleWidth('01:15'), bubbleWidth('00:01:15')]).toEqual([58, 74]);
  expect([reservedWidth('01:15'), reservedWidth('00:01:15')]).toEqual([50, 70]);
});
