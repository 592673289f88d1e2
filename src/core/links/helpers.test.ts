/*
 * Checks which Intercom content a help entry opens, and that a missing entry or a refusal passes
 * quietly.
 */
import Intercom from '@intercom/intercom-react-native';

import { runHelpCenter } from './helpers';

beforeEach(() => jest.clearAllMocks());

describe('runHelpCenter', () => {
  // The number 42 must arrive as text, and an unknown type must open as a collection.
  it.each([
    [
      { type: 'article', ID: 42 },
      { type: 'ARTICLE', id: '42' },
    ],
    [
      { type: 'collection', ID: 'c7' },
      { type: 'HELP_CENTER_COLLECTIONS', ids: ['c7'] },
    ],
    [
      { type: 'anything', ID: 'c8' },
      { type: 'HELP_CENTER_COLLECTIONS', ids: ['c8'] },
    ],
  ])('opens %j as %j', (entry, content) => {
    runHelpCenter(entry as never);
    expect(Intercom.presentContent).toHaveBeenCalledWith(content);
  });

  it('opens nothing without an entry, and a refused opening is no unhandled rejection', async () => {
    runHelpCenter();
    expect(Intercom.presentContent).not.toHaveBeenCalled();
    jest.mocked(Intercom.presentContent).mockRejectedValueOnce(new Error('not available'));
    runHelpCenter({ type: 'article', ID: 1 } as never);
    // Gives the rejection a turn to surface if nothing caught it.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
