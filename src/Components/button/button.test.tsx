/*
 * Covers the button at two levels: `buttonStyles` as a pure function, and the rendered component.
 * The style cases spread a common input and change only the fields under test. The component cases
 * set a font scale in the device meta first, since the button reads it while rendering, then mount
 * through the test kit and search the tree by component type, test ID or style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { Connection } from '../../core/Connection';

import { TSMIcon } from '../icons/TSMIcon';
import { Spinner } from '../pill/Spinner';
import { OpenSans, Palette } from '../theme/palette';
import { renderInKit, settle } from '../testKit';
import { TSMButtonSizesEnum, TSMButtonTypesEnum, buttonStyles } from './buttonStyles';
import { TSMButton, type TSMButtonProps } from './TSMButton';

// Memoised components show up in the tree as the function they wrap.
const IconType = (TSMIcon as unknown as { type: unknown }).type;
/**
 * Searching for the memo object itself would not match, so the wrapped function is taken out once
 * here and compared with `n.type`.
 */
const SpinnerType = (Spinner as unknown as { type: unknown }).type;

/**
 * Gives a radius of 33 and vertical padding of 11; `themeText` is the colour expected for
 * `negativeText`, the type here whose label follows the theme.
 */
const base = { lineHeight: 22, fontScale: 1, dark: false, themeText: '#333333' };

describe('button looks', () => {
  it.each([
    ['primary', Palette.primary, Palette.white, OpenSans.SEMI_BOLD, Palette.primaryRipple],
    ['negativeText', Palette.transparent, '#333333', OpenSans.SEMI_BOLD, Palette.negativeTextRippleLight],
    ['outline', Palette.transparent, Palette.grey, OpenSans.SEMI_BOLD, Palette.grey],
    ['textBold', Palette.transparent, Palette.primary, OpenSans.BOLD, Palette.primaryLighter],
    ['outlineText', Palette.transparent, Palette.primary, OpenSans.REGULAR, Palette.transparent],
    ['link', Palette.transparent, Palette.link, OpenSans.BOLD, Palette.transparent],
    ['white', Palette.white, Palette.mediumText, OpenSans.BOLD, Palette.grey],
    ['emailOutline', Palette.white, Palette.mediumText, OpenSans.SEMI_BOLD, Palette.grey],
    ['nonsense', Palette.transparent, Palette.mediumText, OpenSans.SEMI_BOLD, Palette.grey],
  ])('%s', (type, background, color, fontFamily, pressed) => {
    // `base` is light, so `negativeText` must give its light ripple. 'nonsense' is not in the
    // table and takes the fallback look with a grey pressed colour.
    const styles = buttonStyles({ ...base, type });
    expect(styles.row.backgroundColor).toBe(background);
    expect(styles.label).toMatchObject({ color, fontFamily });
    expect(styles.pressed).toBe(pressed);
  });

  it('rounds by the capped font scale, squares page and link buttons, and pads by the line height', () => {
    // (22 / 2 + 22) * 1.6 = 52.8; compared loosely because of floating-point rounding.
    expect(buttonStyles({ ...base, fontScale: 1.6 }).radius).toBeCloseTo(52.8);
    // Half of a zero line height would leave no padding, so a fixed 10 is used, while the radius
    // formula does give 0.
    expect(buttonStyles({ ...base, lineHeight: 0 }).row).toMatchObject({
      paddingVertical: 10,
      borderRadius: 0,
    });
    expect(buttonStyles({ ...base, type: 'primary', size: TSMButtonSizesEnum.page }).radius).toBe(0);
    // Here the zero comes from the link type's own row overrides, not from the size.
    expect(buttonStyles({ ...base, type: 'link', size: TSMButtonSizesEnum.block }).radius).toBe(0);
  });

  it('keeps a caller colour only where the type sets none, and customFontColor over all', () => {
    const custom = { customTextStyles: { color: 'red' } };
    // The label colour of `emailOutline` equals the base colour, so the type sets nothing and the
    // caller's red stays; `textBold` has its own colour and replaces it.
    expect(buttonStyles({ ...base, ...custom, type: 'emailOutline' }).label.color).toBe('red');
    expect(buttonStyles({ ...base, ...custom, type: 'textBold' }).label.color).toBe(Palette.primary);
    const both = buttonStyles({ ...base, ...custom, type: 'textBold', customFontColor: 'blue' });
    expect([both.label.color, both.iconColor]).toEqual(['blue', 'blue']);
  });

  it('shows the active border on outlineText and the theme ripple on negativeText', () => {
    expect(buttonStyles({ ...base, type: 'outlineText', forceActive: true }).row.borderColor).toBe(
      Palette.primaryLighter,
    );
    expect(buttonStyles({ ...base, type: 'negativeText', dark: true }).pressed).toBe(
      Palette.negativeTextRippleDark,
    );
  });
});

