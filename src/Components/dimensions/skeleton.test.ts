/*
 * Checks the placeholder layouts as data, without rendering: how many blocks a profile yields,
 * their sizes, and the colours chosen per theme. Random heights are made predictable by passing in
 * a number source.
 */
import { DarkTheme, LightTheme, Palette } from '../theme/palette';
import { SkeletonProfile, skeletonLayout, type SkeletonNode } from './skeletonLayout';
import { skeletonColors } from './TSMSkeleton';

/**
 * Flattens the tree to its blocks, descending only through containers.
 */
const blocks = (nodes: SkeletonNode[]): SkeletonNode[] =>
  nodes.flatMap((n) => (n.block ? [n] : blocks(n.children ?? [])));

describe('skeleton layout', () => {
  it.each([
    [400, 2, 180, 255.9375],
    [600, 4, 130, 184.84375],
    [1000, 5, 180, 255.9375],
  ])('at width %d draws %d cards of %d by %d', (W, count, width, height) => {
    // The carousel row is the second top-level node. Card height is 1.421875 times the width in
    // each case: 180 gives 255.9375 and 130 gives 184.84375.
    const [, row] = skeletonLayout(SkeletonProfile.CAROUSEL_LIST, W, 800);
    expect(row.children).toHaveLength(count);
    expect(row.children?.[0].style).toMatchObject({ width, height });
  });

  it('draws notification text blocks between 50 and 150 high and message blocks at 50', () => {
    const edges = [0, 0.999999];
    let i = 0;
    // The source alternates between the lowest and almost the highest random value, so both ends
    // of the range are reached.
    const notes = blocks(skeletonLayout(SkeletonProfile.NOTIFICATION_MODAL, 400, 800, () => edges[i++ % 2]));
    // Text blocks are recognised by their width, 400 - 96 = 304.
    const heights = notes.filter((b) => b.style.width === 400 - 96).map((b) => b.style.height);
    expect(heights).toHaveLength(12);
    expect(new Set(heights)).toEqual(new Set([50, 150]));
    // Uses the default number source, so the fixed height of 50 must hold whatever is drawn.
    const messages = blocks(skeletonLayout(SkeletonProfile.MESSAGE_MODAL, 400, 800));
    expect(messages.filter((b) => b.style.width === 304).every((b) => b.style.height === 50)).toBe(true);
  });

  it('tops the first bar of the cover list only, and draws nothing for an unknown profile', () => {
    const cover = skeletonLayout(SkeletonProfile.CAROUSEL_COVER_LIST, 400, 800);
    expect(cover.filter((n) => n.style.marginTop === 16)).toHaveLength(1);
    expect(skeletonLayout('OTHER', 400, 800)).toEqual([]);
  });

  it('keeps light colours with forceLightMode in the dark theme', () => {
    // The dark card colour is passed in on purpose; the light one must come back.
    expect(skeletonColors(true, DarkTheme.colors.card, true)).toEqual({
      block: LightTheme.colors.card,
      highlight: 'rgba(255, 255, 255, 0.8)',
    });
    expect(skeletonColors(true, DarkTheme.colors.card).highlight).toBe(Palette.background);
  });
});
