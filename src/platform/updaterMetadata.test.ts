/*
 * Feeds getRunningUpdateMetadata different states of a mocked expo-updates module and checks the
 * metadata, or null, that comes back.
 */
import { getRunningUpdateMetadata } from './updaterMetadata';

// With __esModule set, Babel's namespace import hands over this very object, so fields assigned
// later reach the code under test.
jest.mock('expo-updates', () => ({ __esModule: true }));
const mockUpdates: Record<string, unknown> = jest.requireMock('expo-updates');

const running = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'u-1',
  runtimeVersion: '3.0.0',
  channel: 'production',
};

describe('running update metadata', () => {
  it.each([
    [
      'an update with a label',
      { ...running, manifest: { metadata: { label: 'v7' }, createdAt: 'T' } },
      { updateId: 'u-1', label: 'v7', createdAt: 'T' },
    ],
    ['an update without a label', { ...running, manifest: {} }, { updateId: 'u-1', channel: 'production' }],
    ['the installed bundle', { ...running, isEmbeddedLaunch: true }, null],
    ['updates off', { ...running, isEnabled: false }, null],
  ])('%s', async (_case, updates, expected) => {
    // The mock is shared by all rows; resetting manifest first keeps one row's label out of the
    // next.
    Object.assign(mockUpdates, { manifest: undefined }, updates);
    const metadata = await getRunningUpdateMetadata();
    if (expected === null) expect(metadata).toBeNull();
    else expect(metadata).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a missing label needs its own check.
    if (metadata && !('label' in expected!)) expect(metadata.label).toBeUndefined();
  });
});
