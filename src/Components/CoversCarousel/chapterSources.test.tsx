import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { resetFileSystem, writeFile } from '../../../jest/mocks/react-native-blob-util';
import { openTestDatabase } from '../../downloads/models/testing';
import type { Database } from '../../core/database/Database';
import { DatabaseContext } from '../../core/database/DatabaseProvider';
import { ChapterProgress } from '../../downloads/models';
import { PlayerProvider } from '../../player/PlayerContext';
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
  await settle();
  expect(screen.getByTestId('chapter-status').props.children).toBe('Não iniciado');
  expect(screen.getByTestId('chapter-meta').props.children).toBe('3 MB • 04:10');
  act(() => {
    database.write((w) => w.create(ChapterProgress, { _chapterID: 11, courseID: 7, percent: 40 }));
  });
  expect(screen.getByTestId('chapter-status').props.children).toBe('40% Concluído');
  act(() => {
    database.write((w) => w.create(ChapterProgress, { _chapterID: 11, percent: 97 }));
  });
  expect(screen.getByTestId('chapter-status').props.children).toBe('Concluído');
});
