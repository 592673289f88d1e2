/*
 * Renders the divider under both themes to check which colour its lines take, then checks the
 * optional label's size and font. Styles are flattened first because the component passes arrays
 * of style objects.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DarkTheme, LightTheme, Palette } from '../theme/ThemeProvider';
import { themed } from '../UI/testing/themed';
import { Divider, type DividerProps } from './Divider';

/**
 * Returns one colour per line drawn, so comparing with a two-item array checks the number of lines
 * as well as their colour.
 */
const lineColours = () =>
  screen.getAllByTestId('divider-line').map((line) => StyleSheet.flatten(line.props.style).backgroundColor);

describe('Divider', () => {
  // The forced colour has to win in both themes; without it each theme uses its own palette entry.
  it.each([
    ['light, no props', LightTheme, {}, Palette.dividerLight],
    ['dark, no props', DarkTheme, {}, Palette.dividerDark],
    ['light, forced colour', LightTheme, { forceColor: '#123456' }, '#123456'],
    ['dark, forced colour', DarkTheme, { forceColor: '#123456' }, '#123456'],
  ])('%s', (_name, theme, props: DividerProps, colour) => {
    render(themed(<Divider {...props} />, theme));
    expect(lineColours()).toEqual([colour, colour]);
    expect(screen.queryByTestId('divider-label')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject({
      marginVertical: 17,
    });
  });

  // The size depends on bolder alone, 14 against 12, while the font family stays the same.
  it.each([
    [true, 14],
    [false, 12],
  ])('a label with bolder %s is drawn at %i in the italic serif', (bolder, size) => {
    render(themed(<Divider conectorLabel="ou" bolder={bolder} />));
    const label = screen.getByText('ou');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: size,
      fontFamily: 'Georgia-Italic',
    });
  });
});
