/*
 * Runs the page shell's decisions as tables of inputs and expected results, with no mocks or
 * rendering. The functions are pure, so each case passes the whole state in and compares what
 * comes back: an address, a new history, a step to take, a script or a yes or no. Histories are
 * written newest first, the order in which addEntry builds them and pageBack takes them apart.
 */
import {
  BLUR_SCRIPT,
  CLOSE_PLAYER_SCRIPT,
  FOCUS_SCRIPT,
  OPEN_PLAYER_SCRIPT,
  addEntry,
  isNetworkFailure,
  pageBack,
  playerScript,
  releasesLock,
  screenUrl,
  type HistoryEntry,
} from './pageLogic';

/**
 * Defaults describe a page that finished loading and can go back; extra is spread last, so a case
 * names only the field it is about.
 */
const entry = (url: string, extra: Partial<HistoryEntry> = {}): HistoryEntry => ({
  url,
  title: url,
  loading: false,
  canGoBack: true,
  ...extra,
});

describe('page address', () => {
  // Without customDomain the path is appended to the base address. With a truthy one, be it true
  // or 1, the path must be a whole address that passes the brand check, otherwise the result is
  // empty.
  it.each([
    ['/cursos-online/curso/7', undefined, 'https://site/cursos-online/curso/7'],
    ['https://eventos.site/x', true, 'https://eventos.site/x'],
    ['https://outro.example/x', true, ''],
    ['https://eventos.site.outro.example/x', 1, ''],
    ['javascript:alert(1)//eventos.site', true, ''],
    ['', true, ''],
    [undefined, true, ''],
  ])('%s (customDomain %s) loads %s', (path, customDomain, expected) => {
    const brand = (url: string) => /^https:\/\/([a-z]+\.)?site\//.test(url);
    expect(screenUrl('https://site', path, customDomain, brand)).toBe(expected);
  });
});

describe('page history', () => {
  const a = entry('https://site/a');
  // Null means the history stays as it is. Only the url is compared with the top entry, so a
  // changed title on the same page adds nothing.
  it.each<[string, HistoryEntry[], HistoryEntry, HistoryEntry[] | null]>([
    ['a first report', [], a, [a]],
    ['a new page goes in front', [a], entry('https://site/b'), [entry('https://site/b'), a]],
    ['a report still loading', [a], entry('https://site/b', { loading: true }), null],
    ['the page already on top', [a], entry('https://site/a', { title: 'outro' }), null],
  ])('%s', (_name, history, report, expected) => {
    expect(addEntry(history, report)).toEqual(expected);
  });

  // canGoBack counts only when a single entry is left: with two, the older one's false does not
  // stop the step back.
  it.each<[string, HistoryEntry[], boolean | undefined, boolean, string]>([
    ['empty history pops the screen', [], undefined, true, 'pop'],
    ['one entry that cannot go back pops', [entry('a', { canGoBack: false })], undefined, false, 'pop'],
    ['one entry that can go back goes back', [entry('a', { canGoBack: true })], undefined, false, 'goBack'],
    ['two entries go back', [entry('b'), entry('a', { canGoBack: false })], false, true, 'goBack'],
    ['a showing native player closes first', [entry('b'), entry('a')], true, true, 'closePlayer'],
    ['a showing page player is the page’s own', [entry('b'), entry('a')], true, false, 'goBack'],
  ])('%s', (_name, history, showVideo, nativePlayer, kind) => {
    const step = pageBack(history, showVideo, nativePlayer);
    expect(step.kind).toBe(kind);
    // The kind check also narrows the union, since only goBack carries a history. From one entry
    // that history is empty.
    if (step.kind === 'goBack') expect(step.history).toEqual(history.slice(1));
  });
});

describe('load failures', () => {
  // Codes match one by one, not as a range: -1001 counts while -1002 does not.
  it.each([
    [-2, true],
    [-8, true],
    [-1001, true],
    [-1009, true],
    [-1, false],
    [-1002, false],
    [-1007, false],
    [-10, false],
  ])('code %i is a network failure: %s', (code, network) => {
    expect(isNetworkFailure(code)).toBe(network);
  });
});

describe('scripts the page receives', () => {
  it('writes the focus, blur and player calls as the site expects them', () => {
    // The strings are spelled out in full so that an edit to a constant fails here, down to the
    // space in "function() {".
    expect(FOCUS_SCRIPT).toBe(
      "requireReady.push([['MobileApp'], function(){MobileApp.Webview.appFocus();}]);",
    );
    expect(BLUR_SCRIPT).toBe("requireReady.push([['MobileApp'], function(){MobileApp.Webview.appBlur();}]);");
    expect(OPEN_PLAYER_SCRIPT).toBe(
      "requireReady.push([['JWNative'], function() {JWNative.openPlayer();true;}]);",
    );
    expect(CLOSE_PLAYER_SCRIPT).toBe(
      "requireReady.push([['JWNative'], function(){JWNative.closePlayer();true;}]);",
    );
  });

  // Opening does not wait for the load, closing does, and an undefined showVideo sends nothing
  // even after it.
  it.each([
    [true, false, OPEN_PLAYER_SCRIPT],
    [false, true, CLOSE_PLAYER_SCRIPT],
    [false, false, undefined],
    [undefined, true, undefined],
  ])('showVideo %s after load %s sends %s', (showVideo, loaded, script) => {
    expect(playerScript(showVideo, loaded)).toBe(script);
  });
});

describe('orientation release', () => {
  // Left against right landscape is one family, so the lock holds; an upside-down device matches
  // neither side of the rule.
  it.each([
    ['PORTRAIT', 'LANDSCAPE-LEFT', true],
    ['LANDSCAPE-RIGHT', 'PORTRAIT', true],
    ['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', false],
    ['PORTRAIT', 'PORTRAIT', false],
    ['PORTRAIT-UPSIDEDOWN', 'LANDSCAPE-LEFT', false],
  ])('device %s with the interface %s releases: %s', (device, current, released) => {
    expect(releasesLock(device, current)).toBe(released);
  });
});
