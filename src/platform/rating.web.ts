import type { RatingOptions } from './rating';

export type { RatingOptions } from './rating';

export const ratingAvailable = false;

// There is no store rating dialog on the web: it reports back at once, not rated.
export function openRatingDialog(_options: RatingOptions, onResult: (success: boolean) => void): void {
  onResult(false);
}
