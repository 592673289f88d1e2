import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { castMock } from '../../../jest/mocks/google-cast';
import { airplayMock, showRoutePicker } from '../../../jest/mocks/react-airplay';
import { CLOSE_PLAYER, PLAY_ITEM_PREV, SET_CONTROLS, type PlayerAction } from '../../player/PlayerContext';
import { ConsoleRig, chapter, opening, renderWithPlayer, stateWith } from './consoleHarness';
import { RateControls } from './RateControls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    castMock.reset();
    airplayMock.reset();
  });
  jest.useRealTimers();
});

const hidden = { includeHiddenElements: true };
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).opacity;
const tap = () => fireEvent.press(screen.getByTestId('player-surface'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const types = (actions: PlayerAction[]) => actions.map((action) => action.type);
// Lets the cast device's answer arrive.
const settle = () => act(async () => undefined);
const rig = () => JSON.parse(screen.getByTestId('rig').props.children);

function mount(item = chapter(), props: Parameters<typeof ConsoleRig>[0] = {}) {
  return renderWithPlayer(<ConsoleRig {...props} />, { state: stateWith(item) });
}

describe('showing and hiding', () => {
  it('a tap shows the controls, a tap hides them, and shown controls hide after 3000 ms', () => {
    mount();
    expect(opacityOf('bottom-controls')).toBe(0);
    tap();
    expect([opacityOf('bottom-controls'), opacityOf('dimming-layer'), opacityOf('play-pause')]).toEqual([
      1, 1, 1,
    ]);
    tap();
    expect(opacityOf('bottom-controls')).toBe(0);
    tap();
    wait(2999);
    expect(opacityOf('bottom-controls')).toBe(1);
    wait(1);
    expect(opacityOf('bottom-controls')).toBe(0);
  });

  it.each(['Pausar', 'Desativar som', 'Voltar 10 segundos', 'Avançar 10 segundos'])(
    'a press on "%s" starts the 3000 ms again',
    (label) => {
      mount();
      tap();
      wait(2000);
      fireEvent.press(screen.getByLabelText(label));
      wait(2000);
      expect(opacityOf('bottom-controls')).toBe(1);
      wait(1000);
      expect(opacityOf('bottom-controls')).toBe(0);
    },
  );

  it('moving the keyboard focus onto a control starts the 3000 ms again', () => {
    mount();
    tap();
    wait(2000);
    fireEvent(screen.getByLabelText('Fechar o vídeo'), 'focus');
    wait(2000);
    fireEvent(screen.getByLabelText('Tela cheia'), 'focus');
    wait(2999);
    expect(opacityOf('bottom-controls')).toBe(1);
    wait(1);
    expect(opacityOf('bottom-controls')).toBe(0);
  });

  it('play/pause and mute change the player state', () => {
    mount();
    tap();
    fireEvent.press(screen.getByLabelText('Pausar'));
    fireEvent.press(screen.getByLabelText('Desativar som'));
    expect(rig()).toMatchObject({ paused: true, muted: true });
    expect(screen.getByLabelText('Reproduzir')).toBeTruthy();
    expect(screen.getByLabelText('Ativar som')).toBeTruthy();
  });

  it('ignores taps during the opening clip, and shows neither previous nor next', () => {
    mount(opening());
    tap();
    expect(opacityOf('bottom-controls')).toBe(0);
    expect(screen.queryByLabelText('Capítulo anterior', hidden)).toBeNull();
    expect(screen.queryByLabelText('Próximo capítulo', hidden)).toBeNull();
  });

  it('hidden controls take no press: the invisible bars let the tap through to the player', () => {
    const { actions } = mount();
    fireEvent.press(screen.getByLabelText('Fechar o vídeo', hidden));
    fireEvent.press(screen.getByLabelText('Pausar', hidden));
    expect(actions).toEqual([expect.objectContaining({ type: SET_CONTROLS })]);
    expect(rig().paused).toBe(false);
  });
});

describe('top bar', () => {
  it('shows by itself from the third to the eighth second, and can close the player then', () => {
    const { actions } = mount();
    wait(2999);
    expect(opacityOf('top-controls')).toBe(0);
    wait(1);
    expect([opacityOf('top-controls'), opacityOf('bottom-controls')]).toEqual([1, 0]);
    fireEvent.press(screen.getByLabelText('Fechar o vídeo'));
    expect(types(actions)).toContain(CLOSE_PLAYER);
    wait(5000);
    expect(opacityOf('top-controls')).toBe(0);
  });

  it('is not forced while a cast device is connected', async () => {
    act(() => castMock.connect());
    mount();
    await settle();
    wait(4000);
    expect(opacityOf('top-controls')).toBe(0);
  });

  it('is not forced for a chapter that started on AirPlay, even once AirPlay has gone', () => {
    act(() => airplayMock.setConnected(true));
    mount();
    wait(1000);
    act(() => airplayMock.setConnected(false));
    expect(opacityOf('top-controls')).toBe(0);
    wait(3000);
    expect(opacityOf('top-controls')).toBe(0);
  });

  it('shows the title at 16 on wide windows', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 700, height: 1000, scale: 2, fontScale: 1 });
    mount();
    expect(StyleSheet.flatten(screen.getByText('Anatomia dental', hidden).props.style).fontSize).toBe(16);
    jest.restoreAllMocks();
  });
});

