import { PixelRatio } from 'react-native';

// Device font scale capped at `max`; stands in until the device meta module offers its own.
export function getFontScale(max = 1.6): number {
  const scale = PixelRatio.getFontScale();
  return Math.min(Number.isFinite(scale) && scale > 0 ? scale : 1, max);
}
