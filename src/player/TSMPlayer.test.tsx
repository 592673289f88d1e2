/*
 * Drives the player host through a mocked video, a mocked cast session and a mocked network, with
 * the real store, player context and database around it, and checks which reports go out or are
 * queued. A test builds a harness with setup, loads a course by dispatching to the player context,
 * then plays by calling the callbacks the mocked video received as props. Results are read from
 * three places: calls recorded by the mocked post, rows in the Request queue and the player state
 * captured by a probe component. The post mock and the database are shared module variables
 * renewed before each test, so a test that needs other answers replaces the post implementation at
 * the moment they should start to apply.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { AppState, DeviceEventEmitter, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { videoMock } from '../../jest/mocks/react-native-video';
import { castMock } from '../../jest/mocks/google-cast';
import { themed } from '../Components/UI/testing/themed';
import { post } from '../core/api/client';
import { leavingPost } from '../core/api/leavingPost';
import { openWithDriver, type Database } from '../core/database/Database';
import { DatabaseContext } from '../core/database/DatabaseProvider';
import { Request } from '../core/database/Request';
import { checkDelayedRequests, INGEST_PATH } from '../core/offlineQueue';
import { openDriver } from '../core/database/sqlJsNode';
import { makeStore } from '../core/store';
import { SET_USER_STATE } from '../core/store/userSlice';
import { ChapterProgress, ChapterWatched } from '../downloads/models';
import { downloadModels } from '../downloads/models/all';
import { playableUri } from '../platform/fileTransfer';
import {
  close,
  initPlayer,
  play,
  PlayerProvider,
  toggleFullscreen,
  usePlayer,
  type PlayerContextValue,
  type PlaylistItem,
} from './PlayerContext';
import { TSMPlayer } from './TSMPlayer';
import { PIP_RESUME_DELAY_MS } from './VideoPlayer';

// Babel's Jest plugin hoists these mock calls above the imports, so the player modules get the
// mocks when they load. This one has no implementation of its own; beforeEach supplies it.
jest.mock('../core/api/client', () => ({ post: jest.fn() }));
// Returns a promise because registerWatched chains catch on the result; a bare mock returning
// undefined would throw there.
jest.mock('../core/api/leavingPost', () => ({ leavingPost: jest.fn(async () => ({})) }));
jest.mock('../core/api/crash', () => ({ notify: jest.fn() }));
jest.mock('../platform/fileTransfer', () => ({ playableUri: jest.fn(async (path: string) => path) }));
jest.mock('./rootTransition', () => ({ setRootTransition: jest.fn() }));
// Both watchers return a stop function, as the host keeps the result and calls it when the video
// hides, when fullscreen changes and when it unmounts.
jest.mock('../Components/Webview/orientation', () => ({
  restoreOrientation: jest.fn(),
  watchOrientationRelease: jest.fn(() => () => undefined),
  watchOrientationReleaseWhileAutoRotating: jest.fn(() => () => undefined),
}));

const posted = jest.mocked(post);
const COURSE = 7;
const TRAIL = 3;

/**
 * Builds a course of an opening clip and three chapters of 20 seconds. The position in the
 * playlist equals the item's number, so play(2) means chapter 2. Chapter IDs derive from the
 * course: course 7 gives 71, 72 and 73, course 8 gives 81, 82 and 83, so reports of two courses
 * can't be confused. The cdn value decides the route of the reports: 'offline' goes to the
 * database, anything else to the server.
 */
function course(cdn = 'local', courseID = COURSE): Record<string, unknown> {
  // Chapter 1 alone has a resume second, 6, so a seek to 6 can come from no other chapter.
  const chapter = (n: number): PlaylistItem => ({
    number: n,
    itemNumber: n,
    chapterID: courseID * 10 + n,
    courseID,
    trailID: TRAIL,
    title: `Capítulo ${n}`,
    uri: `https://cdn.example/${n}.mp4`,
    durationSeconds: 20,
    opening: 0,
    continue: n === 1 ? 6 : 0,
    code: 100 + n,
    cdn,
    last: n === 3,
  });
  // owners becomes ownerIDs in the play report, and datapoints becomes the data of the tracking
  // event sent after it.
  return {
    courseID,
    trailID: TRAIL,
    authorsLabel: 'Dra. Ana',
    owners: [55],
    datapoints: [{ k: 'v' }],
    playlist: [
      { number: 0, chapterID: 'opening', courseID, trailID: 0, durationSeconds: 3, opening: 0, cdn },
      chapter(1),
      chapter(2),
      chapter(3),
    ],
  };
}

