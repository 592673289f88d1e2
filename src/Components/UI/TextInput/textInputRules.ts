// Looks of the field, usable both ways: TSMTextInputEnum.primary === 0, TSMTextInputEnum[0] === 'primary'.
export enum TSMTextInputEnum {
  primary = 0,
  text = 1,
  negative = 2,
  negativeOutline = 3,
  outline = 4,
}

// Server form 2024-03-09 shown as 09/03/2024; partial entries travel as they are, reversed.
export function toDisplayDate(value: string | null | undefined): string {
  if (!value) return '';
  return value.split('-').reverse().join('/');
}

export function toServerDate(typed: string): string {
  return typed.split('/').reverse().join('-');
}

// Devices whose e-mail keyboard misbehaves; matched on the whole brand text.
const EMAIL_KEYBOARD_BRANDS = new Set([
  'm2002j9g',
  'm2004j19c',
  'm2007j20cg',
  'mi',
  'mix',
  'poco',
  'pocophone',
  'redmi',
  'xiaomi',
]);

export function emailKeyboardReplaced(
  os: string,
  apiLevel: number,
  brand: string | null | undefined,
): boolean {
  return os === 'android' && apiLevel > 28 && EMAIL_KEYBOARD_BRANDS.has((brand ?? '').toLowerCase());
}

export function keyboardFor(inputType: string | null | undefined, emailReplaced: boolean): string {
  switch (inputType) {
    case undefined:
    case null:
    case '':
    case 'text':
    case 'location':
      return 'default';
    case 'date':
    case 'tel':
    case 'number':
      return 'number-pad';
    case 'email':
      return emailReplaced ? 'default' : 'email-address';
    default:
      return inputType;
  }
}

const FOCUS_PLACEHOLDER_TYPES = new Set(['number', 'text', 'date', 'tel']);

export function placeholderOnFocus(
  inputType: string | null | undefined,
  placeholder: string | undefined,
  focusPlaceholder: string | undefined,
): string | undefined {
  return focusPlaceholder && inputType && FOCUS_PLACEHOLDER_TYPES.has(inputType)
    ? focusPlaceholder
    : placeholder;
}

export interface InputPalette {
  white: string;
  lightBg: string;
  placeholderBg: string;
  inputFocus: string;
  transparent: string;
}

export interface InputColors {
  fill: string;
  border: string;
  text: string;
  ring: string;
}

export const FOCUS_RING = 'rgba(0,149,255,0.15)';
export const FOCUS_BORDER = '#4dabf7';
export const ERROR_RING = 'rgba(188,0,0,0.15)';
export const ERROR_BORDER = '#bc0000';

export function inputColors(options: {
  type: TSMTextInputEnum | undefined;
  focused: boolean;
  errorMessage: unknown;
  card: string;
  palette: InputPalette;
}): InputColors {
  const { type, focused, errorMessage, card, palette } = options;
  let base: Omit<InputColors, 'ring'>;
  switch (type) {
    case TSMTextInputEnum.negative:
      base = {
        fill: focused ? palette.inputFocus : palette.placeholderBg,
        border: palette.placeholderBg,
        text: palette.white,
      };
      break;
    case TSMTextInputEnum.outline:
      base = { fill: palette.white, border: palette.white, text: '#000' };
      break;
    case TSMTextInputEnum.text:
    case TSMTextInputEnum.negativeOutline:
      base = { fill: card, border: palette.lightBg, text: '#000' };
      break;
    default:
      base = { fill: focused ? palette.white : card, border: palette.lightBg, text: '#000' };
  }
  if (focused) return { ...base, ring: FOCUS_RING, border: FOCUS_BORDER };
  if (typeof errorMessage === 'string' && errorMessage !== '') {
    return { ...base, ring: ERROR_RING, border: ERROR_BORDER };
  }
  return { ...base, ring: palette.transparent };
}
