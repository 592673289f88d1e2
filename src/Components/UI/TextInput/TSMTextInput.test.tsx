/*
 * Renders the field inside a theme and checks what reaches the native input and the box around it:
 * ring colour, date conversion, placeholder, settings fixed at creation, accessibility and taps.
 * The helper supplies a visible, editable field with the test id 'in', so a test passes only the
 * props it is about and finds the parts as 'in-box' and 'in-right-icon'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { Connection } from '../../../core/Connection';
import { THEMES, themed } from '../testing/themed';
import { TSMTextInput, type TSMTextInputProps } from './TSMTextInput';
import { ERROR_RING, FOCUS_RING, TSMTextInputEnum } from './textInputRules';

/**
 * The spread comes last, so a test can override the defaults. It returns an element instead of
 * rendering it, so it serves both render and rerender.
 */
function field(props: Partial<TSMTextInputProps> = {}, theme = THEMES[0][1]) {
  const all: TSMTextInputProps = { visible: true, editable: true, handleChange: {}, testID: 'in', ...props };
  return themed(<TSMTextInput {...all} />, theme);
}
/**
 * The box's style is an array of fixed and computed parts; flattening gives the colour that wins.
 */
const ring = () => StyleSheet.flatten(screen.getByTestId('in-box').props.style).borderColor;
/**
 * Found by type, which works for the plain field and for the masked one, since that draws a
 * TextInput too.
 */
const input = () => screen.UNSAFE_getByType(TextInput);

// Undoes the font scale spy, which would otherwise change the sizes in later tests.
afterEach(() => jest.restoreAllMocks());