type Answer = { data?: unknown };
/**
 * The default resume second is the string '8', which the page should receive still quoted, while
 * tests may pass a number.
 */
const answer = (continueWatching: unknown = '8'): Answer => ({
  data: { chapterProgress: { continueWatching } },
});

let database: Database;
// A fresh database makes queue counts start from zero. mockReset drops the recorded calls and also
// any implementation the last test left behind, so the default answer has to be set after it.
beforeEach(async () => {
  database = openWithDriver(await openDriver(), [...downloadModels.map((m) => m.name), Request.name]);
  posted.mockReset();
  posted.mockImplementation(async () => answer() as never);
  castMock.reset();
});
afterEach(() => database.close());

/**
 * Mounts one host and returns the handles a test works with. Signed in, the user ID is 9 and shows
 * up as userID=9 in queued reports; signed out, that field is absent. pageCourse goes on the
 * page's route, where the host looks when it gets its turn back.
 */
function setup({
  logged = true,
  pageCourse,
}: { logged?: boolean; pageCourse?: Record<string, unknown> } = {}) {
  const store = makeStore();
  if (logged) store.dispatch({ type: SET_USER_STATE, payload: { userState: { ID: 9, firstName: 'Lia' } } });
  const player: { current?: PlayerContextValue } = {};
  // Stores the context value at each render, so dispatch and state read the latest one after an
  // act. It sits beside the host and not in it, which keeps the state readable once the host is
  // unmounted.
  function Probe() {
    player.current = usePlayer();
    return null;
  }
  const inject = jest.fn();
  const webref = { current: { injectJavaScript: inject } as never };
  // The provider stack stays the same between renders and only the host slot varies, so the store,
  // player state and database survive when hosts come and go.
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
  const host = (
    <TSMPlayer
      key="page"
      route={{ params: { gestureEnabledID: 'gesture_page', courseDownloadData: pageCourse } }}
      webref={webref}
    />
  );
  const view = render(tree(host));
  // Wrapping the dispatch in act runs the resulting renders and effects before it returns, so
  // synchronous assertions can follow. Promise callbacks still need an awaited act.
  const dispatch = (action: Parameters<PlayerContextValue['playerDispatch']>[0]) =>
    act(() => player.current!.playerDispatch(action));
  // A second screen's host (say, offline chapters pushed over the course page), mounted after the first.
  const second = <TSMPlayer key="pushed" route={{ params: {} }} />;
  return {
    store,
    inject,
    dispatch,
    state: () => player.current!.playerState,
    // Removes the host while PlayerProvider stays, which runs the host's unmount cleanup: register
    // the time, then flush the playlist.
    unmountHost: () => view.rerender(tree(null)),
    // `pageBehind`: the page's screen is not in front (the page's host drawn afresh under the other).
    hosts: (which: ('page' | 'pushed')[], { pageBehind = false } = {}) =>
      view.rerender(
        tree(
          <>
            {which.includes('page') ? (
              <NavigationContext.Provider
                value={{ isFocused: () => !pageBehind, addListener: () => () => undefined } as never}
              >
                {host}
              </NavigationContext.Provider>
            ) : null}
            {which.includes('pushed') ? second : null}
          </>,
        ),
      ),
  };
}

/**
 * Looked up again at each use, because the props a test reads or calls change as the player
 * renders.
 */
const video = () => videoMock.current();
/**
 * The async act also lets promise callbacks started by the event settle, such as the handling of a
 * progress answer that the mock resolves at once.
 */
const fire = async (name: string, payload?: unknown) => {
  await act(async () => {
    (video().props[name] as (value?: unknown) => void)(payload);
  });
};
/**
 * Position and duration are in seconds. In these tests a tick that produces an answered report
 * adds 0.5 to the chapter's watched time, so ticks at 2.2 and 4.2 give a duration of 1.
 */
const progress = (currentTime: number, seekableDuration = 20) =>
  fire('onProgress', { currentTime, seekableDuration, playableDuration: seekableDuration });

const callsTo = (path: string) => posted.mock.calls.filter(([url]) => url === path);
/**
 * Rows still in the delayed queue; a row that has been delivered no longer counts here.
 */
