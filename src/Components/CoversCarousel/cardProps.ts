import type { CatalogueItem } from './sectionLogic';

export interface CardProps {
  item: CatalogueItem;
  imageWidth: number;
  iconWidth?: number;
  hasSlideTitle?: boolean;
  interactionValue?: string;
}

/** Cards redraw for a new item only; the title and survey cards are told apart by their flags. */
export function sameCardItem(prev: CardProps, next: CardProps): boolean {
  const a = prev.item;
  const b = next.item;
  return (
    (a.ID ?? a._id ?? a.chapterID) === (b.ID ?? b._id ?? b.chapterID) &&
    a.isTitle === b.isTitle &&
    a.survey === b.survey &&
    prev.imageWidth === next.imageWidth
  );
}
