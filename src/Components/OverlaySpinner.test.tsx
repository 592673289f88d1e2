/*
 * Drives the overlay through a real test store: each case dispatches spinner actions and then
 * looks at what is drawn. It covers visibility, the two colour schemes and replacing the
 * description while the spinner is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';

import { hideSpinner, setSpinnerDescription, showSpinnerAction } from '../core/store/appSlice';
import { OverlaySpinner } from './OverlaySpinner';
import { makeTestStore } from './testKit';
import { Palette } from './theme/palette';

function mount() {
  const store = makeTestStore();
  const view = render(
    <Provider store={store}>
      <OverlaySpinner />
    </Provider>,
  );
  // Wrapping the dispatch in act flushes the re-render it causes, so the assertions that follow
  // see the new state.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  return { ...view, dispatch };
}

describe('OverlaySpinner', () => {
  it('draws nothing while hidden and the ring alone for an empty description', () => {
    const { dispatch } = mount();
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();
    dispatch(showSpinnerAction(false, ''));
    expect(screen.getByTestId('overlay-spinner')).toBeTruthy();
    // The pattern matches any non-empty text, so this proves that no description is drawn. The
    // fallback 'Carregando' is only an accessibility label and does not count as text.
    expect(screen.queryByText(/./)).toBeNull();
    dispatch(hideSpinner());
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();
  });

  it("draws the primary arc on the overlay's dark track, not an inline spinner's", () => {
    const { dispatch, UNSAFE_root } = mount();
    dispatch(showSpinnerAction(false, 'Aguarde'));
    // The order matters: the track circle comes first and the coloured arc second, so the arc is
    // painted over the track.
    expect(UNSAFE_root.findAllByType(Circle).map((c) => c.props.stroke)).toEqual([
      Palette.overlayBlack,
      Palette.primary,
    ]);
  });

  it('draws a white arc on a faint track with dark text when negative, and swaps the text in place', () => {
    const { dispatch, UNSAFE_root } = mount();
    dispatch(showSpinnerAction(true, 'Baixando novos dados: 10%'));
    expect(UNSAFE_root.findAllByType(Circle).map((c) => c.props.stroke)).toEqual([
      Palette.loaderWhite,
      Palette.white,
    ]);
    // Only the description is sent this time. The text keeping its dark colour shows that show and
    // isNegative survive the update.
    dispatch(setSpinnerDescription('Instalando novos dados...'));
    expect(screen.getByText('Instalando novos dados...').props.style).toEqual(
      expect.arrayContaining([{ color: Palette.overlayBlack }]),
    );
  });
});