const queued = (url: string) => database.objects(Request).filter((r) => r.url === url);

// Loads the course and plays the opening clip to its end, then the chapter asked for.
async function watch(harness: ReturnType<typeof setup>, index: number, cdn = 'local') {
  // Expects a course with an opening clip that has not been played: play(index) shows the clip
  // first, and its end brings the chapter asked for. The closing expect stops a test early if that
  // order fails, before its report counts could mislead.
  harness.dispatch(initPlayer(course(cdn)));
  harness.dispatch(play(index));
  await fire('onEnd');
  expect(harness.state().currentItem.number).toBe(index);
}

describe('play registration', () => {
  // Plays chapter 2 through its opening, then repeats the number, then starts chapter 3 with a
  // failing server. The play effect depends on the current item's number, so the repeated play(2)
  // doesn't run it again.
  it('registers each chapter start once, never the opening clip, with tracking only after a success', async () => {
    const harness = setup();
    harness.dispatch(initPlayer(course()));
    harness.dispatch(play(2));
    expect(harness.state().currentItem.chapterID).toBe('opening');
    expect(callsTo('Videos/Player/RegisterPlay')).toHaveLength(0);

    await fire('onEnd');
    expect(callsTo('Videos/Player/RegisterPlay')).toEqual([
      [
        'Videos/Player/RegisterPlay',
        { chapterID: 72, trailID: TRAIL, player: 'native', ownerIDs: [55], cdn: 'local', owners: 1 },
        { fallbackLevel: 'ghost' },
      ],
    ]);
    expect(callsTo('Analytics/TrackEvent')).toEqual([
      ['Analytics/TrackEvent', { name: '_multiTrack', data: '[{"k":"v"}]' }],
    ]);

    // The same number again is no new start.
    harness.dispatch(play(2));
    expect(callsTo('Videos/Player/RegisterPlay')).toHaveLength(1);

    posted.mockImplementation(async (url) => {
      // Only the play report fails. The tracking event is posted from the success branch of that
      // call, so its count must stay at 1 while the play count rises to 2.
      if (url === 'Videos/Player/RegisterPlay') throw { status: 'Error', data: '{}' };
      return answer() as never;
    });
    harness.dispatch(play(3));
    // Lets the rejected call settle first; otherwise the tracking count below would be 1 simply
    // because nothing had run yet.
    await act(async () => undefined);
    expect(callsTo('Videos/Player/RegisterPlay')).toHaveLength(2);
    expect(callsTo('Analytics/TrackEvent')).toHaveLength(1);
  });

  // With cdn 'offline' both reports are written straight to the queue and post is never called.
  // The patterns are anchored at both ends, so a stray userID would fail them. Field order counts
  // too: the tracking record sets its timestamp before its name and data.
  it('queues an offline start with the play and the tracking event, without a user when signed out', async () => {
    const harness = setup({ logged: false });
    await watch(harness, 1, 'offline');
    expect(posted).not.toHaveBeenCalled();
    const [playCall] = queued('Videos/Player/RegisterPlay');
    expect(playCall.data).toMatch(
      /^chapterID=71&trailID=3&player=native&ownerIDs\[\]=55&cdn=offline&owners=1&timestamp=\d+$/,
    );
    const [track] = queued('Analytics/TrackEvent');
    expect(track.data).toMatch(/^timestamp=\d+&name=_multiTrack&data\[\]=\{"k":"v"\}$/);
  });
});

