/*
 * Table tests for the pure functions behind the drawer's rows: rows of input and expected output
 * go in, and no navigator or component is rendered. The press functions are compared as plain
 * objects, so a case fails if the kind, route name or params change. The remaining groups check
 * which row looks active, when the opened page gets its own row, and the version and theme texts.
 */
import {
  catalogueActive,
  footerPress,
  menuPress,
  openedPageShown,
  themeChoiceText,
  versionLine,
} from './drawerLogic';

/**
 * Expected press for the web page inside the drawer; the menu and footer tables share it because
 * both functions fall back to the same route.
 */
const drawer = (path: string) => ({
  kind: 'navigate',
  name: 'Drawer/WebViewStack/WebviewDrawer',
  params: { path },
});

describe('menu and footer presses', () => {
  it.each([
    ['the open page only closes', { link: '/clube', slot: 2 }, '/clube', { kind: 'close' }],
    ['slot 1 or more opens the drawer page', { link: '/clube', slot: 1 }, '/outra', drawer('/clube')],
    [
      'slot 0 goes through linkTo',
      { link: '/clube', slot: 0 },
      undefined,
      { kind: 'linkTo', link: '/clube', closeDrawer: true },
    ],
    [
      'no slot goes through linkTo',
      { link: '/clube' },
      undefined,
      { kind: 'linkTo', link: '/clube', closeDrawer: true },
    ],
  ])('menu: %s', (_name, entry, active, press) => {
    expect(menuPress(entry, active)).toEqual(press);
  });

  // Only the key matters: a link found among these keys goes through linkTo, and the value is not
  // read.
  const help = { '/ajuda': { type: 'collection', ID: 1 } };
  it.each([
    [
      'a help key wins even while its page is open',
      { link: '/ajuda' },
      '/ajuda',
      { kind: 'linkTo', link: '/ajuda' },
    ],
    ['the open page only closes', { link: '/termos', stack: true }, '/termos', { kind: 'close' }],
    [
      'stack opens the course stack',
      { link: '/termos', stack: true },
      undefined,
      { kind: 'navigate', name: 'Course/WebviewPage', params: { path: '/termos' } },
    ],
    ['otherwise the drawer page', { link: '/termos' }, undefined, drawer('/termos')],
  ])('footer: %s', (_name, entry, active, press) => {
    expect(footerPress(entry, active, help)).toEqual(press);
  });
});

describe('rows that follow the focus', () => {
  it.each([
    [{ name: 'HomeTab' }, true],
    [{ name: 'WebviewDrawer' }, false],
    [{}, true],
  ])('catalogue entry active on %j: %s', (focus, active) => {
    expect(catalogueActive(focus)).toBe(active);
  });

  // With "/clube" in the menu, "/termos" is a page no entry stands for and "/clube" is not.
  const menu = [{ link: '/clube' }];
  const page = (path: string, showInCustomLink = true) => ({
    name: 'WebviewDrawer',
    params: { path, showInCustomLink },
  });
  it.each([
    ['a page no menu entry stands for', page('/termos'), menu, true],
    ['a menu page', page('/clube'), menu, false],
    ['without a menu', page('/termos'), undefined, false],
    ['without showInCustomLink', page('/termos', false), menu, false],
    ['another screen', { name: 'HomeTab' }, menu, false],
  ])('opened-page row for %s: %s', (_name, focus, list, shown) => {
    expect(openedPageShown(focus, list)).toBe(shown);
  });
});

// The dots are dropped from the second version only, so "1.8.2" twice reads "1.8.2-182". The
// environment is appended unless it is production.
it.each([
  ['production', 'native', 'Versão 1.8.2-182 - native'],
  ['staging', 'v7', 'Versão 1.8.2-182 - v7 (staging)'],
])('version line in %s', (env, label, line) => {
  expect(versionLine('1.8.2', '1.8.2', label, env)).toBe(line);
});

// The system choice wins over dark, as the first row shows.
it.each([
  [{ system: true, dark: true }, 'Padrão do sistema'],
  [{ system: false, dark: true }, 'Escuro'],
  [{ system: false, dark: false }, 'Claro'],
])('theme row text for %j', (theme, text) => {
  expect(themeChoiceText(theme)).toBe(text);
});
