/**
 * @jest-environment node
 */
// Every link that the local platform's answers and site pages carry, run through the app's own
// link rewriting and link table: each must open a screen that can show it.
import http from 'node:http';

import type { PlatformServer } from '../../server/server';
import { startPlatform } from '../../server/server';
import { get } from '../core/api/client';
import { rewritePath } from '../core/links/manipulateUrl';
import { parseLink } from '../core/links/parseLink';
import { forceAction } from '../core/links/paths';
import { buildHeaderUrl, buildStartEndPoint } from '../Components/ChannelsPage/channelsLogic';
import { getStateFromPath, type ResolvedState } from './linkingConfig';

// Made in the factory: the link table reads the brand's domain when it loads.
jest.mock('../core/Configs', () => ({
  Configs: {
    ENV: 'production',
    ID: 'kovalo',
    DOMAIN: 'kovalo.com.br',
    SHORT_LINK_DOMAIN: 'kova.lo',
    BASE_URL: '',
    API_KEY: '0A1B2C3D4E5F60718293A4B5C6D7E8F9',
    APP_SECRET: 'F9E8D7C6B5A4938271605F4E3D2C1B0A',
  },
  PACKAGE_VERSION_NUMBER: '182',
}));
jest.mock('../core/links', () => ({ linkTo: jest.fn(async () => undefined) }));

let platform: PlatformServer;
beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
  jest.requireMock<{ Configs: { BASE_URL: string } }>('../core/Configs').Configs.BASE_URL = platform.url;
});
afterAll(() => platform.close());

type Route = ResolvedState['routes'][number] & { state?: ResolvedState };

// The API answers a user meets: the home pages and every list their sections lead to, the
// channel groups, and the menu's configuration.
const START = [
  'Videos/Cover/GetCover?channel=home',
  'Videos/Cover/GetCover?channel=search',
  'Videos/Cover/GetCover?channel=channels',
  'Videos/Cover/GetCover?channel=channelsBrands',
  'Videos/Cover/GetCover?channel=channelsAuthors',
  'Videos/Cover/GetCover?channel=channelsInstitutions',
  'Config/GetMobileConfig',
];
const API_KEYS = new Set(['nextEndpoint', 'viewAllEndpoint', 'endpoint']);
const LINK_KEYS = new Set(['link', 'canonical', 'href']);

function collect(value: unknown, links: Set<string>, endpoints: Set<string>) {
  if (Array.isArray(value)) value.forEach((item) => collect(item, links, endpoints));
  else if (value && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string' && LINK_KEYS.has(key) && field.startsWith('/')) links.add(field);
      else if (typeof field === 'string' && API_KEYS.has(key) && field.includes('?')) endpoints.add(field);
      else collect(field, links, endpoints);
    }
  }
}

function deepest(state: ResolvedState | undefined): { names: string[]; route?: Route } {
  const names: string[] = [];
  let route: Route | undefined;
  let level = state;
  while (level) {
    route = level.routes[level.index ?? level.routes.length - 1] as Route;
    names.push(route.name);
    level = route.state;
  }
  return { names, route };
}

const PAGE_ROUTES = new Set(['WebviewPage', 'WebviewDrawer', 'RedirectWebviewPage']);
const CHANNEL_ROUTES = new Set(['CoverPage', 'Channel', 'inChannelsPage', 'inMyCoursePage']);

function screenOf(link: string) {
  const { path, params, queryString } = parseLink(link, []);
  const rewritten = rewritePath(path, queryString, params);
  const query = new URLSearchParams(rewritten.params).toString();
  const { names, route } = deepest(getStateFromPath(`${rewritten.path}?${query}`));
  return { where: names.join(' > '), route, params: (route?.params ?? {}) as Record<string, string> };
}

// Node's own client: the test environment's fetch is a stand-in.
function sitePage(path: string): Promise<{ status?: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${platform.url}${path}`, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      })
      .on('error', reject);
  });
}

const answerOf = (endpoint: string) =>
  get(endpoint, {}, { fallbackLevel: 'ghost' }).then(
    (answer) => answer?.data,
    () => undefined,
  );

describe('links of the platform', () => {
  it('each opens a screen that can show it', async () => {
    const links = new Set<string>();
    const endpoints = new Set<string>(START);
    const seen = new Set<string>();
    const faults: string[] = [];
    const screens = new Set<string>();
    // Answers lead to more answers (later pages, "see all" lists) and to links; a link's screen
    // asks for its own answers (a channel's header and list) or loads a site page, whose links
    // lead on.
    for (let more = true; more;) {
      more = false;
      for (const endpoint of [...endpoints].filter((e) => !seen.has(e))) {
        seen.add(endpoint);
        more = true;
        collect(await answerOf(endpoint), links, endpoints);
      }
      for (const link of [...links].filter((l) => !seen.has(l))) {
        seen.add(link);
        more = true;
        if (forceAction.includes(parseLink(link, []).path)) continue;
        const { where, route, params } = screenOf(link);
        screens.add(where);
        if (!route) {
          faults.push(`${link}: no screen`);
        } else if (PAGE_ROUTES.has(route.name)) {
          const page = await sitePage(params.path);
          if (page.status !== 200) faults.push(`${link}: ${where} shows a page of status ${page.status}`);
          const html = page.status === 200 ? page.body : '';
          for (const [, href] of html.matchAll(/href="(\/[^"/][^"]*)"/g)) {
            if (!href.startsWith('/site/') && !href.startsWith('/static/')) links.add(href);
          }
        } else if (CHANNEL_ROUTES.has(route.name)) {
          const headerUrl = buildHeaderUrl(params);
          const header = headerUrl ? await answerOf(headerUrl) : undefined;
          if (headerUrl && !header) faults.push(`${link}: ${where} finds no channel`);
          collect(header, links, endpoints);
          const list = await answerOf(buildStartEndPoint(params));
          if (!(list as { list?: unknown[] } | undefined)?.list?.length) {
            faults.push(`${link}: ${where} has an empty list`);
          }
        }
      }
    }
    expect(faults).toEqual([]);
    // The walk met every kind of screen that the pages link to.
    expect([...screens]).toEqual(
      expect.arrayContaining([
        'Course > WebviewPage',
        'Trail > WebviewPage',
        'Highlight > WebviewPage',
        'Drawer > CoursesStack > SearchTab > CoverPage',
        'WebviewPage',
      ]),
    );
  });
});
