import {
  ERROR_BORDER,
  ERROR_RING,
  FOCUS_BORDER,
  FOCUS_RING,
  TSMTextInputEnum,
  emailKeyboardReplaced,
  inputColors,
  keyboardFor,
  placeholderOnFocus,
  toDisplayDate,
  toServerDate,
} from './textInputRules';

const palette = {
  white: '#FFFFFF',
  lightBg: '#EEEEEE',
  placeholderBg: '#333333',
  inputFocus: '#444444',
  transparent: 'transparent',
};

describe('TSMTextInputEnum', () => {
  it('maps names and numbers both ways', () => {
    expect(TSMTextInputEnum.negativeOutline).toBe(3);
    expect(TSMTextInputEnum[4]).toBe('outline');
  });
});

describe('dates', () => {
  it('shows the server form as day/month/year and reports typing back in server form', () => {
    expect(toDisplayDate('2024-03-09')).toBe('09/03/2024');
    expect(toServerDate('10/03/2024')).toBe('2024-03-10');
    expect(toServerDate(toDisplayDate('2024-03-09'))).toBe('2024-03-09');
  });

  it('round-trips a partial entry', () => {
    expect(toServerDate('12/0')).toBe('0-12');
    expect(toDisplayDate('0-12')).toBe('12/0');
  });

  it.each([undefined, null, ''])('shows %p as an empty field', (value) => {
    expect(toDisplayDate(value)).toBe('');
  });
});

describe('keyboards', () => {
  it.each([
    [undefined, false, 'default'],
    ['date', false, 'number-pad'],
    ['tel', false, 'number-pad'],
    ['number', false, 'number-pad'],
    ['email', false, 'email-address'],
    ['email', true, 'default'],
    ['text', false, 'default'],
    ['location', false, 'default'],
    ['visible-password', false, 'visible-password'],
  ])('input type %p (e-mail replaced %p) opens %p', (inputType, replaced, keyboard) => {
    expect(keyboardFor(inputType, replaced)).toBe(keyboard);
  });

  it.each([
    ['android', 29, 'Redmi', true],
    ['android', 29, 'XIAOMI', true],
    ['android', 33, 'poco', true],
    ['android', 28, 'Redmi', false],
    ['android', 29, 'Redmi Note', false],
    ['android', 29, 'samsung', false],
    ['ios', 30, 'xiaomi', false],
    ['android', 29, null, false],
  ])('on %s API %p brand %p the e-mail keyboard is replaced: %p', (os, api, brand, replaced) => {
    expect(emailKeyboardReplaced(os, api, brand)).toBe(replaced);
  });
});

describe('placeholder on focus', () => {
  it.each([
    ['text', 'Digite', 'Foco', 'Foco'],
    ['date', 'Digite', 'dd/mm/aaaa', 'dd/mm/aaaa'],
    ['email', 'E-mail', 'Foco', 'E-mail'],
    ['number', 'Número', undefined, 'Número'],
  ])('%s field shows %p / %p as %p', (inputType, placeholder, focusPlaceholder, shown) => {
    expect(placeholderOnFocus(inputType, placeholder, focusPlaceholder)).toBe(shown);
  });
});

describe('inputColors', () => {
  const base = { card: '#F5F5F7', palette };

  it('lights the blue ring while focused, even with an error', () => {
    const colors = inputColors({
      ...base,
      type: TSMTextInputEnum.primary,
      focused: true,
      errorMessage: 'Erro',
    });
    expect(colors).toEqual({ fill: palette.white, border: FOCUS_BORDER, text: '#000', ring: FOCUS_RING });
  });

  it('lights the red ring for a non-empty error without focus', () => {
    const colors = inputColors({
      ...base,
      type: TSMTextInputEnum.primary,
      focused: false,
      errorMessage: 'Erro',
    });
    expect(colors).toMatchObject({ fill: base.card, border: ERROR_BORDER, ring: ERROR_RING });
  });

  it.each(['', null, undefined])('leaves the ring clear for the error %p', (errorMessage) => {
    const colors = inputColors({ ...base, type: TSMTextInputEnum.text, focused: false, errorMessage });
    expect(colors).toEqual({ fill: base.card, border: palette.lightBg, text: '#000', ring: 'transparent' });
  });

  it.each([
    [TSMTextInputEnum.negative, false, { fill: '#333333', border: '#333333', text: '#FFFFFF' }],
    [TSMTextInputEnum.negative, true, { fill: '#444444', text: '#FFFFFF' }],
    [TSMTextInputEnum.outline, false, { fill: '#FFFFFF', border: '#FFFFFF', text: '#000' }],
    [TSMTextInputEnum.negativeOutline, true, { fill: '#F5F5F7', text: '#000' }],
    [undefined, true, { fill: '#FFFFFF' }],
  ])('look %p focused %p', (type, focused, expected) => {
    expect(inputColors({ ...base, type, focused, errorMessage: undefined })).toMatchObject(expected);
  });
});