describe('AirPlay and cast', () => {
  it('AirPlay pins the controls, puts placeholders for mute and rate, and Close opens the route picker', () => {
    act(() => airplayMock.setConnected(true));
    const { actions } = mount();
    expect(opacityOf('bottom-controls')).toBe(1);
    tap();
    wait(10000);
    expect(opacityOf('bottom-controls')).toBe(1);
    expect(screen.queryByLabelText('Desativar som')).toBeNull();
    expect(screen.queryByLabelText(/Velocidade de reprodução/)).toBeNull();
    expect(screen.getByText('Assistindo em AirPlay')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar o vídeo'));
    expect(types(actions)).toContain(CLOSE_PLAYER);
    expect(showRoutePicker).toHaveBeenCalledWith({ prioritizesVideoDevices: true });
    act(() => airplayMock.setConnected(false));
    expect(opacityOf('bottom-controls')).toBe(0);
  });

  it('names the cast device once it answers, mutes it with the player and pins once it holds the playlist', async () => {
    act(() => castMock.connect({ friendlyName: 'TV do quarto', answerLater: true }));
    const view = mount();
    expect(screen.getByText('Assistindo em carregando', hidden)).toBeTruthy();
    await act(async () => castMock.answerDevice());
    expect(screen.getByText('Assistindo em TV do quarto', hidden)).toBeTruthy();
    expect(castMock.client?.setStreamMuted).toHaveBeenLastCalledWith(false);

    view.rerender(<ConsoleRig castLoaded />);
    expect(opacityOf('bottom-controls')).toBe(1);
    fireEvent.press(screen.getByLabelText('Desativar som'));
    expect(castMock.client?.setStreamMuted).toHaveBeenLastCalledWith(true);
    tap();
    wait(10000);
    expect(opacityOf('bottom-controls')).toBe(1);
    view.rerender(<ConsoleRig castLoaded={false} />);
    wait(3000);
    expect(opacityOf('bottom-controls')).toBe(1);
  });
});

describe('chapters', () => {
  it.each([
    ['a middle chapter', chapter(), true, true],
    ['the final chapter', chapter({ last: true }), true, false],
    ['the first chapter of a course page', chapter({ itemNumber: 1 }), false, true],
    ['the first chapter of a downloaded course', chapter({ itemNumber: undefined, number: 1 }), true, true],
  ])('on %s', (_name, item, previous, next) => {
    mount(item);
    expect(!!screen.queryByLabelText('Capítulo anterior', hidden)).toBe(previous);
    expect(!!screen.queryByLabelText('Próximo capítulo', hidden)).toBe(next);
  });

  it('previous plays the previous item here and on the cast receiver', async () => {
    act(() => castMock.connect());
    const { actions } = mount();
    await settle();
    tap();
    fireEvent.press(screen.getByLabelText('Capítulo anterior'));
    expect(types(actions)).toContain(PLAY_ITEM_PREV);
    expect(castMock.client?.queuePrev).toHaveBeenCalled();
  });
});

describe('rate list', () => {
  it('choosing 1.5 then 1 sets the rate, closes the list and leaves the controls hidden', () => {
    const { actions } = mount();
    tap();
    fireEvent.press(screen.getByLabelText('Velocidade de reprodução: 1x'));
    expect(opacityOf('bottom-controls')).toBe(0);
    expect(screen.getByLabelText('Velocidade 1.0x').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByLabelText('Velocidade 1.5x'));
    expect(actions).toContainEqual({ type: SET_CONTROLS, controls: { rate: 1.5 } });
    expect(screen.queryByLabelText('Velocidade 1.5x')).toBeNull();
    expect(opacityOf('bottom-controls')).toBe(0);

    tap();
    fireEvent.press(screen.getByLabelText('Velocidade de reprodução: 1.5x'));
    expect(screen.getByLabelText('Velocidade 1.5x').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByLabelText('Velocidade 1.0x'));
    tap();
    expect(screen.getByLabelText('Velocidade de reprodução: 1x')).toBeTruthy();
  });

  it('scrolls, without animation, to the entry of the current rate', () => {
    const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    const draw = (rate: number) => (
      <RateControls
        showRateControl
        setShowRateControl={() => undefined}
        rate={rate}
        playerDispatch={() => undefined}
      />
    );
    const view = renderWithPlayer(draw(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 4 * 35, animated: false });
    view.rerender(draw(1.5));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2 * 35, animated: false });
  });

  it('a tap beside the open list closes it and the controls stay hidden', () => {
    mount();
    tap();
    fireEvent.press(screen.getByLabelText('Velocidade de reprodução: 1x'));
    tap();
    expect(opacityOf('bottom-controls')).toBe(0);
    fireEvent.press(screen.getByLabelText('Fechar a lista de velocidades'));
    expect(screen.queryByLabelText('Velocidade 2.0x')).toBeNull();
    expect(opacityOf('bottom-controls')).toBe(0);
  });
});

