import { Connection } from '../../core/Connection';

// Font scale for boxes that grow with the text. A device that reports no usable scale
// (the web reports -1) draws them at their own size.
export function boxScale(max: number): number {
  const scale = Connection.getFontScale(max);
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
