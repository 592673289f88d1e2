import { checkFiles } from './webStorage';
import { openDriver } from './driver.web';

// The page's worker: once it has opened the file, its file pool holds every file of the folder for
// the rest of the page, so the file check finds them busy from then on.
let mockWorkerOpened = false;
const mockCloseSync = jest.fn();

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => {
    mockWorkerOpened = true;
    return { prepareSync: jest.fn(), closeSync: mockCloseSync };
  }),
}));
jest.mock('./sqlJsWeb', () => ({ openMemoryClient: jest.fn(async () => ({ close: jest.fn() })) }));
jest.mock('./webStorage', () => ({
  browserFacts: () => ({}),
  missingSupport: () => undefined,
  holdTabLock: jest.fn(async () => ({ release: jest.fn() })),
  checkFiles: jest.fn(async () => ({ state: mockWorkerOpened ? 'busy' : 'free' })),
}));

describe('the browser driver', () => {
  it('opens the file again after its close in the same page, rather than running on memory', async () => {
    const first = await openDriver();
    expect(first.memory).toBeUndefined();
    first.close();
    expect(mockCloseSync).toHaveBeenCalledTimes(1);

    const again = await openDriver();
    expect(again.memory).toBeUndefined();
    expect(checkFiles).toHaveBeenCalledTimes(1);
    again.close();
  });
});
