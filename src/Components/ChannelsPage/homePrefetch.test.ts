import { QueryClient } from '@tanstack/react-query';

import { get } from '../../core/api/client';
import { createCoverObjectsListQueryKey } from '../TSMObjectList/listQuery';
import { HEADERS_WAIT_MS, opensOnHome, prefetchHome } from './homePrefetch';
import { HOME_START } from './MainPage';

jest.mock('../../core/api/client', () => ({ get: jest.fn(), post: jest.fn() }));
const mockGet = get as jest.Mock;

const page = { list: [{ data: { title: 'Cardiologia', UI: 'cover', list: [] } }], title: 'Início' };

describe('home prefetch', () => {
  beforeEach(() => mockGet.mockReset());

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

  it('sends the request after the device meta, into the entry the home list reads', async () => {
    const client = new QueryClient();
    const order: string[] = [];
    mockGet.mockImplementation(async () => {
      order.push('request');
      return { data: page };
    });
    let finishMeta!: () => void;
    const meta = new Promise<void>((resolve) => (finishMeta = resolve)).then(() => {
      order.push('meta');
    });
    const handedOver = prefetchHome(client, () => meta);
    expect(mockGet).not.toHaveBeenCalled();
    finishMeta();
    await handedOver;
    await client.getQueryCache().find({ queryKey: createCoverObjectsListQueryKey(HOME_START, '') })?.promise;
    expect(order).toEqual(['meta', 'request']);
    expect(mockGet).toHaveBeenCalledWith(HOME_START, {}, { fallbackLevel: 'soft' }, expect.anything());
    const cached = client.getQueryData(createCoverObjectsListQueryKey(HOME_START, '')) as {
      pages: { title: string }[];
    };
    expect(cached.pages[0].title).toBe('Início');
    client.clear();
  });

  it('lets the first draw go on when the device meta is slow or fails', async () => {
    jest.useFakeTimers();
    try {
      const client = new QueryClient();
      mockGet.mockResolvedValue({ data: page });
      let done = false;
      void prefetchHome(client, () => new Promise(() => undefined)).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(HEADERS_WAIT_MS);
      expect(done).toBe(true);
      expect(mockGet).not.toHaveBeenCalled();
      // A failed refresh still sends the request (which then tries the meta itself).
      await prefetchHome(client, () => Promise.reject(new Error('no facts')));
      expect(mockGet).toHaveBeenCalledTimes(1);
      client.clear();
    } finally {
      jest.useRealTimers();
    }
  });
});