describe('progress registration', () => {
  // Ticks one second apart at 6.2, 7.2, 8.2, 9.2 and 10.2 give three reports, for the first, third
  // and fifth. The fifth, at 10.2 and so just past half of the 20 seconds, is expected to carry 20
  // as its seconds.
  it('starts the first chapter at its resume second and reports every other second to the server and the page', async () => {
    const harness = setup();
    await watch(harness, 1);
    await fire('onReadyForDisplay');
    expect(video().ref.seek).toHaveBeenLastCalledWith(6);

    for (const t of [6.2, 7.2, 8.2, 9.2, 10.2]) await progress(t);
    const reports = callsTo('Videos/Player/RegisterProgress');
    expect(reports.map(([, report]) => (report as { seconds: number }).seconds)).toEqual([6.2, 8.2, 20]);
    expect(reports[0][1]).not.toHaveProperty('playerSeconds');
    expect(reports[0][2]).toEqual({ fallbackLevel: 'ghost' });
    // One injected script per answered report. The page receives the server's resume second, not
    // the position played.
    expect(harness.inject).toHaveBeenCalledTimes(3);
    expect(harness.inject.mock.calls[0][0]).toContain('"continueWatching":"8"');
  });

  // One tick at 2.75 leaves two records: the local progress row holds the whole second 3, and the
  // queued copy keeps 2.75 with a percent of 2.75 / 20 = 0.1375. Neither the server nor the page
  // hears of it at this point.
  it('keeps a downloaded chapter’s progress on the device and queues the unrounded copy', async () => {
    const harness = setup();
    await watch(harness, 2, 'offline');
    await progress(2.75);
    expect(posted).not.toHaveBeenCalled();
    expect(harness.inject).not.toHaveBeenCalled();
    expect(database.objectForPrimaryKey(ChapterProgress, 72)).toMatchObject({ courseID: COURSE, last: 3 });
    const [copy] = queued('Videos/Player/RegisterProgress');
    expect(copy.data).toMatch(
      /^chapterID=72&courseID=7&trailID=3&duration=20&seconds=2\.75&playerSeconds=2\.75&percent=0\.1375&current=2\.75&code=102&cdn=offline&player=native&timestamp=\d+&userID=9$/,
    );
  });

  // The answer for chapter 71 arrives when 72 is already current. Both effects of an answer, the
  // 0.5 of watched time and the new resume second, must land on 71, the chapter that was reported.
  it('lets a late answer update the chapter of its own report', async () => {
    const harness = setup();
    let answerFirst: (value: Answer) => void = () => undefined;
    // Progress calls stay pending and hand their resolver to answerFirst, so the test picks the
    // moment of the answer. Other calls resolve at once, or the play registration would hang as
    // well.
    posted.mockImplementation((url) =>
      url === 'Videos/Player/RegisterProgress'
        ? (new Promise((resolve) => (answerFirst = resolve as never)) as never)
        : (Promise.resolve({}) as never),
    );
    await watch(harness, 1);
    await fire('onReadyForDisplay');
    await progress(6.5);
    // The chapter ends before its answer comes.
    await fire('onEnd');
    expect(harness.state().currentItem.chapterID).toBe(72);
    await act(async () => answerFirst(answer(15)));

    harness.dispatch(close());
    expect(callsTo('Videos/Player/RegisterWatched').map(([, report]) => report)).toEqual([
      { courseID: COURSE, chapterID: '71', duration: 0.5, trailID: TRAIL, cdn: 'local', player: 'native' },
    ]);
    // The next showing resumes chapter 1 where that answer said.
    harness.dispatch(play(1));
    await fire('onReadyForDisplay');
    expect(video().ref.seek).toHaveBeenLastCalledWith(15);
  });

  // A blocked entry in the progress answer hides the video and adds one toast. The page gets no
  // script, since such an answer has no progress to pass on.
  it('closes the player on a blocked answer and raises its notice once', async () => {
    const harness = setup();
    posted.mockImplementation(
      async (url) =>
        (url === 'Videos/Player/RegisterProgress'
          ? { data: { blocked: { title: 'Conta em uso', message: 'Outro aparelho' } } }
          : {}) as never,
    );
    await watch(harness, 2);
    await progress(2.5);
    expect(harness.state().showVideo).toBe(false);
    const toasts = harness.store.getState().app.toastList;
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ title: 'Conta em uso', id: expect.stringMatching(/^abuse\d{1,3}$/) });
    expect(harness.inject).not.toHaveBeenCalled();
  });

  // An object without chapterProgress is still passed to the page and counts as watched time; a
  // plain string is neither. Two reports were made, so a duration of 0.5 and not 1 shows that just
  // one counted.
  it('answers without a resume second change nothing but the watched time', async () => {
    const harness = setup();
    posted.mockImplementation(async () => ({ data: { ok: true } }) as never);
    await watch(harness, 2);
    await progress(2.5);
    expect(harness.inject).toHaveBeenCalledTimes(1);
    posted.mockImplementation(async () => ({ data: 'não é um registro' }) as never);
    await progress(4.5);
    expect(harness.inject).toHaveBeenCalledTimes(1);
    harness.dispatch(close());
    expect(callsTo('Videos/Player/RegisterWatched')[0][1]).toMatchObject({ chapterID: '72', duration: 0.5 });
  });
});

