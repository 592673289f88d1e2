import { starKinds } from './starsRule';

const F = 'starFilled';
const H = 'starHalf';
const E = 'star';

describe('starKinds', () => {
  it.each([
    [4.9, [F, F, F, F, H]],
    [4.1, [F, F, F, F, H]],
    [3, [F, F, F, E, E]],
    [0, [E, E, E, E, E]],
    [0.2, [H, E, E, E, E]],
    [5, [F, F, F, F, F]],
    ['3.5', [F, F, F, H, E]],
    [6.5, [F, F, F, F, F, F, H]],
  ])('rating %p draws %p', (rating, kinds) => {
    expect(starKinds(rating)).toEqual(kinds);
  });

  it.each([undefined, null, 'n/a', -2, NaN])('an unusable rating %p draws five empty stars', (rating) => {
    expect(starKinds(rating as number)).toEqual([E, E, E, E, E]);
  });
});
