/**
 * @jest-environment node
 */
// Catalogue paths built by the app, signed by the real client and answered by the local platform.
import type { PlatformServer } from '../../../server/server';
import { startPlatform } from '../../../server/server';
import { get } from '../../core/api/client';
import { buildStartEndPoint } from '../ChannelsPage/channelsLogic';
import { appendSearchTerm, getNextPageParam, toSectionPage } from './listLogic';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`.
 */
const mockConfigs = {
  ENV: 'production',
  BASE_URL: '',
  API_KEY: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
  APP_SECRET: 'F9E8D7C6B5A4938271605F4E3D2C1B0A',
};
jest.mock('../../core/Configs', () => ({
  // A getter, because the factory runs while the imports load, before `mockConfigs` has its value;
  // reading it later also sees the address set in `beforeAll`.
  get Configs() {
    return mockConfigs;
  },
  PACKAGE_VERSION_NUMBER: '182',
}));
jest.mock('../../core/links', () => ({ linkTo: jest.fn(async () => undefined) }));

let platform: PlatformServer;

// Port 0 lets the system choose a free port, so the address is known only after the start and must
// be stored before the first request.
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
  mockConfigs.BASE_URL = platform.url;
});
afterAll(() => platform.close());

const sectionsOf = async (path: string) =>
  toSectionPage((await get(path, {}, { fallbackLevel: 'ghost' })).data);

describe('catalogue through the signed client', () => {
  it('follows the home pages to the end', async () => {
    // Each page names the next, and the loop stops when `getNextPageParam` gives `undefined`.
    let next: string | undefined = buildStartEndPoint({ channel: 'home' });
    const titles: string[] = [];
    while (next) {
      const page = await sectionsOf(next);
      titles.push(...page.list.map((entry) => String((entry.data as { title?: string }).title)));
      next = getNextPageParam(page);
    }
    expect(titles).toEqual(
      expect.arrayContaining(['Destaques', 'Cardiologia', 'Especialidades', 'Marcas parceiras']),
    );
  });

  it('finds accented terms with blanks once encoded, and a value cannot add parameters', async () => {
    const start = buildStartEndPoint({ channel: 'search' });
    const page = await sectionsOf(appendSearchTerm(start, ' nutrição '));
    expect(page.isSearch).toBe(true);
    expect(page.list.length).toBeGreaterThan(0);
    // An unknown channel, not a search for "cardio".
    const injected = await sectionsOf(buildStartEndPoint({ channel: 'search&q=cardio' }));
    expect(injected).toMatchObject({ list: [], isSearch: false });
    // The first check below tolerates further parameters. The second is exact, so a separate `q`
    // split off from the channel value would fail it.
    const received = platform.log.map((record) => record.params);
    expect(received).toContainEqual(expect.objectContaining({ channel: 'search', q: 'nutrição' }));
    expect(received).toContainEqual({ channel: 'search&q=cardio' });
  });
});