describe('watch registration', () => {
  // Chapter 73 is watched first and 72 after it, yet 72 is reported first. Ticks at 2.2 and 4.2
  // give 73 a duration of 1, and the one at 2.4 gives 72 a duration of 0.5.
  it('registers each chapter with watched time in ascending order when the player closes, queueing a failed report', async () => {
    const harness = setup();
    await watch(harness, 3);
    for (const t of [2.2, 4.2]) await progress(t);
    harness.dispatch(play(2));
    await progress(2.4);
    // Replaced only just before the close, so the progress answers before it succeed and build up
    // the watched time. Now the report of 73 alone is rejected.
    posted.mockImplementation(async (url, report) => {
      if (url === 'Videos/Player/RegisterWatched' && (report as { chapterID: string }).chapterID === '73')
        throw { status: 'Error', data: '{}' };
      return {} as never;
    });
    harness.dispatch(close());
    // The failed report is queued from a promise's catch handler, which has not run yet when close
    // returns.
    await act(async () => undefined);
    expect(
      callsTo('Videos/Player/RegisterWatched').map(([, r]) => [
        (r as { chapterID: string }).chapterID,
        (r as { duration: number }).duration,
      ]),
    ).toEqual([
      ['72', 0.5],
      ['73', 1],
    ]);
    expect(queued('Videos/Player/RegisterWatched').map((r) => r.data)).toEqual([
      expect.stringMatching(
        /^courseID=7&chapterID=73&duration=1&trailID=3&cdn=local&player=native&timestamp=\d+&userID=9$/,
      ),
    ]);
    // Nothing is sent twice.
    harness.dispatch(play(1));
    // Online time is subtracted from the record when it is sent, and a queued failure does not put
    // it back, so a second close finds nothing left and the count stays at 2.
    harness.dispatch(close());
    expect(callsTo('Videos/Player/RegisterWatched')).toHaveLength(2);
  });

  // Three ticks give 3 × 0.5 = 1.5, which must appear both in the ChapterWatched log and in the
  // queued report.
  it('writes the watch log of downloaded chapters and queues their reports', async () => {
    const harness = setup({ logged: false });
    await watch(harness, 1, 'offline');
    for (const t of [2.2, 4.2, 6.2]) await progress(t);
    harness.dispatch(close());
    expect(database.objects(ChapterWatched)).toEqual([
      expect.objectContaining({
        chapterID: 71,
        courseID: COURSE,
        duration: 1.5,
        created: expect.any(String),
      }),
    ]);
    expect(queued('Videos/Player/RegisterWatched').map((r) => r.data)).toEqual([
      expect.stringMatching(
        /^courseID=7&chapterID=71&duration=1\.5&trailID=3&cdn=offline&player=native&timestamp=\d+$/,
      ),
    ]);
  });

  // Follows one open entry through three stages: held back while its page plays, delivered by a
  // new start of the app, then replaced by a new entry when the first page plays on. The two
  // deliveries carry 1 each, for four ticks of 0.5 in total.
  it('keeps a downloaded chapter’s watched time in the store as it plays, sent once closed or after an abrupt end', async () => {
    const harness = setup({ logged: false });
    await watch(harness, 1, 'offline');
    for (const t of [2.2, 4.2]) await progress(t);
    // Each report carries its watched time into the store with it: one open entry, held back.
    const watched = () => queued('Videos/Player/RegisterWatched').map((r) => r.data);
    expect(watched()).toEqual([expect.stringMatching(/^courseID=7&chapterID=71&duration=1&/)]);
    expect(database.objects(ChapterWatched)).toEqual([
      expect.objectContaining({ chapterID: 71, duration: 1 }),
    ]);
    // Queued requests are delivered in batches, as an array of texts in the body of one post, so
    // the batches are flattened to compare single requests in order.
    const ingested = () =>
      posted.mock.calls
        .filter(([url]) => url === INGEST_PATH)
        .flatMap(([, body]) => (body as { request: string[] }).request);
    await act(() => checkDelayedRequests(database));
    const paths = () => ingested().map((text) => text.split('?')[0]);
    expect(paths()).toEqual([
      'Videos/Player/RegisterPlay',
      'Analytics/TrackEvent',
      'Videos/Player/RegisterProgress',
      'Videos/Player/RegisterProgress',
    ]);
    expect(watched()).toHaveLength(1);

    // A start after an abrupt end sends the entry as it stands (the hold lives in the page).
    const before = ingested().length;
    // An isolated module registry loads a second instance of the queue module with its own
    // module-level state, while the database is the same. The hold was in the first instance's
    // memory, so the second one sends the entry.
    await act(() =>
      jest.isolateModulesAsync(async () => {
        const fresh: typeof import('../core/offlineQueue') = await import('../core/offlineQueue');
        await fresh.checkDelayedRequests(database);
      }),
    );
    const afterRestart = ingested().slice(before);
    expect(afterRestart).toEqual([expect.stringMatching(/^Videos\/Player\/RegisterWatched\?.*duration=1&/)]);
    expect(queued('Videos/Player/RegisterWatched')).toEqual([]);

    // Here the page that held it plays on: what follows is a new entry, nothing counted twice.
    await progress(6.2);
    await progress(8.2);
    harness.dispatch(close());
    expect(watched()).toEqual([expect.stringMatching(/^courseID=7&chapterID=71&duration=1&/)]);
    await act(() => checkDelayedRequests(database));
    // The extra 1 skips the watched report the restarted module delivered. What remains is the two
    // later progress copies, then their watched time once the close has lifted the hold.
    expect(paths().slice(before + 1)).toEqual([
      'Videos/Player/RegisterProgress',
      'Videos/Player/RegisterProgress',
      'Videos/Player/RegisterWatched',
    ]);
    expect(ingested().at(-1)).toMatch(/&duration=1&/);
  });

  // Both copies share course ID 7 and the same chapter IDs, so only cdn tells them apart. The host
  // compares it and builds its records again when it differs; keeping the 'local' records would
  // send downloaded time to the server.
  it('keeps the stored copy of a course apart from its streamed copy loaded before it', async () => {
    const harness = setup({ logged: false });
    // The page hands its streamed playlist over first; then the downloaded one is played.
    harness.dispatch(initPlayer(course('local')));
    await watch(harness, 1, 'offline');
    for (const t of [2.2, 4.2, 6.2]) await progress(t);
    harness.dispatch(close());
    expect(database.objects(ChapterWatched)).toHaveLength(1);
    expect(queued('Videos/Player/RegisterWatched').map((r) => r.data)).toEqual([
      expect.stringMatching(/&cdn=offline&/),
    ]);
    expect(callsTo('Videos/Player/RegisterWatched')).toEqual([]);
  });

  // Both steps drop the records of course 7: one unmounts the host, the other replaces the map
  // with chapters of course 8. The time has to be registered before that, under the old course ID.
  it.each([
    ['leaving the screen', (h: ReturnType<typeof setup>) => h.unmountHost()],
    ['loading another course', (h: ReturnType<typeof setup>) => h.dispatch(initPlayer(course('local', 8)))],
  ])('registers unsent watched time on %s', async (_case, step) => {
    const harness = setup();
    await watch(harness, 2);
    await progress(2.5);
    step(harness);
    expect(callsTo('Videos/Player/RegisterWatched').map(([, r]) => r)).toEqual([
      expect.objectContaining({ courseID: COURSE, chapterID: '72', duration: 0.5 }),
    ]);
  });
});

