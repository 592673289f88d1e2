export type StarKind = 'starFilled' | 'starHalf' | 'star';

// A numeric text counts as its number; anything else as no rating.
export function toRating(rating: number | string | null | undefined): number {
  const value = typeof rating === 'string' ? Number(rating.trim()) : rating;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

// Filled stars for the whole part, one half star for any fraction, empty ones up to five.
export function starKinds(rating: number | string | null | undefined): StarKind[] {
  const value = toRating(rating);
  const filled = Math.floor(value);
  const stars: StarKind[] = Array.from({ length: filled }, () => 'starFilled' as const);
  if (value > filled) stars.push('starHalf');
  for (let position = Math.ceil(value); position < 5; position += 1) stars.push('star');
  return stars;
}
