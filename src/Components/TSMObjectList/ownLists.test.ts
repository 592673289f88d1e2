/*
 * Runs the list reducer and its readers as plain functions, with no React and no store. Each row
 * folds its events over the initial state and then asks about course 1001, so the answer differs
 * from the page's own word only where the reader's own change is on record.
 */
import { INITIAL_OWN_LISTS, isOnList, listUser, ownListsReducer, type OwnListsEvent } from './ownLists';

const ANA = 'user:7';
const JOAO = 'user:9';

describe("the user's list as every screen reads it", () => {
  // Events in order; then what a hero of course 1001 shows for `reader` given the page's word.
  it.each<[string, OwnListsEvent[], string, boolean, boolean]>([
    ['no change: the page decides', [], ANA, false, false],
    ['an add from the hero', [{ user: ANA, courseID: 1001, onList: true }], ANA, false, true],
    [
      'an add from the hero, then a removal from the course page (id as text)',
      [
        { user: ANA, courseID: 1001, onList: true },
        { user: ANA, courseID: '1001', onList: false },
      ],
      ANA,
      true,
      false,
    ],
    ['another course changed', [{ user: ANA, courseID: 1002, onList: true }], ANA, false, false],
    ["another user's change", [{ user: JOAO, courseID: 1001, onList: true }], ANA, false, false],
    [
      'a change of unknown outcome gives the page back its word',
      [
        { user: ANA, courseID: 1001, onList: true },
        { user: ANA, courseID: 1001 },
      ],
      ANA,
      false,
      false,
    ],
    ['a change without a course', [{ user: ANA }], ANA, true, true],
  ])('%s', (_name, events, reader, fromPage, expected) => {
    // The reducer copies instead of mutating, so the shared initial state stays empty for the next
    // row. In the removal row 1001 and '1001' both become the key '1001', so the second event
    // replaces the first.
    const state = events.reduce(ownListsReducer, INITIAL_OWN_LISTS);
    expect(isOnList(state, reader, 1001, fromPage)).toBe(expected);
    // Each change, known or not, makes own-list pages that came back empty ask again.
    expect(state.version).toBe(events.length);
  });

  // A signed-in user without a record still gets 'user:', which stays distinct from the '' of
  // someone signed out.
  it.each([
    [{ logged: false, currentUser: { ID: 7 } }, ''],
    [{ logged: true, currentUser: { ID: 7 } }, ANA],
    [{ logged: true, currentUser: null }, 'user:'],
  ])('names the list of %j as %p', (user, expected) => {
    expect(listUser(user)).toBe(expected);
  });
});