describe('one player state, one video', () => {
  // Counts of videos and reports show that two mounted hosts act as one. If the host underneath
  // reacted to the shared state as well, a play or a progress report would appear twice.
  it('plays in the newest host only, which alone leaves the state behind when it goes', async () => {
    const harness = setup({ logged: false });
    await watch(harness, 1);
    await progress(2.5);
    expect(videoMock.count()).toBe(1);

    // A screen with its own host is pushed over the playing page: the page's video goes, with its
    // watched time registered and its stack's swipe-back given back, and the pushed host alone
    // plays what the state says.
    const gesture = jest.fn();
    const subscription = DeviceEventEmitter.addListener('gesture_page', gesture);
    // The page host moves under a navigation provider here, while the pushed host keeps its key
    // and place, so it stays mounted when the page comes or goes next to it.
    harness.hosts(['page', 'pushed']);
    subscription.remove();
    expect(gesture.mock.calls).toEqual([[true]]);
    expect(videoMock.count()).toBe(0);
    expect(callsTo('Videos/Player/RegisterWatched').map(([, r]) => r)).toEqual([
      expect.objectContaining({ chapterID: '71', duration: 0.5 }),
    ]);
    await watch(harness, 2, 'offline');
    expect(videoMock.count()).toBe(1);
    expect(screen.getAllByTestId('player')).toHaveLength(1);
    // One play in each route: the queued one is chapter 2 from the pushed host, the posted one is
    // chapter 1 from before the push. The progress counts below split the same way.
    expect(queued('Videos/Player/RegisterPlay')).toHaveLength(1);
    expect(callsTo('Videos/Player/RegisterPlay')).toHaveLength(1);
    await progress(2.5);
    expect(queued('Videos/Player/RegisterProgress')).toHaveLength(1);
    expect(callsTo('Videos/Player/RegisterProgress')).toHaveLength(1);

    // The pushed one going away flushes the playlist; the page, back on top, shows nothing.
    harness.hosts(['page']);
    expect(harness.state()).toMatchObject({ showVideo: undefined, playlist: [] });
    expect(videoMock.count()).toBe(0);
    // Its page set up no course (no page data on its route), so nothing comes back.

    // Pushed again and playing, it keeps its state when the page under it goes away, and its turn
    // when the page's host is drawn afresh behind it.
    harness.hosts(['page', 'pushed']);
    await watch(harness, 2, 'offline');
    // A host without the turn skips the flush in its unmount cleanup, so the playlist of the
    // pushed one survives.
    harness.hosts(['pushed']);
    expect(harness.state().showVideo).toBe(true);
    expect(videoMock.count()).toBe(1);
    const playing = video();
    harness.hosts(['page', 'pushed'], { pageBehind: true });
    expect(videoMock.count()).toBe(1);
    // Compares identity, not content: the page's new host must not cause the playing video to be
    // replaced.
    expect(video()).toBe(playing);
  });

  // Here the route carries the course. When the pushed host leaves, it flushes the playlist; the
  // page host then regains its turn, finds the playlist empty and loads its own course. That shows
  // nothing until a chapter is played, which begins with the opening clip again.
  it('gives the page back the course its page set up when the pushed host goes', async () => {
    const harness = setup({ logged: false, pageCourse: course() });
    await watch(harness, 1);
    harness.hosts(['page', 'pushed']);
    await watch(harness, 2, 'offline');
    harness.hosts(['page']);
    // The page's own chapters again, nothing shown until the page asks for one.
    expect(harness.state()).toMatchObject({ showVideo: undefined });
    expect(harness.state().playlist.map((item) => item.uri)).toEqual(
      expect.arrayContaining(['https://cdn.example/1.mp4', 'https://cdn.example/2.mp4']),
    );
    // A chapter press on the page plays it, with no player-init from the page again.
    harness.dispatch(play(2));
    await fire('onEnd');
    expect(harness.state().currentItem.number).toBe(2);
    expect(videoMock.count()).toBe(1);
  });
});

