/*
 * Renders the downloads and chapters pages inside a navigation harness with a real in-memory
 * database and store, then checks what the user sees and what reaches the player. Each test writes
 * its rows before `mount`, which supplies the database context and, unless told otherwise, a
 * signed-in user. Player state is read through a probe component placed beside the page. Tests
 * wait for pending rendering to end before they finish, so late updates do not fall outside `act`.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Harness } from '../Components/CoversCarousel/catalogueHarness';
import type { Database } from '../core/database/Database';
import { DatabaseContext } from '../core/database/DatabaseProvider';
import { navigationRef } from '../core/NavigationService';
import { makeStore } from '../core/store';
import { usePlayer } from '../player/PlayerContext';
import { ChaptersPage } from './ChaptersPage';
import { DownloadsPage } from './DownloadsPage';
import { untilStill } from '../../jest/untilStill';
import { Chapter, Course } from './models';
import { openTestDatabase } from './models/testing';

// Replaces the network client, so rendering a page sends no request.
jest.mock('../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));
// The player host has tests of its own; here the page only hands it the playlist.
jest.mock('../player/TSMPlayer', () => ({ TSMPlayer: () => null }));

let database: Database;
beforeEach(async () => {
  database = await openTestDatabase();
});
afterEach(() => database.close());

const course = (_id: number, datetime: string) => ({
  _id,
  chapterCount: 3,
  duration: '00:30:00',
  tag: '',
  title: `Curso ${_id}`,
  trailID: 0,
  target: 'playlist',
  datetime,
});
/**
 * The id and the position in the course are separate arguments, so a test can store chapters out
 * of order and with gaps.
 */
const chapter = (chapterID: number, number: number) => ({
  chapterID,
  number,
  courseID: 7,
  duration: '00:10:00',
  durationSeconds: 600,
  opening: 0,
  title: `Capítulo ${number}`,
  code: number,
  cdn: 'offline',
  continue: 0,
  last: false,
  mediaid: `m${chapterID}`,
  uri: `file:///7/${chapterID}.mp4`,
  trailID: 0,
});

/**
 * Player state lives in a context, so a component has to read it. This one prints the three values
 * under test as JSON text, which the tests parse back.
 */
function PlayerProbe() {
  const { playerState } = usePlayer();
  return (
    <Text testID="player">
      {JSON.stringify({
        playlist: playerState.playlist.map((item) => item.chapterID),
        current: playerState.currentItem?.chapterID,
        after: playerState.playAfterIntro,
      })}
    </Text>
  );
}

/**
 * Gives the signed-out test a screen below the downloads page, so there is somewhere to return to
 * when that page closes.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('DownloadsPage' as never)}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * The context value is given directly as ready, which skips the opening of the app's own database.
 * With `logged` false the store keeps its initial user state.
 */
function mount(screens: Parameters<typeof Harness>[0]['screens'], logged = true) {
  const store = makeStore();
  if (logged) store.dispatch({ type: 'SET_INITIAL_USER_STATE', payload: { userState: { ID: 1 } } });
  render(
    <DatabaseContext.Provider value={{ status: 'ready', database }}>
      <Harness store={store} screens={screens} />
    </DatabaseContext.Provider>,
  );
  return store;
}

describe('downloads page', () => {
  it('lists the course recorded most recently first, across days and months', async () => {
    database.write((w) => {
      w.create(Course, course(1, '2026-9-30 10:00:00'));
      w.create(Course, course(2, '2026-10-9 10:00:00'));
      w.create(Course, course(3, '2026-10-10 09:00:00'));
    });
    mount([{ name: 'DownloadsPage', component: DownloadsPage, initialParams: { auth: true } }]);
    await screen.findByTestId('downloads-page');
    // The query returns the cards in the order they are rendered, so their ids show the list
    // order. As text, '2026-9-30' would come first; as moments it is the oldest.
    const order = screen.getAllByTestId(/^tag-/).map((card) => card.props.testID);
    expect(order).toEqual(['tag-3', 'tag-2', 'tag-1']);
    // A course deleted while the page is open leaves at once.
    act(() => database.write((w) => w.delete(Course, [2])));
    expect(screen.getAllByTestId(/^tag-/).map((card) => card.props.testID)).toEqual(['tag-3', 'tag-1']);
    // The list's render batches end inside act, before the test does.
    await untilStill();
  });

  it('signed out, asks for sign-in and closes when the user comes back without it', async () => {
    // Stands in for the sign-in screen; its button goes back without signing in, as a user who
    // gives up would.
    function Login() {
      const navigation = useNavigation();
      return (
        <Pressable testID="close-login" onPress={() => navigation.goBack()}>
          <Text>close</Text>
        </Pressable>
      );
    }
    mount(
      [
        { name: 'Start', component: Start },
        { name: 'DownloadsPage', component: DownloadsPage, initialParams: { auth: true } },
        { name: 'Login', component: Login },
      ],
      false,
    );
    fireEvent.press(await screen.findByTestId('open'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    // The sign-in route must learn why it was opened and for which page, nested under
    // `params.apiParams`.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      params: { apiParams: { reason: 'unauthorized', objectType: 'page', objectID: 'DownloadsPage' } },
    });
    fireEvent.press(screen.getByTestId('close-login'));
    // Going back from sign-in uncovers the downloads page, still signed out. It has to close as
    // well, or the user would be sent to sign in again; hence the expected route is 'Start', not
    // 'DownloadsPage'.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
    // The closing card's transition ends on a timer of the stack's own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });
});

describe('chapters page', () => {
  it('bookmarks the stored chapter and plays the opening clip before it', async () => {
    database.write((w) => {
      w.create(Course, course(7, '2026-10-1 10:00:00'));
      // Written out of order, with no chapter at number 3. Sorted by number the ids are 71, 72,
      // 73.
      [chapter(71, 1), chapter(73, 4), chapter(72, 2)].forEach((c) => w.create(Chapter, c));
    });
    const Screen = () => (
      <>
        <ChaptersPage />
        <PlayerProbe />
      </>
    );
    // The course id is given as text and the chapter id as a number, two forms that route params
    // can take.
    mount([
      { name: 'ChaptersPage', component: Screen, initialParams: { courseID: '7', currentChapterID: 73 } },
    ]);
    // Chapter 73 is stored as number 4 but sits third once the gap is closed, so playback
    // continues at 3 after the opening clip.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('player').props.children)).toEqual({
        playlist: ['opening', 71, 72, 73],
        current: 'opening',
        after: 3,
      }),
    );
    expect(screen.getByTestId('chapter-73')).toBeTruthy();
    // The opening clip belongs to the playlist but gets no card in the chapter list.
    expect(screen.queryByTestId('chapter-opening')).toBeNull();
    await untilStill();
  });

  it('a course that is not stored plays nothing', async () => {
    const Screen = () => (
      <>
        <ChaptersPage />
        <PlayerProbe />
      </>
    );
    mount([{ name: 'ChaptersPage', component: Screen, initialParams: { courseID: 99 } }]);
    // Without a stored course the playlist still holds the opening clip, so an empty playlist is
    // not the sign of a missing course.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('player').props.children).playlist).toEqual(['opening']),
    );
    // No chapter follows the clip, so the value must be -1, which is no position in the playlist.
    expect(JSON.parse(screen.getByTestId('player').props.children).after).toBe(-1);
    await untilStill();
  });
});
