/*
 * Checks the Tag card against a real test database: which progress it shows, where a press or long
 * press leads, and what its survey does. Stored progress is written while the card is on screen,
 * so the tests also cover live updates. Links and the push permission are mocked; toasts are read
 * from the store and navigation through a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openTestDatabase } from '../../downloads/models/testing';
import type { Database } from '../../core/database/Database';
import { DatabaseContext } from '../../core/database/DatabaseProvider';
import { openURL } from '../../core/links';
import { NavigationService } from '../../core/NavigationService';
import type { ToastRecord } from '../../core/store/appSlice';
import { CourseProgress } from '../../downloads/models';
import { requestPushPermission } from '../../platform/pushPermission';
import { renderInKit, settle } from '../testKit';
import type { CatalogueItem } from './sectionLogic';
import { Tag } from './Tag';
import { progressKey, shownProgress } from './tagProgress';

// Has no default result, so a test that cares about the permission sets its own.
jest.mock('../../platform/pushPermission', () => ({ requestPushPermission: jest.fn() }));
jest.mock('../../core/links', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

let database: Database;
// Every test gets a newly opened database. clearAllMocks forgets recorded calls but keeps
// implementations, so openURL goes on returning a resolved promise.
beforeEach(async () => {
  database = await openTestDatabase();
  jest.clearAllMocks();
});
afterEach(() => database.close());

/**
 * Supplies the database as ready and waits for the card to settle, so callers can assert straight
 * away. The result includes the store, where the toasts end up.
 */
async function draw(item: Record<string, unknown>) {
  const view = renderInKit(
    <DatabaseContext.Provider value={{ status: 'ready', database }}>
      <Tag item={item as CatalogueItem} imageWidth={300} />
    </DatabaseContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * Writes for course 7, so only a card whose lookup key is 7 reacts. The act wrapper lets the
 * redraw caused by the write finish before the next assertion.
 */
const storeProgress = (percent: number, status = 'onProgress') =>
  act(() => {
    database.write((w) =>
      w.create(CourseProgress, { _courseID: 7, current: 1, percent, exactPercent: percent, status }),
    );
  });

/**
 * The test ID carries both colour and percentage, so one comparison checks the two together. An
 * empty array means that no strip is drawn.
 */
const bars = () => screen.queryAllByTestId(/^tag-bar-/).map((node) => node.props.testID);

describe('Tag card progress', () => {
  // The item's ID is the string "7" while the record holds the number 7, so this also shows that
  // the key is converted before the lookup.
  it('stored progress of 70 % wins over the server’s 40 % and follows live', async () => {
    await draw({ ID: '7', courseProgress: { status: 'onProgress', percent: 40 }, courseLink: '/c/7' });
    expect(bars()).toEqual(['tag-bar-primaryHover-40']);
    storeProgress(70);
    expect(bars()).toEqual(['tag-bar-primaryHover-70']);
    storeProgress(100, 'completed');
    expect(bars()).toEqual(['tag-bar-success-100']);
  });

  // Three ways to have no strip: too little progress, a status of new even at 40 %, and no
  // progress at all.
  it.each([
    ['5 %', { status: 'onProgress', percent: 5 }],
    ['"new"', { status: 'new', percent: 40 }],
    ['no progress', undefined],
  ])('%s draws no strip', async (_case, courseProgress) => {
    await draw({ ID: 8, courseProgress });
    expect(bars()).toEqual([]);
  });

  // ID comes before _id, strings turn into numbers, and an ID of 0 counts as missing, so { ID: 0,
  // _id: 9 } gives 9. With neither field the key is -1.
  it.each([
    [{ ID: '7', _id: 9 }, 7],
    [{ ID: 0, _id: 9 }, 9],
    [{ _id: '9' }, 9],
    [{}, -1],
  ])('looks progress up under %j as %p', (item, key) => {
    expect(progressKey(item)).toBe(key);
  });

  // toBe compares identity, so the function has to return one of the two objects it was given and
  // not a merged copy. Here 100 from the server beats a stored 30, and with one side missing the
  // other is used.
  it('prefers the server’s progress when it is further than a stale stored one', () => {
    const stored = { status: 'onProgress', percent: 30 };
    const server = { status: 'completed', percent: 100 };
    expect(shownProgress(stored, server)).toBe(server);
    expect(shownProgress(stored, undefined)).toBe(stored);
    expect(shownProgress(undefined, server)).toBe(server);
  });
});

describe('Tag card presses', () => {
  // The playlist target marks the first item as a downloaded course: its press adds a course toast
  // and must not navigate. The first card is unmounted before the second is drawn, so the two do
  // not share a screen.
  it('a downloaded course opens its sheet, a catalogue item its page', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = await draw({ _id: 7, target: 'playlist', title: 'Anatomia' });
    fireEvent.press(screen.getByTestId('tag-7'));
    expect((store.getState().app.toastList as ToastRecord[]).map((t) => [t.id, t.type])).toEqual([
      ['courseDetails7', 'course'],
    ]);
    expect(navigate).not.toHaveBeenCalled();
    screen.unmount();
    await draw({ ID: 8, courseLink: '/cursos-online/curso/8', title: 'Ortodontia' });
    fireEvent.press(screen.getByTestId('tag-8'));
    expect(navigate).toHaveBeenCalledWith('Course/WebviewPage', { path: '/cursos-online/curso/8' });
    // Puts the real navigate back, since clearAllMocks would leave the spy's empty implementation
    // in place.
    navigate.mockRestore();
  });

  it('a long press tells the title and authors at the bottom for 3000 ms', async () => {
    const { store } = await draw({ ID: 8, title: 'Ortodontia', authorsLabel: 'Dr. Rui', courseLink: '/c/8' });
    const card = screen.getByTestId('tag-8');
    fireEvent(card, 'longPress');
    expect(store.getState().app.toastList).toEqual([
      expect.objectContaining({
        id: 'tag8',
        title: 'Ortodontia',
        message: 'Dr. Rui',
        position: 'bottom',
        timeout: 3000,
      }),
    ]);
  });

  it('the survey card opens the survey even when the permission is refused', async () => {
    // Rejects one call only, so the refusal does not carry over to later presses.
    jest.mocked(requestPushPermission).mockRejectedValueOnce(new Error('denied'));
    await draw({ survey: 'https://forms.test/sugestao' });
    // The asynchronous act lets the rejected permission promise run its course before openURL is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-card'));
    });
    expect(openURL).toHaveBeenCalledWith('https://forms.test/sugestao');
  });
});