describe('app state', () => {
  // Puts the real AppState.addEventListener back, so one case's listener array doesn't serve the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // The two cases differ in isInternetReachable alone; isConnected is true in both. When the
  // network is known to be down the report skips leavingPost and goes straight to the queue,
  // because a failure might not be heard of once the app is in the background.
  it.each([
    ['on a call that outlives the app', true],
    ['into the queue when the network is known to be down', false],
  ])('registers the watched time when the app goes to the background, %s', async (_name, online) => {
    const listeners: ((state: string) => void)[] = [];
    // Installed before setup, since the listeners subscribe while the host mounts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const network: ((state: object) => void)[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      network.push(listener as (state: object) => void);
      return () => undefined;
    });
    const sentOnLeave = jest.mocked(leavingPost);
    // The mock is created once for the whole module, so calls from an earlier case could otherwise
    // be counted in this one.
    sentOnLeave.mockClear();
    const harness = setup();
    await watch(harness, 2);
    for (const t of [2.2, 4.2]) await progress(t);
    act(() => network.forEach((listener) => listener({ isConnected: true, isInternetReachable: online })));
    act(() => listeners.forEach((listener) => listener('background')));
    const report = expect.objectContaining({ chapterID: '72', duration: 1 });
    if (online) {
      expect(sentOnLeave.mock.calls).toEqual([['Videos/Player/RegisterWatched', report]]);
      expect(queued('Videos/Player/RegisterWatched')).toEqual([]);
    } else {
      expect(sentOnLeave).not.toHaveBeenCalled();
      expect(queued('Videos/Player/RegisterWatched').map((r) => r.data)).toEqual([
        expect.stringMatching(/^courseID=7&chapterID=72&duration=1&/),
      ]);
    }
    // Back in the foreground, the close registers only what was watched since.
    await progress(6.2);
    // The earlier duration of 1 left the record when it was handed over, so the single tick at 6.2
    // leaves 0.5. The app is no longer leaving, so this report goes through post in both cases.
    harness.dispatch(close());
    expect(callsTo('Videos/Player/RegisterWatched').map(([, r]) => r)).toEqual([
      expect.objectContaining({ chapterID: '72', duration: 0.5 }),
    ]);
  });

  // Walks through inactive, background and active in the order a device reports them. Playback is
  // paused first and resumes in picture in picture only after a delay.
  it('turns fullscreen off at every change and, on iOS, hands playback to picture in picture', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    const change = (next: string) => act(() => listeners.forEach((listener) => listener(next)));
    const harness = setup();
    await watch(harness, 2);
    harness.dispatch(toggleFullscreen());
    expect(harness.state().playerControls.fullscreen).toBe(true);

    change('inactive');
    expect(harness.state().playerControls.fullscreen).toBe(false);
    expect(video().props.paused).toBe(true);

    change('background');
    expect(harness.state().playerControls.pip).toBe(true);
    expect(video().props.paused).toBe(true);
    // Waits in real time, with 50 ms to spare so the resume timer has fired before paused is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, PIP_RESUME_DELAY_MS + 50)));
    expect(video().props.paused).toBe(false);

    change('active');
    expect(harness.state().playerControls.pip).toBe(false);
  });
});

