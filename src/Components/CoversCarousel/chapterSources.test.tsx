/*
 * Renders the chapter card against a test database, a mocked file system and a mocked cast
 * session. One test follows stored progress and file size into the card's texts; the others check
 * what a press does with and without a cast session. The database is opened anew before each test
 * and closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { castMock } from '../../../jest/mocks/google-cast';
import { resetFileSystem, writeFile } from '../../../jest/mocks/react-native-blob-util';
import { openTestDatabase } from '../../downloads/models/testing';
import type { Database } from '../../core/database/Database';
import { DatabaseContext } from '../../core/database/DatabaseProvider';
import { ChapterProgress } from '../../downloads/models';
import { PlayerContext, PlayerProvider, initialState, play } from '../../player/PlayerContext';
import { renderInKit, settle } from '../testKit';
import { Chapter } from './ChapterCard';
import type { CatalogueItem } from './sectionLogic';

let database: Database;
beforeEach(async () => {
  database = await openTestDatabase();
  resetFileSystem();
});
afterEach(() => database.close());

it('the chapter card shows the stored progress live and the size of the stored file', async () => {
  // The path equals the item's `uri`, and 3 * 1024 * 1024 bytes is what the card must show as '3
  // MB'.
  writeFile('/documents/7/11.mp4', 3 * 1024 * 1024);
  const item = {
    chapterID: 11,
    number: 1,
    code: 1,
    title: 'Introdução',
    duration: '00:04:10',
    uri: '/documents/7/11.mp4',
  };
  renderInKit(
    <DatabaseContext.Provider value={{ status: 'ready', database }}>
      <PlayerProvider>
        <Chapter item={item as unknown as CatalogueItem} imageWidth={300} />
      </PlayerProvider>
    </DatabaseContext.Provider>,
  );
  // The size arrives through a promise, so the size line can be checked only after this wait.
  await settle();
  expect(screen.getByTestId('chapter-status').props.children).toBe('Não iniciado');
  expect(screen.getByTestId('chapter-meta').props.children).toBe('3 MB • 04:10');
  // Nothing re-renders the card by hand; the write alone must reach it through its live record.
  act(() => {
    database.write((w) => w.create(ChapterProgress, { _chapterID: 11, courseID: 7, percent: 40 }));
  });
  expect(screen.getByTestId('chapter-status').props.children).toBe('40% Concluído');
  // This second record has the same `_chapterID`, and the card must follow it: 97 is above 95, so
  // the text changes from a percentage to 'Concluído'.
  act(() => {
    database.write((w) => w.create(ChapterProgress, { _chapterID: 11, percent: 97 }));
  });
  expect(screen.getByTestId('chapter-status').props.children).toBe('Concluído');
});

describe('a chapter press', () => {
  const item = { chapterID: 12, number: 3, code: 2, title: 'Anamnese', duration: '00:05:23' };

  // Replaces the player's context with a bare mock, so a press is seen as a dispatched action and
  // no playback state changes.
  function renderCard() {
    const playerDispatch = jest.fn();
    const view = renderInKit(
      <DatabaseContext.Provider value={{ status: 'ready', database }}>
        <PlayerContext.Provider value={{ playerState: initialState, playerDispatch }}>
          <Chapter item={item as unknown as CatalogueItem} imageWidth={300} />
        </PlayerContext.Provider>
      </DatabaseContext.Provider>,
    );
    return { ...view, playerDispatch };
  }

  // The cast session lives in a mock shared by the tests, so a connected one would otherwise carry
  // over into the next test.
  afterEach(() => act(() => castMock.reset()));

  it('while a cast session is connected, shows the cast toast and leaves the player alone', async () => {
    const { store, playerDispatch } = renderCard();
    await settle();
    act(() => {
      castMock.connect();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Anamnese' }));
    expect(playerDispatch).not.toHaveBeenCalled();
    expect(store.getState().app.toastList).toEqual([
      expect.objectContaining({
        id: 'chromeCast-active',
        title: 'ChromeCast Ativo!',
        message: 'Use os controles superior para navegar entre os capítulos.',
        timeout: 5000,
      }),
    ]);
  });

  it('without a cast session, plays the chapter on the phone', async () => {
    const { store, playerDispatch } = renderCard();
    await settle();
    // Connecting first makes the test cover a session that has ended, which the card must notice,
    // and not merely one that never began.
    act(() => {
      castMock.connect();
      castMock.disconnect();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Anamnese' }));
    // The action carries the item's `number`, 3, and neither its `chapterID` 12 nor its `code` 2.
    expect(playerDispatch).toHaveBeenCalledWith(play(3));
    expect(store.getState().app.toastList).toEqual([]);
  });
});
