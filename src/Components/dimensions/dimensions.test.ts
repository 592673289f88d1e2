/*
 * Pins the screen-size rules with plain numbers: where each width class begins, when insets are
 * subtracted, and which window events count. Devices are described by small objects, so no device
 * or rendering is needed.
 */
import { ScreenSizesEnum } from '../../core/store/appSlice';
import { computeDimensions, nextWindowSize, sizeClassOf } from './sizeClass';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const android = { os: 'android', hasNotch: false, osVersion: 34 };

describe('size classes', () => {
  it.each([
    [359, 'xs'],
    [360, 'sm'],
    [575.5, 'sm'],
    [576, 'md'],
    [991, 'md'],
    [992, 'lg'],
    [1199.5, 'lg'],
    [1200, 'xl'],
  ] as const)('width %d is %s', (width, name) => {
    // Each threshold belongs to the larger class, and fractional widths such as 575.5 stay in the
    // lower one.
    expect(sizeClassOf(width)).toBe(ScreenSizesEnum[name]);
  });
});

describe('usable size', () => {
  // All four sides differ from zero, so trimming the wrong axis would show: portrait gives 844 -
  // 47 - 34 = 763, landscape 844 - 44 - 44 = 756.
  const insets = { top: 47, right: 44, bottom: 34, left: 44 };

  it.each([
    ['notched iPhone, portrait', { os: 'ios', hasNotch: true, osVersion: '16.4' }, 390, 844, 390, 763],
    ['notched iPhone, landscape', { os: 'ios', hasNotch: true, osVersion: '16.4' }, 844, 390, 756, 390],
    ['iOS 17 without a notch', { os: 'ios', hasNotch: false, osVersion: '17.2' }, 390, 844, 390, 763],
    ['iOS 16 without a notch', { os: 'ios', hasNotch: false, osVersion: '16.0' }, 390, 844, 390, 844],
    ['Android', android, 390, 844, 390, 844],
  ])('%s', (_name, device, w, h, width, height) => {
    expect(computeDimensions({ width: w, height: h }, insets, device)).toMatchObject({ width, height });
  });

  it('takes the class from the full width and counts a square as portrait', () => {
    // Trimmed width would be 540, which is `sm`; the expected `md` proves that the full 600 is
    // used.
    const result = computeDimensions(
      { width: 600, height: 600 },
      { ...noInsets, left: 30, right: 30 },
      {
        os: 'ios',
        hasNotch: true,
        osVersion: '16',
      },
    );
    expect(result).toMatchObject({ isPortrait: true, sizeScreen: ScreenSizesEnum.md });
  });

  it('ignores a window event that changes only the height', () => {
    const current = { width: 400, height: 800 };
    // `toBe` asks for the same object, not an equal copy.
    expect(nextWindowSize(current, { width: 400, height: 500 })).toBe(current);
    expect(nextWindowSize(current, { width: 800, height: 400 })).toEqual({ width: 800, height: 400 });
  });
});