describe('errors and cast', () => {
  // Errors take the same panel for a local file as for a stream. Retry must leave exactly one
  // video mounted, and close goes through the player state.
  it('shows the error panel for a downloaded chapter too, with its retry and close', async () => {
    const harness = setup();
    await watch(harness, 2, 'offline');
    await fire('onLoad', { duration: 20 });
    await fire('onError', { error: { errorString: 'arquivo ausente', code: 404 } });
    expect(screen.getByText('Descrição do erro: arquivo ausente')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(videoMock.count()).toBe(1);
    fireEvent.press(screen.getByText('Fechar'));
    expect(harness.state().showVideo).toBe(false);
  });

  it('shows the error panel when a downloaded chapter’s file cannot be read', async () => {
    // Rejects one call only; later calls fall back on the default, which resolves to the path it
    // was given.
    jest.mocked(playableUri).mockRejectedValueOnce(new Error('NotFoundError'));
    await watch(setup(), 2, 'offline');
    expect(screen.getByText('Descrição do erro: O arquivo do capítulo não pôde ser lido.')).toBeTruthy();
    expect(videoMock.count()).toBe(0);
  });

  // The receiver gets the whole playlist, opening clip included, so startIndex 2 points at chapter
  // 2. The local video stays mounted while casting, which lets it take over when the session ends.
  it('hands the playlist to a cast receiver and keeps the local video paused, muted and hidden', async () => {
    const harness = setup();
    await watch(harness, 2);
    const session = await act(async () => castMock.connect());
    expect(session.client.loadMedia).toHaveBeenCalledWith({
      queueData: { id: `${TRAIL}-${COURSE}`, items: harness.state().playlist, startIndex: 2 },
      playbackRate: 1,
    });
    await act(async () => undefined);
    expect(video().props).toMatchObject({ paused: true, muted: true });
    expect(StyleSheet.flatten(video().props.style as never)).toMatchObject({ opacity: 0 });

    // Receiver progress counts as the chapter's own; its end moves the playlist on.
    await act(async () => session.client.progress.call(4.5, 20));
    expect(callsTo('Videos/Player/RegisterProgress')).toHaveLength(1);
    // 19.5 of 20 seconds is near enough to the end for the playlist to move on to chapter 3,
    // without an end event from the local video.
    await act(async () => session.client.progress.call(19.5, 20));
    expect(harness.state().currentItem.number).toBe(3);

    // The receiver goes away: the local video plays on from its last position.
    await act(async () => castMock.disconnect());
    expect(video().props).toMatchObject({ paused: false, muted: false });
    expect(video().ref.seek).toHaveBeenLastCalledWith(4.5);
  });
});