describe('TSMTextInput', () => {
  it.each(THEMES)('draws label, field and error in the %s theme', (_name, theme) => {
    render(
      field({ label: 'E-mail', errorMessage: 'Campo obrigatório', type: TSMTextInputEnum.negative }, theme),
    );
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
  });

  it.each([
    ['not visible', { visible: false }],
    ['disabled', { enabled: false }],
  ])('draws nothing when %s, label and error included', (_label, props) => {
    render(field({ label: 'Nome', errorMessage: 'Erro', ...props }));
    // Null means that nothing at all was rendered, so this covers the label and the error line as
    // well as the box.
    expect(screen.toJSON()).toBeNull();
  });

  // The message stays the same through all three steps, so only the focus state moves the ring,
  // and focus outranks the error.
  it('rings red for an error without focus, blue while focused, red again on blur', () => {
    render(field({ errorMessage: 'Senha inválida' }));
    expect(ring()).toBe(ERROR_RING);
    fireEvent(input(), 'focus');
    expect(ring()).toBe(FOCUS_RING);
    fireEvent(input(), 'blur');
    expect(ring()).toBe(ERROR_RING);
  });

  it('keeps the error line for an empty message but leaves the ring clear', () => {
    render(field({ errorMessage: '' }));
    expect(ring()).toBe('transparent');
    // An empty string is not undefined, so the component still draws the error Text, here without
    // content.
    expect(screen.getByText('')).toBeTruthy();
  });

  it('shows a server date as day/month/year and reports typing back in server form', () => {
    const changeText = jest.fn();
    render(field({ inputType: 'date', value: '2024-03-09', handleChange: { changeText } }));
    expect(input().props.value).toBe('09/03/2024');
    expect(input().props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input(), '10/03/2024');
    expect(changeText).toHaveBeenCalledWith('2024-03-10');
  });

  it('masks a date field and still reports the server form', () => {
    const changeText = jest.fn();
    render(
      field({
        inputType: 'date',
        mask: Masks.DATE_DDMMYYYY,
        value: '2024-03-09',
        handleChange: { changeText },
      }),
    );
    expect(input().props.value).toBe('09/03/2024');
    // The digits come without slashes: the mask first makes 10/03/2024 of them, and only then are
    // they converted to the server form.
    fireEvent.changeText(input(), '10032024');
    expect(changeText).toHaveBeenLastCalledWith('2024-03-10');
  });

  it('shows the focus placeholder only for the kinds that take one, and a new placeholder at once', () => {
    const { rerender } = render(
      field({ inputType: 'email', placeholder: 'E-mail', focusPlaceholder: 'nome@x' }),
    );
    // The e-mail kind keeps its normal placeholder on focus even though a focus text was given.
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('E-mail');
    expect(input().props.keyboardType).toBe('email-address');

    // The same field stays mounted and focused here. The changed placeholder resets the shown text
    // to 'Nome', and the next focus event brings in 'Seu nome'.
    rerender(field({ inputType: 'text', placeholder: 'Nome', focusPlaceholder: 'Seu nome' }));
    expect(input().props.placeholder).toBe('Nome');
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Seu nome');
    // Only the placeholder differs from the previous render, and it replaces the focus text
    // without waiting for a blur.
    rerender(field({ inputType: 'text', placeholder: 'Outro', focusPlaceholder: 'Seu nome' }));
    expect(input().props.placeholder).toBe('Outro');
  });

  it('keeps the settings made at creation', () => {
    const { rerender } = render(field({ returnKeyType: 'next', autoCompleteType: 'email' }));
    // A rerender keeps the instance, and with it the settings stored on its first draw, so these
    // three new values have no effect.
    rerender(field({ returnKeyType: 'send', autoCompleteType: 'password', multiline: true }));
    expect(input().props).toMatchObject({
      returnKeyType: 'next',
      autoComplete: 'email',
      autoCapitalize: 'none',
    });
    expect(input().props.multiline).toBeUndefined();
  });

  it('is a frame, not a control, without click; a named button with it', () => {
    const { rerender } = render(field({ placeholder: 'Buscar' }));
    expect(screen.getByTestId('in-box').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('in-box').props.onClick).toBeUndefined();
    expect(input().props.accessibilityLabel).toBe('Buscar');
    // The click handler, unlike the creation settings, is read on each draw, so adding it now
    // turns the frame into a button named by its label.
    rerender(field({ label: 'Nascimento', handleChange: { click: jest.fn() } }));
    expect(screen.getByRole('button', { name: 'Nascimento' })).toBeTruthy();
  });

  it('names the right icon by its action and leaves a right icon without one out of reach', () => {
    const { Text } = jest.requireActual('react-native');
    const { rerender } = render(
      field({
        rightIconComponent: <Text>x</Text>,
        iconPressHandler: jest.fn(),
        iconAccessibilityLabel: 'Limpar busca',
      }),
    );
    expect(screen.getByRole('button', { name: 'Limpar busca' })).toBeTruthy();
    // Without a handler the icon sits in a plain View, and the box has no click either, so no
    // button is left.
    rerender(field({ rightIconComponent: <Text>x</Text> }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sends every tap to click when given, and the field then takes no touches', () => {
    const click = jest.fn();
    render(field({ handleChange: { click } }));
    fireEvent.press(screen.getByTestId('in-box'));
    expect(click).toHaveBeenCalledTimes(1);
    // The input lets touches through to the box behind it, so a tap cannot focus it.
    expect(input().props.pointerEvents).toBe('none');
  });

  it('places a tappable right icon by the capped font scale', () => {
    // The device scale is 1.5, cut to the cap the caller passes. The field asks for at most 1.2,
    // so its padding of 40 becomes 48 and its icon offset of 12 becomes 14.4; uncapped they would
    // be 60 and 18.
    jest.spyOn(Connection, 'getFontScale').mockImplementation((max?: number) => Math.min(1.5, max ?? 1.6));
    const iconPressHandler = jest.fn();
    const { Text } = jest.requireActual('react-native');
    render(field({ rightIconComponent: <Text>olho</Text>, iconPressHandler }));
    const style = StyleSheet.flatten(input().props.style);
    expect(style.paddingRight).toBeCloseTo(48);
    expect(style.paddingLeft).toBe(20);
    expect(StyleSheet.flatten(screen.getByTestId('in-right-icon').props.style).right).toBeCloseTo(14.4);
    fireEvent.press(screen.getByTestId('in-right-icon'));
    expect(iconPressHandler).toHaveBeenCalledTimes(1);
  });

  it('dims a box that is not editable', () => {
    render(field({ editable: false }));
    expect(StyleSheet.flatten(screen.getByTestId('in-box').props.style).opacity).toBe(0.4);
  });
});