describe('fullscreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the window on build, brings the back arrow in landscape, and toggles on press', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    const { actions } = mount();
    expect(actions).toContainEqual({ type: SET_CONTROLS, controls: { fullscreen: true } });
    tap();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(types(actions)).toContain(CLOSE_PLAYER);
  });

  it('has no back arrow in portrait and swaps its image on press', () => {
    const { actions } = mount();
    expect(actions).toContainEqual({ type: SET_CONTROLS, controls: { fullscreen: false } });
    expect(screen.queryByLabelText('Voltar', hidden)).toBeNull();
    tap();
    fireEvent.press(screen.getByLabelText('Tela cheia'));
    expect(screen.getByLabelText('Sair da tela cheia')).toBeTruthy();
  });
});

describe('panels', () => {
  it('the loader stands alone while a chapter loads, not while the opening clip does', () => {
    mount(chapter(), { loading: true });
    expect(screen.getByLabelText('Carregando vídeo')).toBeTruthy();
    expect(screen.queryByTestId('bottom-controls', hidden)).toBeNull();
    screen.unmount();
    mount(opening(), { loading: true });
    expect(screen.queryByLabelText('Carregando vídeo')).toBeNull();
    expect(screen.getByTestId('bottom-controls', hidden)).toBeTruthy();
  });

  it('the error panel shows the record, retries with a new video key and closes', () => {
    const onClose = jest.fn();
    mount(chapter(), {
      error: { localizedDescription: 'Falha de rede', localizedFailureReason: 'Tempo esgotado', code: -1009 },
      onClose,
    });
    expect(screen.getByText('Não foi possível reproduzir o vídeo.')).toBeTruthy();
    expect(screen.getByText('Descrição do erro: Falha de rede')).toBeTruthy();
    expect(screen.getByText('Motivo: Tempo esgotado')).toBeTruthy();
    expect(screen.getByText('cod: -1009')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(rig().videoKey).toBe(2);
    fireEvent.press(screen.getByText('Fechar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an error without a failure reason has no "Motivo: " line', () => {
    mount(chapter(), { error: { localizedDescription: 'Formato inválido', code: 'E1' } });
    expect(screen.getByText('Descrição do erro: Formato inválido')).toBeTruthy();
    expect(screen.queryByText(/Motivo: /)).toBeNull();
  });
});
