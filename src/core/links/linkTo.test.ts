/*
 * Checks the two ends of a link: linkTo, which turns it into a navigation action, and openURL,
 * which hands it to the in-app browser or the system. Navigation's dispatch is stubbed and the
 * browser and API client are mocked, so the cases compare the exact action or call and nothing
 * really opens. The link rewriting itself is not mocked, so linkTo is tested with real rewritten
 * paths.
 */
import { Linking } from 'react-native';

import { isInAppBrowserAvailable, openInAppBrowser, readSiteCookies } from '../../platform/inAppBrowser';
import { Configs } from '../Configs';
import { navigationRef } from '../NavigationService';
import { linkTo } from './linkTo';
import { openURL } from './openURL';

jest.mock('../api/client', () => ({ post: jest.fn(() => Promise.resolve({})), get: jest.fn() }));
jest.mock('../../platform/inAppBrowser', () => ({
  isInAppBrowserAvailable: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
  readSiteCookies: jest.fn(async () => ({ sid: { name: 'sid', value: 'ção' } })),
}));
jest.mock('../Connection', () => ({
  Connection: { getBase64ForWebview: (mode: string) => `DEVICE-${mode}` },
}));

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
const isReady = jest.spyOn(navigationRef, 'isReady');
const current = jest.spyOn(navigationRef, 'getCurrentRoute');

/**
 * Waits one timer turn, so promise callbacks still queued after openURL returns have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  isReady.mockReturnValue(true);
  // Home is focused unless a case says otherwise, which sends linkTo down its navigate branch.
  current.mockReturnValue({ name: 'Home', key: 'Home-1' } as never);
});

describe('linkTo', () => {
  const course = `${Configs.ID}://cursos-online/curso/c2`;

  it('navigates to the outermost route with the inner routes nested', async () => {
    await linkTo(course);
    // The course link resolves to WebviewPage inside Course, so the action names Course and
    // carries WebviewPage as its screen parameter.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'Course',
        params: {
          screen: 'WebviewPage',
          initial: false,
          params: { courseID: 'c2', path: '/cursos-online/curso/c2' },
        },
      },
    });
  });

  it.each([
    [undefined, 'PUSH'],
    [true, 'REPLACE'],
  ])('on the route that is focused (replace %s) dispatches %s of a new copy', async (replace, type) => {
    // The innermost route's name is what counts: with WebviewPage focused, the action names it
    // directly, without the Course around it.
    current.mockReturnValue({ name: 'WebviewPage', key: 'WebviewPage-1' } as never);
    await linkTo(course, { replace });
    expect(dispatch).toHaveBeenCalledWith({
      type,
      payload: { name: 'WebviewPage', params: { courseID: 'c2', path: '/cursos-online/curso/c2' } },
    });
  });

  it("hands the path to the caller's function and never dispatches itself", async () => {
    const own = jest.fn();
    await linkTo('/lancamentos', { linkTo: own });
    // The rewritten link has lost its app scheme and begins with "/", as the caller's function
    // needs a path from the root.
    expect(own).toHaveBeenCalledWith(expect.stringMatching(/^\/especialidade\/lancamentos\?/));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('drops the link before the container is ready and for a consumed link', async () => {
    // The same course link navigates in the cases above, so only the missing readiness can stop it
    // here.
    isReady.mockReturnValue(false);
    await linkTo(course);
    isReady.mockReturnValue(true);
    await linkTo(`${Configs.ID}://logout`);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('openURL', () => {
  const headersOf = () => jest.mocked(openInAppBrowser).mock.calls[0][1].headers;

  it('sends the session headers to the brand host over HTTPS, whatever its letter case', async () => {
    await openURL(`https://WWW.${Configs.DOMAIN.toUpperCase()}/cursos-online`);
    await flush();
    expect(readSiteCookies).toHaveBeenCalledWith(Configs.BASE_URL);
    const headers = headersOf()!;
    // atob gives one character per byte; escape and decodeURIComponent join the UTF-8 bytes again,
    // so "ção" survives only if the header encoded UTF-8.
    const decoded = JSON.parse(decodeURIComponent(escape(atob(headers['user-cookies']))));
    expect(decoded).toEqual({ sid: { name: 'sid', value: 'ção' } });
    expect(headers['user-device']).toBe('DEVICE-browser');
    expect(jest.mocked(openInAppBrowser).mock.calls[0][1].toolbarColor).toBe('#FFFFFF');
  });

  // The brand's domain stands in the query, then at the start of a longer host, then behind plain
  // HTTP; none of these may receive the session headers.
  it.each([
    [`https://outro.com.br/?next=${Configs.DOMAIN}`],
    [`https://${Configs.DOMAIN}.outro.com/x`],
    [`http://www.${Configs.DOMAIN}/cursos-online`],
  ])('opens %s without headers', async (url) => {
    await openURL(url);
    await flush();
    expect(openInAppBrowser).toHaveBeenCalledWith(url, { toolbarColor: '#FFFFFF' });
  });

  it('puts a bare path after the base URL', async () => {
    await openURL('/cursos-online');
    await flush();
    expect(jest.mocked(openInAppBrowser).mock.calls[0][0]).toBe(`${Configs.BASE_URL}/cursos-online`);
  });

  it('opens externally only when the system can, unless forced; falls back when no in-app browser', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The second argument asks for the system's handler and the third forces it. With canOpenURL
    // false, the first call opens nothing and the forced one opens once.
    await openURL('https://loja.example/app', true);
    await flush();
    expect(open).not.toHaveBeenCalled();
    await openURL('https://loja.example/app', true, true);
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    can.mockResolvedValue(true);
    // The availability check fails for one call only, and the address must then go to the system
    // although no external opening was asked for.
    jest.mocked(isInAppBrowserAvailable).mockRejectedValueOnce(new Error('no browser'));
    await openURL('https://loja.example/b');
    await flush();
    expect(open).toHaveBeenLastCalledWith('https://loja.example/b');
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});
