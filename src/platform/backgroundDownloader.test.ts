/*
 * Checks that the downloader's global configuration is applied once and early enough, using mocks
 * of the native library. The calls run in sequence because the configured flag lives in the module
 * and outlasts each of them.
 */
import { createDownloadTask, setConfig } from '@kesha-antonov/react-native-background-downloader';

import { getLeftoverDownloadTasks, startDownload } from './backgroundDownloader';

const handlers = { begin: jest.fn(), progress: jest.fn(), done: jest.fn(), error: jest.fn() };
const request = { id: '71', url: 'https://cdn.example/71.mp4', destination: '/documents/7/71.mp4' };

describe('downloader set-up', () => {
  it('turns the download notification on once, before the first transfer is created', async () => {
    startDownload({ ...request, isNotificationVisible: true }, handlers);
    // A second transfer and the leftover query both pass through the same set-up, so a repeated
    // configuration would show in the count.
    startDownload({ ...request, id: '72', destination: '/documents/7/72.mp4' }, handlers);
    await getLeftoverDownloadTasks();
    expect(setConfig).toHaveBeenCalledTimes(1);
    // The switch is global: it must be on when the first transfer is handed over.
    expect(jest.mocked(setConfig).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(createDownloadTask).mock.invocationCallOrder[0],
    );
    // The {progress} placeholder must reach the library unfilled, since it is part of the text
    // template.
    expect(setConfig).toHaveBeenCalledWith(
      expect.objectContaining({
        showNotificationsEnabled: true,
        notificationsGrouping: expect.objectContaining({
          texts: expect.objectContaining({ downloadProgress: 'Baixando... {progress}%' }),
        }),
      }),
    );
  });
});
