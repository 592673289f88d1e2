// The player's native services: the lock-screen controls and the analytics event, through their mocks.
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { logEvent } from '../../jest/mocks/firebase-analytics';
import MusicControl, { musicControlMock } from '../../jest/mocks/music-control';
import { videoMock } from '../../jest/mocks/react-native-video';
import { themed } from '../Components/UI/testing/themed';
import { post } from '../core/api/client';
import { openWithDriver, type Database } from '../core/database/Database';
import { DatabaseContext } from '../core/database/DatabaseProvider';
import { Request } from '../core/database/Request';
import { openDriver } from '../core/database/sqlJsNode';
import { makeStore } from '../core/store';
import { downloadModels } from '../downloads/models/all';
import {
  initPlayer,
  play,
  PlayerProvider,
  usePlayer,
  type PlayerContextValue,
  type PlaylistItem,
} from './PlayerContext';
import { TSMPlayer } from './TSMPlayer';

// Jest lifts these mock calls above the imports, so PlayerContext and TSMPlayer load with the
// mocked modules in place.
jest.mock('../core/api/client', () => ({ post: jest.fn(async () => ({ data: {} })) }));
jest.mock('../core/api/crash', () => ({ notify: jest.fn() }));
jest.mock('../platform/fileTransfer', () => ({ playableUri: jest.fn(async (path: string) => path) }));
jest.mock('./rootTransition', () => ({ setRootTransition: jest.fn() }));
jest.mock('../Components/Webview/orientation', () => ({
  restoreOrientation: jest.fn(),
  watchOrientationRelease: jest.fn(() => () => undefined),
  watchOrientationReleaseWhileAutoRotating: jest.fn(() => () => undefined),
}));

const posted = jest.mocked(post);

/**
 * Builds a chapter whose identifying fields derive from its number, so an expected value can be
 * read off n: chapter(2) has chapterID 72, code 102 and the title Capítulo 2, and only chapter(3)
 * is marked last. With opening and continue both 0 it has nothing to skip or resume.
 */
const chapter = (n: number, cdn = 'local'): PlaylistItem => ({
  number: n,
  itemNumber: n,
  chapterID: 70 + n,
  courseID: 7,
  trailID: 3,
  title: `Capítulo ${n}`,
  image: `https://cdn.example/${n}.jpg`,
  uri: `https://cdn.example/${n}.mp4`,
  durationSeconds: 20,
  opening: 0,
  continue: 0,
  code: 100 + n,
  cdn,
  last: n === 3,
});

/**
 * The array position of an item must equal its number, because play looks items up by position
 * while next and previous count from the number.
 */
const courseOn = (cdn: string) => ({
  courseID: 7,
  trailID: 3,
  authorsLabel: 'Dra. Ana',
  owners: [55],
  datapoints: [],
  playlist: [
    {
      number: 0,
      chapterID: 'opening',
      courseID: 7,
      trailID: 0,
      durationSeconds: 3,
      opening: 0,
      cdn,
    },
    chapter(1, cdn),
    chapter(2, cdn),
    chapter(3, cdn),
  ],
});
const course = courseOn('local');

let database: Database;
beforeEach(async () => {
  database = openWithDriver(await openDriver(), [...downloadModels.map((m) => m.name), Request.name]);
  musicControlMock.reset();
  logEvent.mockClear();
  // mockReset drops the implementation too, both the default from the mock factory and a failing
  // one left by an earlier test, so the next line has to install the default answer again.
  posted.mockReset();
  posted.mockImplementation(async () => ({ data: {} }) as never);
});
afterEach(() => database.close());

function setup() {
  const store = makeStore();
  const player: { current?: PlayerContextValue } = {};
  // Sits inside PlayerProvider next to the host and stores the context value on each render, so
  // state() read after a dispatch gives the value of the latest render.
  function Probe() {
    player.current = usePlayer();
    return null;
  }
  const webref = { current: { injectJavaScript: jest.fn() } as never };
  // Both renders use this same tree shape, so a rerender with null unmounts the host alone while
  // the provider and its player state live on.
  const tree = (host: ReactElement | null) => (
    <Provider store={store}>
      {themed(
        <DatabaseContext.Provider value={{ status: 'ready', database }}>
          <PlayerProvider>
            <Probe />
            {host}
          </PlayerProvider>
        </DatabaseContext.Provider>,
      )}
    </Provider>
  );
  const view = render(tree(<TSMPlayer route={{ params: {} }} webref={webref} />));
  return {
    dispatch: (action: Parameters<PlayerContextValue['playerDispatch']>[0]) =>
      act(() => player.current!.playerDispatch(action)),
    state: () => player.current!.playerState,
    unmountHost: () => view.rerender(tree(null)),
  };
}

