/*
 * Renders the course header with a real store and header state, and checks which buttons appear
 * and what the download button says. The folder listing is mocked, so each test decides what seems
 * to be on disk. The button settles only after that listing resolves or fails, hence the waits.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../core/store';
import { listFolder } from '../../platform/fileTransfer';
import { HeaderProvider } from '../header/HeaderContext';
import { themed } from '../UI/testing/themed';
import { CourseNavBar } from './CourseNavBar';

// Only listFolder is replaced; the module's other exports stay real.
jest.mock('../../platform/fileTransfer', () => ({
  ...jest.requireActual('../../platform/fileTransfer'),
  listFolder: jest.fn(),
}));

const course = { courseID: 1001, chapterCount: 3, playlist: [] };

function renderBar(params: object) {
  return render(
    <Provider store={makeStore()}>
      {themed(
        <HeaderProvider>
          <CourseNavBar options={{ title: 'ECG' }} route={{ params }} />
        </HeaderProvider>,
      )}
    </Provider>,
  );
}

describe('CourseNavBar', () => {
  it('shows neither share nor download without a canonical path and course data', () => {
    renderBar({});
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    expect(screen.queryByTestId('course-bar-share')).toBeNull();
    expect(screen.queryByTestId('course-download-button')).toBeNull();
  });

  it('marks a partial download that is no longer queued with the warning badge', async () => {
    // One file against a chapterCount of 3 makes the download partial.
    jest.mocked(listFolder).mockResolvedValue([{ name: '10011.mp4', path: 'x', size: 10 }] as never);
    renderBar({ courseDownloadData: course, canonicalPath: '/c/1001' });
    expect(screen.getByTestId('course-bar-share')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('download-warning')).toBeTruthy());
    expect(screen.getByLabelText('Baixar')).toBeTruthy();
  });

  it('offers "Ver offline" for a complete folder and "Baixar" when there is none', async () => {
    // Three files match the chapterCount of 3, so the folder counts as complete.
    jest
      .mocked(listFolder)
      .mockResolvedValue([1, 2, 3].map((n) => ({ name: `${n}.mp4`, path: 'x', size: 10 })) as never);
    const view = renderBar({ courseDownloadData: course });
    await waitFor(() => expect(screen.getByLabelText('Ver offline')).toBeTruthy());
    // The first bar must go before the second is rendered, or the queries could still find its
    // button.
    view.unmount();

    // A listing that fails is read as nothing downloaded, so no warning is shown.
    jest.mocked(listFolder).mockRejectedValue(new Error('no folder'));
    renderBar({ courseDownloadData: course });
    await waitFor(() => expect(screen.getByLabelText('Baixar')).toBeTruthy());
    expect(screen.queryByTestId('download-warning')).toBeNull();
  });
});
