/*
 * Mounts the pieces of the player console, alone and then together in ConsoleRig, once under each
 * theme in THEMES, and checks that they draw something. The cases are pairs of a name and a
 * factory; describe.each supplies the theme, it.each the pair, and renderWithPlayer does the
 * mounting. The cast and AirPlay mocks are state shared by the tests, so they are filled before
 * each one and reset after it.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { castMock } from '../../../jest/mocks/google-cast';
import { airplayMock } from '../../../jest/mocks/react-airplay';
import { THEMES } from '../UI/testing/themed';
import { BottomControls, Fullscreen, Rate } from './BottomControls';
import { ConsoleRig, renderWithPlayer } from './consoleHarness';
import { Control, NullControl } from './Control';
import { Error, Loader, Overlay } from './Panels';
import { PlayPause } from './PlayPause';
import { RateControls } from './RateControls';
import { Seekbar } from './Seekbar';
import { Back, Close, Title, TopControls } from './TopControls';

/**
 * No test here presses or drags anything, so one inert function serves for the callback props and
 * for the video's seek.
 */
const noop = () => undefined;
const videoRef = { current: { seek: noop } };

/**
 * Factories rather than ready elements, so each test creates its own element while it runs, again
 * for each theme.
 */
const cases: [string, () => ReactElement][] = [
  [
    'TopControls',
    () => <TopControls controlsOpacity={1} itemNumber={2} title="Anatomia" playerDispatch={noop} />,
  ],
  [
    'PlayPause',
    () => (
      <PlayPause
        paused
        setPaused={noop}
        controlsOpacity={1}
        restartControlTimeout={noop}
        onPressRewind={noop}
        onPressFastForward={noop}
      />
    ),
  ],
  [
    'BottomControls',
    () => (
      <BottomControls
        muted={false}
        setMuted={noop}
        currentTime={30}
        seeking={false}
        setSeeking={noop}
        controlsOpacity={1}
        setShowControls={noop}
        setShowRateControl={noop}
        restartControlTimeout={noop}
        clearControlTimeout={noop}
        hasAirPlayClient={false}
        setPaused={noop}
        videoRef={videoRef}
      />
    ),
  ],
  [
    'RateControls',
    () => <RateControls showRateControl setShowRateControl={noop} rate={1.5} playerDispatch={noop} />,
  ],
  ['Back', () => <Back playerDispatch={noop} />],
  ['Close', () => <Close playerDispatch={noop} isAirplayConnected={false} />],
  ['Title', () => <Title title="Anatomia" />],
  ['Rate', () => <Rate rate={1.3} setShowRateControl={noop} setShowControls={noop} />],
  ['Fullscreen', () => <Fullscreen />],
  [
    'Control',
    () => (
      <Control accessibilityLabel="Controle" callback={noop}>
        <Text>x</Text>
      </Control>
    ),
  ],
  ['NullControl', () => <NullControl />],
  [
    'Seekbar',
    () => (
      <Seekbar
        seeking
        setSeeking={noop}
        clearControlTimeout={noop}
        hasClient={false}
        setPaused={noop}
        videoRef={videoRef}
        currentTime={30}
      />
    ),
  ],
  ['Loader', () => <Loader />],
  ['Overlay', () => <Overlay controlsOpacity={1} />],
  ['Error', () => <Error error={{ localizedDescription: 'x', code: 1 }} onClose={noop} setVideoKey={noop} />],
  ['the whole overlay', () => <ConsoleRig error={{ localizedDescription: 'x' }} />],
];

describe.each(THEMES)('%s theme', (_name, theme) => {
  // A cast device and an AirPlay route exist before the first render, because the route buttons
  // depend on them.
  beforeEach(() => {
    castMock.setDevices([{ deviceId: 'd', friendlyName: 'TV' }]);
    airplayMock.setAvailable(true);
  });
  // The last test leaves its tree mounted, so a component that follows the mocks could still
  // update during the reset; act takes in such updates.
  afterEach(() => {
    act(() => {
      castMock.reset();
      airplayMock.reset();
    });
  });

  // toJSON gives null for a component that rendered nothing, so a case fails both when drawing
  // throws and when it yields an empty tree.
  it.each(cases)('draws %s', (_case, draw) => {
    const view = renderWithPlayer(draw(), { theme });
    expect(view.toJSON()).not.toBeNull();
    view.unmount();
  });

  it('draws the route buttons while devices are around', () => {
    renderWithPlayer(<TopControls controlsOpacity={1} itemNumber={2} playerDispatch={noop} />, { theme });
    expect(screen.getByTestId('cast-button')).toBeTruthy();
    expect(screen.getByTestId('airplay-button')).toBeTruthy();
    expect(airplayMock.asked).toHaveBeenLastCalledWith({ useCachedValue: false });
  });
});
