/*
 * Checks edges and background together for a square, a tall and a wide window; the square one pins
 * that equal sides count as portrait.
 */
import { safeAreaLayout } from './rootLayout';

describe('root safe-area layout', () => {
  it.each([
    ['a square window is portrait', 400, 400, ['top', 'bottom'], '#fff'],
    ['portrait', 390, 844, ['top', 'bottom'], '#fff'],
    ['landscape', 844, 390, ['left', 'right'], '#000'],
  ])('%s', (_label, width, height, edges, background) => {
    expect(safeAreaLayout(width, height, '#fff')).toEqual({ edges, backgroundColor: background });
  });
});
