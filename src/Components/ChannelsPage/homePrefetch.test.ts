/*
 * Checks which addresses count as opening on home, and that the prefetch fills the query entry the
 * home list later reads. The API client is mocked, so the tests decide how each request ends. Both
 * prefetch cases build their own QueryClient, which keeps one case's cached page out of the other.
 */
import { QueryClient } from '@tanstack/react-query';

import { get } from '../../core/api/client';
import { createCoverObjectsListQueryKey } from '../TSMObjectList/listQuery';
import { opensOnHome, prefetchHome } from './homePrefetch';
import { HOME_START } from './MainPage';

jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn(), refreshMetaAside: jest.fn() }));
const mockGet = get as jest.Mock;

const page = { list: [{ data: { title: 'Cardiologia', UI: 'cover', list: [] } }], title: 'Início' };

describe('home prefetch', () => {
  beforeEach(() => mockGet.mockReset());

  // The android row carries a path that would fail on web: off the web the path is not looked at.
  it.each([
    ['ios', undefined, true],
    ['android', '/cursos/x', true],
    ['web', '/', true],
    ['web', '', true],
    ['web', '/cursos/ecg', false],
    ['web', '/buscar', false],
  ])('%s at %p opens on home: %p', (os, pathname, expected) => {
    expect(opensOnHome(os, pathname)).toBe(expected);
  });

  it('sends the request at once, beside the device meta refresh, into the entry the home list reads', async () => {
    const client = new QueryClient();
    const refreshAside = jest.fn();
    mockGet.mockResolvedValue({ data: page });
    prefetchHome(client, refreshAside);
    expect(refreshAside).toHaveBeenCalledTimes(1);
    // Nothing has been awaited yet, so this passes only if the request left during the
    // prefetchHome call itself.
    expect(mockGet).toHaveBeenCalledWith(HOME_START, {}, { fallbackLevel: 'soft' }, expect.anything());
    // prefetchHome returns nothing to wait on, so the pending promise is taken from the cache
    // entry under the list's key.
    await client.getQueryCache().find({ queryKey: createCoverObjectsListQueryKey(HOME_START, '') })?.promise;
    const cached = client.getQueryData(createCoverObjectsListQueryKey(HOME_START, '')) as {
      pages: { title: string }[];
    };
    expect(cached.pages[0].title).toBe('Início');
    client.clear();
  });

  it('leaves a failed home request to the list, without an unhandled rejection', async () => {
    const client = new QueryClient();
    mockGet.mockRejectedValue({ status: 'Error', data: '{"message":"Network Error"}' });
    prefetchHome(client, jest.fn());
    // A zero timeout runs after the pending promise callbacks, so the rejection has settled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockGet).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
