import type { ScreenSize } from '../../core/store/appSlice';

export const CarouselTypesEnum = Object.freeze({
  cover: 'cover',
  tag: 'tag',
  featured: 'featured',
  genre: 'genre',
  trail: 'trail',
  brand: 'brand',
  owner: 'owner',
  chapter: 'chapter',
  continue: 'continue',
  suggestion: 'suggestion',
} as const);
export type CarouselType = (typeof CarouselTypesEnum)[keyof typeof CarouselTypesEnum];

export type CardName = 'Cover' | 'Tag' | 'Featured' | 'Genre' | 'Trail' | 'Brand' | 'Owner' | 'Chapter';
type Five = readonly [number, number, number, number, number];

export interface CarouselKind {
  card: CardName;
  columnsInList: Five;
  columnsInCarrousel: Five;
  interactionValue?: 'continue' | 'suggestion';
}

const wide: Five = [2, 2, 4, 6, 6];
const wideRow: Five = [2.22, 2.22, 4.05, 6.05, 6.05];

// Cards are named here and resolved by the carousel, so this table stays free of components.
export const CarouselTypesObject: Readonly<Record<CarouselType, CarouselKind>> = Object.freeze({
  cover: { card: 'Cover', columnsInList: wide, columnsInCarrousel: wideRow },
  continue: { card: 'Cover', columnsInList: wide, columnsInCarrousel: wideRow, interactionValue: 'continue' },
  suggestion: {
    card: 'Cover',
    columnsInList: wide,
    columnsInCarrousel: wideRow,
    interactionValue: 'suggestion',
  },
  tag: { card: 'Tag', columnsInList: [1, 1, 2, 3, 3], columnsInCarrousel: [1.12, 1.12, 2.02, 3.02, 3.02] },
  chapter: {
    card: 'Chapter',
    columnsInList: [1, 1, 1, 1, 1],
    columnsInCarrousel: [1.12, 1.12, 2.02, 3.02, 3.02],
  },
  featured: {
    card: 'Featured',
    columnsInList: [1, 1, 1, 1, 1],
    columnsInCarrousel: [1.05, 1.05, 2.05, 3.05, 3.05],
  },
  genre: { card: 'Genre', columnsInList: wide, columnsInCarrousel: wideRow },
  trail: { card: 'Trail', columnsInList: [1, 1, 2, 3, 3], columnsInCarrousel: [1.25, 1.25, 2.3, 3.3, 3.3] },
  brand: { card: 'Brand', columnsInList: wide, columnsInCarrousel: wideRow },
  owner: {
    card: 'Owner',
    columnsInList: [1, 1, 2, 3, 3],
    columnsInCarrousel: [1.12, 1.12, 2.05, 3.05, 3.05],
  },
});

export const noResultsFilter: Readonly<Record<string, string>> = Object.freeze({
  search: 'Tente buscar por outro assunto ou autor. Você também pode sugerir um curso ou navegar abaixo.',
  channels:
    'Tente buscar por outro professor, escola, faculdade ou marca. Você também pode navegar nos canais abaixo:',
  channelsAuthors: 'Tente buscar por outro professor. Você também pode sugerir um curso ou navegar abaixo.',
  channelsBrands:
    'Tente buscar por outra marca, fabricante ou prestador de serviços. Você também pode navegar nos canais abaixo:',
  channelsInstitutions:
    'Tente buscar por outra escola, faculdade ou sociedade. Você também pode navegar nos canais abaixo:',
});

export function noResultsHint(channel: string | undefined): string {
  return channel && Object.hasOwn(noResultsFilter, channel) ? noResultsFilter[channel] : '';
}

/** The kind of a section; an absent or unknown `UI` is drawn as a cover row. */
export function kindOf(UI: unknown): CarouselType {
  return typeof UI === 'string' && Object.hasOwn(CarouselTypesObject, UI) ? (UI as CarouselType) : 'cover';
}

export function columnsFor(UI: unknown, sectionUI: unknown, size: ScreenSize): number {
  const kind = CarouselTypesObject[kindOf(UI)];
  return (sectionUI === 'grid' ? kind.columnsInList : kind.columnsInCarrousel)[size];
}

export function cardWidth(windowWidth: number, columns: number): number {
  return (windowWidth - 32 - 8 * (columns - 1)) / columns;
}

export function iconWidthFor(windowWidth: number): number {
  return Math.min(0.2 * windowWidth, 80);
}

// Cards drawn past the visible ones, so a short swipe finds the next one ready; the row draws the
// rest in its later batches.
export const ROW_LOOKAHEAD = 1;

/**
 * How much of a section its list draws at first: a row draws the cards that fit across the screen
 * and one more, never a whole page it cannot show; a grid (counted in rows of `columns`) shows its
 * first page whole, since it does not scroll on its own.
 */
export function initialRender(isGrid: boolean, columns: number, inPageResults: number | undefined): number {
  const page = typeof inPageResults === 'number' && inPageResults > 0 ? inPageResults : 6;
  if (isGrid) return Math.max(1, Math.ceil(page / Math.max(1, Math.floor(columns))));
  return Math.max(1, Math.min(page, Math.ceil(columns) + ROW_LOOKAHEAD));
}
