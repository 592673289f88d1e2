/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform, Share } from 'react-native';

/**
 * Answers as a dismissed sheet does, so the first test also shows that `success: false` is not
 * treated as a failure.
 */
const open = jest.fn(() => Promise.resolve({ success: false, dismissedAction: true }));

describe('shareLink', () => {
  afterEach(() => {
    // share.ts remembers the loaded package, or its absence, in a module variable. A fresh
    // registry makes the next require try the load again.
    jest.resetModules();
    jest.restoreAllMocks();
  });

  it('opens the share package sheet with the message and the link, a dismissal not failing', async () => {
    // doMock is not hoisted, so it must run before the require below it.
    jest.doMock('react-native-share', () => ({ __esModule: true, default: { open } }));
    const { shareLink } = require('./share');
    await expect(shareLink({ message: 'Indique', url: 'https://x.test/a' })).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith({ message: 'Indique', url: 'https://x.test/a', failOnCancel: false });
  });

  it('falls back to the system sheet when the package cannot load', async () => {
    // Throwing from the factory makes the require itself fail, which share.ts catches and
    // remembers as null.
    jest.doMock('react-native-share', () => {
      throw new Error('native module missing');
    });
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const { shareLink } = require('./share');
    await shareLink({ message: 'Indique', url: 'https://x.test/a' });
    // The expectation follows the platform the tests run on: Android gets the link joined to the
    // message, others get it as a separate field.
    expect(spy).toHaveBeenCalledWith(
      Platform.OS === 'android'
        ? { message: 'Indique https://x.test/a' }
        : { message: 'Indique', url: 'https://x.test/a' },
    );
  });
});

describe('shareLink on the web', () => {
  const g = globalThis as { navigator?: { share?: unknown; clipboard?: unknown } };
  const original = g.navigator;
  afterEach(() => {
    // The tests replace the whole navigator object, so the original is put back for later ones.
    g.navigator = original;
  });

  it('copies the link without the Web Share API, and reports "not available" without a clipboard', async () => {
    const writeText = jest.fn(async () => undefined);
    g.navigator = { clipboard: { writeText } };
    const { shareLink } = require('./share.web');
    await expect(shareLink({ message: 'm', url: 'https://x.test/a' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://x.test/a');
    // shareLink looks up navigator on each call, so the already loaded module sees the change.
    g.navigator = {};
    await expect(shareLink({ message: 'm', url: 'u' })).rejects.toThrow('not available');
  });

  it('uses the Web Share API and ignores a closed sheet', async () => {
    // The web code tells a closed sheet by the error's name, so a plain error with another name
    // would be rethrown instead.
    const share = jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    g.navigator = { share };
    const { shareLink } = require('./share.web');
    await expect(shareLink({ message: 'm', url: 'https://x.test' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'm', url: 'https://x.test' });
  });
});
