/*
 * Turns a profile name and a window size into a list of plain style nodes that describe
 * placeholder shapes; nothing is rendered here. The width first fixes the number of cards per row
 * and the space for each, then small local builders reuse those numbers and a switch arranges
 * their output per profile. Randomness enters through a parameter, so a caller that passes a fixed
 * source gets the same layout each time.
 */
import type { ViewStyle } from 'react-native';

export const SkeletonProfile = Object.freeze({
  FEATURED: 'FEATURED',
  CAROUSEL_LIST: 'CAROUSEL_LIST',
  CAROUSEL_COVER_LIST: 'CAROUSEL_COVER_LIST',
  COURSE_PAGE: 'COURSE_PAGE',
  NOTIFICATION_MODAL: 'NOTIFICATION_MODAL',
  MESSAGE_MODAL: 'MESSAGE_MODAL',
} as const);

// A block is filled; a group only lays out its children.
export interface SkeletonNode {
  style: ViewStyle;
  block: boolean;
  children?: SkeletonNode[];
}

const block = (style: ViewStyle): SkeletonNode => ({ style, block: true });
const group = (style: ViewStyle, children: SkeletonNode[]): SkeletonNode => ({
  style,
  block: false,
  children,
});

/**
 * Limits are inclusive and tested from the widest down, so the order of the checks matters. The
 * base is the width divided by the count: 920 gives 5 of 184, 590 gives 4 of 147.5, 400 gives 2 of
 * 200.
 */
export function cardsPerRow(W: number): { count: number; base: number } {
  if (W >= 920) return { count: 5, base: W * 0.2 };
  if (W >= 590) return { count: 4, base: W * 0.25 };
  return { count: 2, base: W * 0.5 };
}

export function skeletonLayout(
  profile: string,
  W: number,
  H: number,
  random: () => number = Math.random,
): SkeletonNode[] {
  const { count, base } = cardsPerRow(W);
  // The 20 taken off the base leaves the gap that the row spreads around its cards. At W 400 a
  // card is 180 wide and 255.9375 high.
  const card = () =>
    block({
      width: base - 20,
      height: (base - 20) * 1.421875,
      flexGrow: 0,
      borderRadius: 16,
      marginBottom: 24,
    });
  // The extra entries are spread last, so they override the defaults.
  const bar = (extra?: ViewStyle) =>
    block({ width: W - 32, height: 22, borderRadius: 16, marginBottom: 16, ...extra });
  const cardRow = () =>
    group(
      { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
      Array.from({ length: count }, card),
    );
  // The three widths share W - 32 as 50, 30 and 20 percent; the last is 8 wider and its right
  // margin of -8 offsets that. The middle block has opacity 0: it draws nothing but keeps the
  // outer two apart.
  const header = () =>
    group(
      { width: '100%', height: 40, flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 },
      [
        block({ width: (W - 32) * 0.5, height: 40, marginBottom: 8 }),
        block({ width: (W - 32) * 0.3, height: 40, marginBottom: 8, opacity: 0, borderRadius: 50 }),
        block({ width: (W - 32) * 0.2 + 8, height: 40, marginBottom: 8, borderRadius: 50, marginRight: -8 }),
      ],
    );
  const listRow = (height: number) =>
    group({ width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }, [
      block({ width: 48, height: 48, borderRadius: 32, marginTop: 16, marginBottom: 32, marginRight: 60 }),
      block({ width: W - 32 - 48 - 16, height, marginTop: 16, marginBottom: 32 }),
    ]);

  switch (profile) {
    case SkeletonProfile.FEATURED:
      return [
        block({ width: W - 32, height: 300, borderRadius: 16, marginBottom: 16 }),
        bar(),
        cardRow(),
        bar(),
        cardRow(),
      ];
    case SkeletonProfile.CAROUSEL_LIST:
    case SkeletonProfile.CAROUSEL_COVER_LIST: {
      // Both carousel profiles give four bar and card row pairs, flattened to eight nodes. The
      // cover profile differs in the first bar alone, which gets a top margin.
      const cover = profile === SkeletonProfile.CAROUSEL_COVER_LIST;
      return Array.from({ length: 4 }, (_, i) => [
        bar(cover && i === 0 ? { marginTop: 16 } : undefined),
        cardRow(),
      ]).flat();
    }
    // The two heights add up to H - 70 before margins: H 800 gives 480 and 250.
    case SkeletonProfile.COURSE_PAGE:
      return [
        block({ width: W, height: H * 0.6, marginBottom: 12 }),
        block({ width: W, height: H * 0.4 - 70, marginBottom: 24 }),
      ];
    case SkeletonProfile.NOTIFICATION_MODAL:
      // With random in [0, 1) the row height is a whole number from 50 to 150; 0.5 gives 100. One
      // draw is made per row.
      return [header(), ...Array.from({ length: 12 }, () => listRow(Math.floor(random() * 101) + 50))];
    case SkeletonProfile.MESSAGE_MODAL:
      return [header(), ...Array.from({ length: 12 }, () => listRow(50))];
    // An unknown profile gives an empty list instead of an error.
    default:
      return [];
  }
}