const video = () => videoMock.current();
/**
 * The void drops whatever fire returns, so act gets a synchronous callback and has flushed the
 * updates by the time press returns.
 */
const press = (command: string, value?: unknown) => act(() => void musicControlMock.fire(command, value));

describe('lock-screen controls', () => {
  it('enables the lock-screen controls and keeps the notification', async () => {
    const harness = setup();
    harness.dispatch(initPlayer(course));
    harness.dispatch(play(1));
    await act(async () => undefined);
    // Folds the calls into one object, where the last call for a control wins. Comparing with
    // toEqual then also fails on a control that is not in the list.
    const enabled = Object.fromEntries(MusicControl.enableControl.mock.calls.map(([name, on]) => [name, on]));
    expect(enabled).toEqual({
      stop: false,
      nextTrack: true,
      previousTrack: true,
      // jest runs as iOS: one toggle stands for play and pause.
      togglePlayPause: true,
      seekForward: true,
      seekBackward: true,
      closeNotification: true,
    });
    expect(MusicControl.enableControl).toHaveBeenCalledWith('closeNotification', true, { when: 'never' });
  });

  it('names each chapter, follows pause and play, moves between chapters and stops with the player', async () => {
    const harness = setup();
    harness.dispatch(initPlayer(course));
    harness.dispatch(play(1));
    // The opening clip gets no record.
    expect(MusicControl.setNowPlaying).not.toHaveBeenCalled();
    // The first play after a load shows the opening clip and keeps the asked index 1 aside; ending
    // the clip is what moves on to chapter 1.
    await act(async () => (video().props.onEnd as () => void)());
    expect(harness.state().currentItem.number).toBe(1);
    expect(MusicControl.setNowPlaying).toHaveBeenLastCalledWith({
      title: 'Capítulo 1',
      artwork: 'https://cdn.example/1.jpg',
      artist: 'Dra. Ana',
      duration: 20,
      notificationIcon: 'ic_stat_name',
    });

    await act(async () =>
      (video().props.onProgress as (p: object) => void)({ currentTime: 6, seekableDuration: 20 }),
    );
    press('togglePlayPause');
    expect(video().props.paused).toBe(true);
    expect(MusicControl.updatePlayback).toHaveBeenLastCalledWith({ state: 'STATE_PAUSED', elapsedTime: 6 });
    press('togglePlayPause');
    expect(video().props.paused).toBe(false);
    expect(MusicControl.updatePlayback).toHaveBeenLastCalledWith({ state: 'STATE_PLAYING', elapsedTime: 6 });

    press('nextTrack');
    expect(harness.state().currentItem.number).toBe(2);
    expect(MusicControl.setNowPlaying).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Capítulo 2' }),
    );
    press('previousTrack');
    expect(harness.state().currentItem.number).toBe(1);
    // Seek forward and backward are shown but do nothing.
    press('seekForward');
    expect(harness.state().currentItem.number).toBe(1);

    harness.unmountHost();
    expect(MusicControl.stopControl).toHaveBeenCalled();
    expect(musicControlMock.handles('nextTrack')).toBe(false);
  });
});

describe('app analytics', () => {
  // Plays through the opening clip to chapter 2 and waits for the work that follows. The second,
  // empty act gives promise callbacks still pending after onEnd a turn, so that the play report
  // can settle before a test counts events.
  async function start(cdn: string) {
    const harness = setup();
    harness.dispatch(initPlayer(courseOn(cdn)));
    harness.dispatch(play(2));
    await act(async () => (video().props.onEnd as () => void)());
    await act(async () => undefined);
    expect(harness.state().currentItem.number).toBe(2);
  }

  it('logs "videos_play" with the course and trail once the play report succeeds', async () => {
    await start('local');
    // Two items have started by now, the clip and chapter 2, yet a single event is expected: the
    // clip logs none.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'videos_play', { course_id: 7, trail_id: 3 });
  });

  it.each([
    ['a failed play report', 'local'],
    ['a downloaded chapter', 'offline'],
  ])('logs nothing after %s', async (_case, cdn) => {
    posted.mockImplementation(async (url) => {
      // Only this path rejects, with a plain object rather than an Error; other posts still
      // answer, so chapter 2 starts and the check inside start holds.
      if (url === 'Videos/Player/RegisterPlay') throw { status: 'Error', data: '{}' };
      return { data: {} } as never;
    });
    await start(cdn);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
