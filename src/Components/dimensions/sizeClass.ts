/*
 * Works out the usable screen size, orientation and width class from a window size, safe-area
 * insets and device traits. The functions are pure; the caller holds the current window size and
 * passes it in.
 */
import { ScreenSizesEnum, type ScreenSize } from '../../core/store/appSlice';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DeviceTraits {
  os: string;
  hasNotch: boolean;
  /**
   * May be '16.4' or 34; only the leading whole number is used.
   */
  osVersion: string | number;
}

export interface DimensionsResult {
  width: number;
  height: number;
  insets: Insets;
  isPortrait: boolean;
  sizeScreen: ScreenSize;
}

/**
 * Tests run from the widest down, so the order matters: 992 is `lg`, 991 falls through to `md`.
 */
export function sizeClassOf(width: number): ScreenSize {
  if (width >= 1200) return ScreenSizesEnum.xl;
  if (width >= 992) return ScreenSizesEnum.lg;
  if (width >= 576) return ScreenSizesEnum.md;
  if (width >= 360) return ScreenSizesEnum.sm;
  return ScreenSizesEnum.xs;
}

// On iOS with a notch, or on major version 17, the insets come off the long side.
export function computeDimensions(
  window: { width: number; height: number },
  insets: Insets,
  device: DeviceTraits,
): DimensionsResult {
  // A square window counts as portrait.
  const isPortrait = window.height >= window.width;
  const major = parseInt(String(device.osVersion), 10);
  const trimmed = device.os === 'ios' && (device.hasNotch || major === 17);
  let { width, height } = window;
  if (trimmed && isPortrait) height -= insets.top + insets.bottom;
  if (trimmed && !isPortrait) width -= insets.left + insets.right;
  // The class comes from the untrimmed width, so insets cannot push a device into a smaller class.
  return { width, height, insets, isPortrait, sizeScreen: sizeClassOf(window.width) };
}

// Applies a window event: a change of the height alone is ignored.
export function nextWindowSize(
  current: { width: number; height: number },
  event: { width: number; height: number },
): { width: number; height: number } {
  // Returning the same object lets a caller tell by identity that nothing changed.
  return event.width === current.width ? current : { width: event.width, height: event.height };
}
