/*
 * Renders the Trail card inside the catalogue harness and checks what a user would see or trigger.
 * Most cases start from one complete trail item and change a field or two, then wait for the
 * card's test ID before looking further. They cover the press and long press, the progress strip,
 * missing data, the background per theme, and the title card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { makeStore } from '../../core/store';
import type { ToastRecord } from '../../core/store/appSlice';
import { DarkTheme, LightTheme, Palette, type ThemeState } from '../theme/ThemeProvider';
import { Harness } from './catalogueHarness';
import { Trail } from './Trail';

const trail = {
  ID: 77,
  name: 'Trilha de cardiologia',
  title: 'Do eletrocardiograma à insuficiência cardíaca',
  link: '/trilhas/cardiologia',
  backgroundImage: '/t.png',
  genres: [{ name: 'Cardiologia', gradient: ['#111111', '#222222'] }],
  durationHours: 12,
  call: { smallLabel: 'Começar' },
};

/**
 * Gives back the store because the toast is checked in its state, not on the screen. The card is
 * always 300 wide, the width the progress strip is compared with.
 */
function setup(
  item: Record<string, unknown>,
  { hasSlideTitle = false, theme = LightTheme as ThemeState } = {},
) {
  const store = makeStore();
  const Screen = () => <Trail item={item} imageWidth={300} hasSlideTitle={hasSlideTitle} />;
  render(<Harness store={store} theme={theme} screens={[{ name: 'Home', component: Screen }]} />);
  return store;
}

/**
 * The card passes arrays of styles; flattening merges them, later entries winning, so a test can
 * compare single values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Undoes the spy on navigate, which would otherwise stay in place for the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('Trail card', () => {
  it('opens the trail page on a press and shows its title until "Fechar" on a long press', async () => {
    // The harness is given just a Home screen, so the real navigation is replaced and only its
    // arguments are checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = setup(trail);
    const card = await screen.findByTestId('trail-77');
    fireEvent.press(card);
    expect(navigate).toHaveBeenCalledWith('Trail/WebviewPage', { path: '/trilhas/cardiologia' });
    // Calls the handler directly, so the test need not wait out the 3000 ms delay.
    fireEvent(card, 'longPress');
    const toast = (store.getState().app.toastList as ToastRecord[]).find((t) => t.id === 'trail77');
    expect(toast).toMatchObject({
      title: trail.name,
      message: trail.title,
      position: 'middle',
      options: [{ label: 'Fechar', type: 'text' }],
    });
    // Needs its own check, since toMatchObject passes over keys it was not given.
    expect(toast?.timeout).toBeUndefined();
    expect(screen.getByText('CARDIOLOGIA')).toBeTruthy();
    expect(screen.getByText('horas')).toBeTruthy();
  });

  // The first row sits on the limit: 5 percent still draws nothing. A null width stands for "no
  // strip".
  it.each([
    [5, null, null],
    [60, '60%', Palette.primaryHover],
    [100, '100%', Palette.success],
  ])('progress %p%% draws a strip of %p', async (percent, width, colour) => {
    setup({ ...trail, progress: { percent } });
    await screen.findByTestId('trail-77');
    if (width === null) {
      expect(screen.queryByTestId('trail-progress')).toBeNull();
      return;
    }
    expect(flat('trail-progress')).toMatchObject({ height: 6, width: 300 });
    expect(flat('trail-progress-fill')).toMatchObject({ width, backgroundColor: colour });
  });

  it('still draws without a genre or hours: transparent badge, no genre name, no pill', async () => {
    setup({ ...trail, genres: [], durationHours: undefined });
    await screen.findByTestId('trail-77');
    // The native gradient view receives colours already converted to numbers, so the expected
    // names go through processColor too.
    expect(screen.getByTestId('trail-badge').props.colors).toEqual(
      ['transparent', 'transparent'].map((c) => processColor(c)),
    );
    expect(screen.queryByText('CARDIOLOGIA')).toBeNull();
    expect(screen.queryByTestId('trail-hours')).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // In light theme hasSlideTitle decides the colour; the dark row shows the notification colour
  // even without a slide title.
  it.each([
    ['light, plain section', LightTheme, false, '#f3f8fa'],
    ['light, titled section', LightTheme, true, LightTheme.colors.notification],
    ['dark', DarkTheme, false, DarkTheme.colors.notification],
  ])('background in the %s', async (_name, theme, hasSlideTitle, colour) => {
    setup(trail, { theme, hasSlideTitle });
    await screen.findByTestId('trail-77');
    expect(flat('trail-77').backgroundColor).toBe(colour);
  });

  it('draws the title card with the section texts and nothing to press', async () => {
    setup({ isTitle: true, name: 'Trilhas', description: 'Sequências de cursos', pills: [] });
    const card = await screen.findByTestId('trail-title-card');
    expect(card.props.onClick ?? card.props.onPress).toBeUndefined();
    expect(screen.getByText('Sequências de cursos')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