/**
 * Awaits `settle` after mounting, so callers must await this before they look at the tree.
 */
async function renderButton(props: TSMButtonProps) {
  const view = renderInKit(<TSMButton {...props} />);
  await settle();
  return view;
}

describe('TSMButton', () => {
  // The button reads the scale the device meta recorded at its last refresh.
  const deviceFontScale = async (scale: number) => {
    // The mocked scale is used for one call only, and the refresh right after it consumes that
    // call. Both must finish before the button is rendered.
    (DeviceInfo.getFontScale as jest.Mock).mockResolvedValueOnce(scale);
    await Connection.refreshMeta();
  };

  beforeEach(async () => {
    // The recorded scale outlives a single test; without this reset the 2.0 case would change
    // sizes in the tests that follow, such as the spinner's 18.
    await deviceFontScale(1);
  });

  it('puts left icons before the label in reverse order, the others after, padded toward the label', async () => {
    const { UNSAFE_root } = await renderButton({
      text: 'Ok',
      fontSize: 14,
      icon: [
        { name: 'add', position: 'left' },
        { name: 'close', position: 'left' },
        { name: 'check', position: 'right' },
      ],
    });
    const row = UNSAFE_root.findAll((n) => n.type === IconType || n.type === Text);
    const drawn = row.map((n) =>
      n.type === Text ? 'label' : `${n.props.name}:${JSON.stringify(n.props.paddingStyle)}`,
    );
    // Repeated entries are dropped, keeping the first of each, because the tree search may meet
    // the same element more than once; the order is what matters.
    expect(drawn.filter((d, i) => drawn.indexOf(d) === i)).toEqual([
      'close:{"padding":0,"paddingLeft":8}',
      'add:{"padding":0,"paddingLeft":8}',
      'label',
      'check:{"padding":0,"paddingRight":8}',
    ]);
  });

  it('leaves an icon-only button without padding', async () => {
    const { UNSAFE_root } = await renderButton({ icon: { name: 'add', position: 'left' } });
    // Side padding only separates an icon from a label, so without text the 'left' position adds
    // none.
    expect(UNSAFE_root.find((n) => n.type === IconType).props.paddingStyle).toEqual({ padding: 0 });
  });

  it('at font scale 2.0 caps the corner radius at 52.8', async () => {
    await deviceFontScale(2);
    const { UNSAFE_root } = await renderButton({ text: 'Entrar' });
    // Looks at host elements only, and flattens nested style arrays to find the first style with a
    // radius. The touchable's own radius of 100 is filtered out below.
    const radii = UNSAFE_root.findAll((n) => typeof n.type === 'string').map(
      (n) => [n.props.style].flat(3).find((s) => s?.borderRadius !== undefined)?.borderRadius,
    );
    // The clipping wrapper and the content row.
    expect(radii.filter((r) => r !== undefined && Math.abs(r - 52.8) < 1e-9)).toHaveLength(2);
  });

  it('still calls pressHandler while loading or disabled, loading drawing only a white spinner', async () => {
    const pressHandler = jest.fn();
    const { UNSAFE_root } = await renderButton({
      type: TSMButtonTypesEnum.primary,
      text: 'Enviar',
      isLoading: true,
      disabled: true,
      pressHandler,
      testID: 'b',
    });
    expect(screen.queryByText('Enviar')).toBeNull();
    // 18 * 1 at the font scale set before each test; `isNegative` follows from the primary type.
    expect(UNSAFE_root.find((n) => n.type === SpinnerType).props).toMatchObject({
      size: 18,
      isNegative: true,
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(pressHandler).toHaveBeenCalledTimes(1);
  });
});
