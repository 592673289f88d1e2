/*
 * Checks handleMessage and the player relay against fake ports that record their calls. A bridge
 * test builds a base64 envelope, hands it to handleMessage with a fresh fake, waits for the
 * promises to settle and compares what was recorded. As the recording ports share one list,
 * comparing the whole list proves the order of the calls and that no other recorded call was made.
 * Replies are read by decoding the scripts given to inject.
 */
import { decodeBase64, encodeBase64 } from '../../core/api/base64';
import { INIT_PLAYER, PLAY_ITEM, type PlaylistItem } from '../../player/playerState';
import { baseName, handleMessage, normaliseCourse, replyScript, type BridgePorts } from './bridge';
import { quizScript, relayPlayerAction, shouldRelay } from './bridgeRelay';

/**
 * The form in which the page's messages reach handleMessage: JSON, then base64. JSON.stringify
 * drops keys whose value is undefined, so a message without params really arrives without that
 * key.
 */
const envelope = (value: unknown) => encodeBase64(JSON.stringify(value));
/**
 * Passing undefined for params still lets a test choose the callbackID, as the "verify-rate" test
 * does with the number 12.
 */
const message = (type: string, params?: unknown, callbackID: unknown = 'cb-1') =>
  envelope({ type, params, callbackID });

/**
 * The port's name first, then the arguments it was given.
 */
type Call = [string, ...unknown[]];

/**
 * Each field changes one answer of the fake ports; one left out takes the default written in
 * fakePorts, such as an upright Android phone that is not casting.
 */
interface Options {
  sender?: string;
  offset?: number;
  distanceID?: string;
  casting?: boolean;
  tablet?: boolean;
  portrait?: boolean;
  os?: string;
  post?: () => Promise<{ data?: unknown }>;
  connect?: () => Promise<unknown>;
  avatar?: () => Promise<unknown>;
  installed?: () => Promise<boolean>;
  canOpen?: boolean;
  newestTitle?: string;
}

// Every port records its calls, in order, in one list.
function fakePorts(o: Options = {}) {
  const calls: Call[] = [];
  // Wraps a port so that it records before it answers. The list therefore shows the order in which
  // ports were called, not the order in which their promises settled. Without a result function
  // the port returns undefined.
  const rec =
    <R>(name: string, result?: (...args: unknown[]) => R) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result ? result(...args) : (undefined as R);
    };
  const done = () => Promise.resolve();
  const ports: BridgePorts = {
    senderUrl: o.sender ?? 'https://www.site.example/cursos-online/curso/7',
    // A plain prefix test stands for the brand check, so a test changes the sender simply by
    // giving another address.
    isTrustedSender: (url) => url.startsWith('https://www.site.example/'),
    inject: rec('inject'),
    page: {
      back: rec('page.back'),
      addHistory: rec('page.addHistory'),
      setTouchStrip: rec('page.setTouchStrip'),
      // Readers like this one return a fixed answer and are not recorded, so they never appear in
      // an expected list of calls.
      offset: () => o.offset ?? 300,
      setOffset: rec('page.setOffset'),
      showSkeleton: rec('page.showSkeleton'),
      hideSkeleton: rec('page.hideSkeleton'),
      watchOrientationRelease: rec('page.watchOrientationRelease'),
      // Has a query with two parameters on purpose: the LinkedIn test needs an ampersand that must
      // be percent-encoded.
      screenUrl: () => 'https://www.site.example/c/7?a=1&b=2',
      newestTitle: () => o.newestTitle,
      setTitle: rec('page.setTitle'),
      setRouteParams: rec('page.setRouteParams'),
      reload: rec('page.reload'),
      gestureResponseDistanceID: o.distanceID,
    },
    nav: {
      linkTo: rec('nav.linkTo', done),
      navigate: rec('nav.navigate'),
      back: rec('nav.back'),
      pop: rec('nav.pop'),
      openURL: rec('nav.openURL', done),
    },
    dispatch: rec('dispatch'),
    playerDispatch: rec('playerDispatch'),
    header: {
      setNavBarVisibility: rec('header.setNavBarVisibility'),
      setOffsetWebviewScroll: rec('header.setOffsetWebviewScroll'),
      setShareTitle: rec('header.setShareTitle'),
    },
    share: {
      isPackageInstalled: rec('share.isPackageInstalled', o.installed ?? (() => Promise.resolve(true))),
      shareToApp: rec('share.shareToApp', done),
      canOpenURL: rec('share.canOpenURL', () => Promise.resolve(o.canOpen ?? true)),
      openSystemURL: rec('share.openSystemURL', done),
    },
    fb: {
      canShowShare: rec('fb.canShowShare', () => Promise.resolve(true)),
      showShare: rec('fb.showShare', done),
      canShowMessage: rec('fb.canShowMessage', () => Promise.resolve(false)),
      showMessage: rec('fb.showMessage', done),
      connect: rec('fb.connect', o.connect ?? (() => Promise.resolve({ linked: true }))),
      avatar: rec('fb.avatar', o.avatar ?? (() => Promise.resolve('/a.png'))),
    },
    permissions: {
      declared: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      request: rec('permissions.request', (list) =>
        Promise.resolve(Object.fromEntries((list as string[]).map((n) => [n, 'granted']))),
      ),
      requestPush: rec('permissions.requestPush', () => Promise.resolve(false)),
      setDevicePushOptIn: rec('permissions.setDevicePushOptIn'),
      os: o.os ?? 'android',
    },
    orientation: {
      isTablet: o.tablet ?? false,
      isPortrait: () => o.portrait ?? true,
      lockPortrait: rec('orientation.lockPortrait', done),
      lockLandscape: rec('orientation.lockLandscape', done),
    },
    messaging: { presentMessageComposer: rec('messaging.presentMessageComposer', done) },
    cast: { isCasting: () => o.casting ?? false },
    events: { emit: rec('events.emit') },
    crash: { notify: rec('crash.notify'), mergeMetadata: rec('crash.mergeMetadata') },
    services: {
      post: rec('services.post', o.post ?? (() => Promise.resolve({ data: { isOnMyList: true } }))),
      checkIfAuthenticated: rec('services.checkIfAuthenticated', () => Promise.resolve(null)),
      verifyUserHasRated: rec('services.verifyUserHasRated', done),
      startFlow: rec('services.startFlow', done),
      downloadFile: rec('services.downloadFile', done),
      showSpinner: rec('services.showSpinner'),
      listChanged: rec('services.listChanged'),
    },
    // Fixed so that the download toast's id can be compared: 0.4219 shows up there as the 421 of
    // fileSuccess421.
    random: () => 0.4219,
  };
  // Filters the list at the moment of the call, so asking again after a later step also finds the
  // newer calls.
  const named = (name: string) => calls.filter((c) => c[0] === name);
  const replies = () => named('inject').map(([, script]) => decodeReply(script as string));
  return { ports, calls, named, replies };
}

/**
 * The pattern covers the whole script, so the decoding also proves the exact postMessage wrapper.
 * A script of any other form comes back undecoded, and the comparison with the expected JSON then
 * fails visibly.
 */
function decodeReply(script: string): unknown {
  const base64 = /^window\.postMessage\('([^']+)'\);true;$/.exec(script)?.[1];
  return base64 ? decodeBase64(base64) : script;
}

/**
 * The handlers return before their promises settle. A short timer runs after the promise callbacks
 * already queued, so replies and toasts that depend on resolved fakes have been recorded by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Builds a new fake for each message, so the calls of one run cannot leak into the next. Tests
 * that need two messages on one list call fakePorts and handleMessage themselves.
 */
async function run(data: string, options?: Options) {
  const fake = fakePorts(options);
  handleMessage(data, fake.ports);
  await flush();
  return fake;
}

/**
 * Titles carry HTML entities so that decoding can be seen, and a second source shows that the
 * first one is taken. The extra fields are spread last and replace whole values: giving mediaInfo
 * as an empty object removes the metadata altogether.
 */
const item = (number: number, extra: Record<string, unknown> = {}) => ({
  number,
  chapterID: number === 0 ? 'opening' : 100 + number,
  title: `Cap&#237;tulo ${number} &amp; mais`,
  sources: [{ file: `/media/${number}.mp4` }, { file: 'other' }],
  opening: 2,
  continue: 5,
  durationSeconds: 60,
  mediaInfo: { metadata: { episodeTitle: 'Aula &#233;', seriesTitle: 'Curso' } },
  ...extra,
});

/**
 * Three items are the fewest that show a first, a middle and a last one. The tests share this
 * record, so normaliseCourse must not change it.
 */
const course = {
  courseID: 7,
  trailID: 0,
  title: 'Cardio &quot;b&#225;sico&quot;',
  playlist: [item(0), item(1), item(2)],
};

describe('bridge envelope', () => {
  // Each row fails at a different stage: base64, JSON, the type field, and a value that is not a
  // string at all. The cast lets 42 through the compiler, as a page can post anything.
  it.each([
    ['text that is not base64', '%%%'],
    ['base64 of text that is not JSON', encodeBase64('não é json')],
    ['JSON without a type', envelope({ params: {} })],
    ['no text at all', 42],
  ])('drops %s', async (_name, data) => {
    const { calls } = await run(data as string);
    expect(calls).toEqual([]);
  });

  it('acts on nothing a page off the brand host sends', async () => {
    const sender = 'https://evil.example/page';
    // Each of these types makes recorded calls in other tests when the sender is on the brand
    // host, so an empty list here can only come from the sender check.
    for (const data of [
      message('toggle-my-list', { courseID: 7 }),
      message('go-to-url', { url: '/x' }),
      message('toast-open', { customParams: { title: 'x' } }),
      message('player-init', course),
      message('set-canonical', { canonical: '/x', shareTitle: 'x' }),
    ]) {
      const { calls } = await run(data, { sender });
      expect(calls).toEqual([]);
    }
  });

  it('does nothing for "log" and unknown types, but opens the composer for "intercom-message"', async () => {
    // "log" is a message the bridge accepts and ignores; the empty list also shows that no reply
    // goes out for it.
    expect((await run(message('log', { text: 'x' }))).calls).toEqual([]);
    expect((await run(message('no-such-type'))).calls).toEqual([]);
    expect((await run(message('intercom-message', { msg: 'Olá' }))).calls).toEqual([
      ['messaging.presentMessageComposer', 'Olá'],
    ]);
  });

  it('writes a reply without spaces, callbackID first, without a response when there is none', () => {
    // Compared as text, not as a parsed object, because key order and spacing are part of what is
    // being checked. The é shows that the text survives base64 as UTF-8.
    expect(decodeReply(replyScript(9))).toBe('{"callbackID":9}');
    expect(decodeReply(replyScript('a', { b: [1, 'é'] }))).toBe(
      '{"callbackID":"a","response":{"b":[1,"é"]}}',
    );
  });
});

describe('bridge replies', () => {
  it('replies to "toggle-my-list" with the answer data, and posts with the retry toast', async () => {
    const { named, replies, ports } = await run(message('toggle-my-list', { courseID: 7 }));
    // The leading comma skips the port's name, which is the first element of each recorded call.
    const [, path, fields, options] = named('services.post')[0];
    expect([path, fields]).toEqual(['Videos/Course/ToggleMyList', { courseID: 7 }]);
    const { fallbackLevel, fallbackCustomAttribute } = options as {
      fallbackLevel: string;
      fallbackCustomAttribute: { options: { label: string; type: string; callback?: () => void }[] };
    };
    expect(fallbackLevel).toBe('hard');
    expect(fallbackCustomAttribute.options.map((b) => [b.label, b.type])).toEqual([
      ['Tentar Novamente', 'primary'],
      ['Cancelar', 'textBold'],
    ]);
    expect(replies()).toEqual(['{"callbackID":"cb-1","response":{"isOnMyList":true}}']);
    // Every screen that shows the list learns the course and its new membership.
    expect(named('services.listChanged').map((call) => call.slice(1))).toEqual([[7, true]]);
    // The retry button posts the same message again.
    fallbackCustomAttribute.options[0].callback!();
    await flush();
    expect(named('services.post')).toHaveLength(2);
    expect(ports).toBeDefined();
  });

  // Falsy data counts as no answer: neither the page nor the lists are told anything, so a
  // membership that the server did not state is not spread.
  it.each([
    ['data false', { data: false }],
    ['data 0', { data: 0 }],
    ['data empty', { data: '' }],
    ['no data', {}],
  ])('sends no "toggle-my-list" reply with %s', async (_name, answer) => {
    const { replies, named } = await run(message('toggle-my-list', { courseID: 7 }), {
      post: () => Promise.resolve(answer),
    });
    expect(replies()).toEqual([]);
    expect(named('services.listChanged')).toEqual([]);
  });

  // A rejected post must end in crash.notify exactly once. The page gets no reply, so its callback
  // stays pending instead of receiving a false state.
  it('sends no reply when the toggle request fails', async () => {
    const { replies, named } = await run(message('toggle-my-list', { courseID: 7 }), {
      post: () => Promise.reject(new Error('Network Error')),
    });
    expect(replies()).toEqual([]);
    expect(named('crash.notify')).toHaveLength(1);
  });

  // The response key is missing, not null: the check resolves to undefined, and JSON leaves such a
  // key out. The numeric callbackID comes back as a number.
  it('replies to "verify-rate" with the callbackID only, once the check completes', async () => {
    const { replies } = await run(message('verify-rate', undefined, 12));
    expect(replies()).toEqual(['{"callbackID":12}']);
  });

  // A rejection gives no reply at all, while a promise that resolves to undefined gives one with
  // the callbackID alone. That is how the page can tell a cancelled avatar from a failed one.
  it.each([
    [
      'connect resolves',
      'facebook-connect',
      { connect: () => Promise.resolve({ id: 1 }) },
      ['{"callbackID":"cb-1","response":{"id":1}}'],
    ],
    ['connect cancelled', 'facebook-connect', { connect: () => Promise.reject(new Error('cancel')) }, []],
    [
      'avatar resolves',
      'facebook-avatar',
      { avatar: () => Promise.resolve('/x.png') },
      ['{"callbackID":"cb-1","response":"/x.png"}'],
    ],
    [
      'avatar cancelled',
      'facebook-avatar',
      { avatar: () => Promise.resolve(undefined) },
      ['{"callbackID":"cb-1"}'],
    ],
    ['avatar fails', 'facebook-avatar', { avatar: () => Promise.reject(new Error('graph')) }, []],
  ])('facebook: %s', async (_name, type, options, expected) => {
    const { replies } = await run(message(type), options as Options);
    expect(replies()).toEqual(expected);
  });
});

describe('player messages', () => {
  it('loads three items into the player, stores the course on its own route and replies', async () => {
    const { named, replies } = await run(message('player-init', course));
    const action = named('playerDispatch')[0][1] as { type: string; playlist: PlaylistItem[]; title: string };
    expect(action.type).toBe(INIT_PLAYER);
    // Only the final item of the playlist is marked last, and internalIndex counts from 0 in
    // playlist order.
    expect(action.playlist.map((i) => i.last)).toEqual([false, false, true]);
    expect(action.playlist.map((i) => i.customData?.internalIndex)).toEqual([0, 1, 2]);
    expect(action.playlist.map((i) => i.uri)).toEqual(['/media/0.mp4', '/media/1.mp4', '/media/2.mp4']);
    // uri is taken from the first source, after which the sources list itself is not passed to the
    // player.
    expect(action.playlist.some((i) => 'sources' in i)).toBe(false);
    expect(action.title).toBe('Cardio "básico"');
    expect(named('page.setRouteParams')[0][1]).toEqual({
      courseDownloadData: expect.objectContaining({ title: 'Cardio "básico"', courseID: 7 }),
    });
    expect(replies()).toEqual(['{"callbackID":"cb-1","response":{"initialized":true}}']);
  });

  // Opening, continue and duration are gathered under customData next to the index, while the
  // metadata gains type "tvShow" and preloadTime 10, neither of which the page sent.
  it('decodes titles and fills what the player reads of each item', () => {
    const normalised = normaliseCourse(course)!;
    expect(normalised.playlist[1]).toEqual(
      expect.objectContaining({
        title: 'Capítulo 1 & mais',
        customData: { internalIndex: 1, opening: 2, continue: 5, durationSeconds: 60 },
        mediaInfo: {
          metadata: { episodeTitle: 'Aula é', seriesTitle: 'Curso', type: 'tvShow', preloadTime: 10 },
        },
      }),
    );
    // An empty sources list is tolerated and leaves uri undefined; missing metadata, by contrast,
    // abandons the whole course, as the rows below show.
    expect(
      normaliseCourse({ playlist: [{ sources: [], mediaInfo: { metadata: {} } }] })!.playlist[0].uri,
    ).toBe(undefined);
    // The page's own record is left as it was.
    expect(course.playlist[1].title).toBe('Cap&#237;tulo 1 &amp; mais');
  });

  // One bad item is enough to drop the course, even when the items before it are sound. Comparing
  // the full list shows that validation comes before the first side effect, so no half-loaded
  // state is left behind.
  it.each([
    ['an empty playlist', { ...course, playlist: [] }],
    ['an item without metadata', { ...course, playlist: [item(0), item(1, { mediaInfo: {} })] }],
    ['no course record', null],
  ])('abandons a player-init with %s: no route params, no player change, no reply', async (_name, params) => {
    const { calls } = await run(message('player-init', params));
    expect(calls).toEqual([]);
  });

  // The index is turned into a number: "3" becomes 3, while "x" and a missing value become NaN.
  // The action is dispatched even then, so the receiver has to cope with NaN. toEqual treats NaN
  // as equal to NaN.
  it.each([
    [3, 3],
    ['3', 3],
    ['x', NaN],
    [undefined, NaN],
  ])('plays index %p as %p', async (params, index) => {
    const { named } = await run(message('player-play', params));
    expect(named('playerDispatch')).toEqual([['playerDispatch', { type: PLAY_ITEM, index }]]);
  });

  // The list holds the toast and nothing else, which proves that no PLAY_ITEM goes to the local
  // player while a cast session is running.
  it('only toasts on "player-play" while casting', async () => {
    const { calls } = await run(message('player-play', 2), { casting: true });
    expect(calls).toEqual([
      [
        'dispatch',
        {
          type: 'SHOW_TOAST',
          toast: expect.objectContaining({
            id: 'chromeCast-active',
            title: 'ChromeCast Ativo!',
            timeout: 5000,
          }),
        },
      ],
    ]);
  });

  it('closes the player with the page’s hide-nav-bar flag', async () => {
    const { named } = await run(message('native-player-close', true));
    expect(named('playerDispatch')[0][1]).toEqual(expect.objectContaining({ hideNavBar: true }));
  });
});

describe('gesture distance events', () => {
  // The screen's own route param serves as the event name, so the emitted event reaches the
  // listeners of that screen.
  const id = 'returnGestureResponseDistance_Course-1';
  // Disabling or opening the player emits 54 whatever the offset. Enabling or closing emits the
  // stored offset, 120 here, but falls back to 54 when that offset is 0.
  it.each([
    ['disable-pull-to-refresh', 120, 54],
    ['player-open', 120, 54],
    ['enable-pull-to-refresh', 120, 120],
    ['player-close', 120, 120],
    ['enable-pull-to-refresh', 0, 54],
    ['player-close', 0, 54],
  ])('%s after an offset of %p emits %p', async (type, offset, value) => {
    const { named } = await run(message(type), { offset, distanceID: id });
    expect(named('events.emit')).toEqual([['events.emit', id, value]]);
  });

  // Without a name there is no event to emit. The full list is compared, so these types are also
  // shown to have no other recorded effect.
  it('emits nothing on a screen without gestureResponseDistanceID', async () => {
    for (const type of ['disable-pull-to-refresh', 'enable-pull-to-refresh', 'player-open', 'player-close']) {
      expect((await run(message(type))).calls).toEqual([]);
    }
  });

  // The header and the page each keep the offset: the header for scrolling, the page for the
  // distance events above. A value that is not a number changes neither of them.
  it('stores the offset the page sends, on the header and on the page', async () => {
    const { calls } = await run(message('navbar-set-offset', { offset: 120 }));
    expect(calls).toEqual([
      ['header.setOffsetWebviewScroll', 120],
      ['page.setOffset', 120],
    ]);
    expect((await run(message('navbar-set-offset', { offset: 'x' }))).calls).toEqual([]);
  });
});

describe('toasts from the page', () => {
  // Takes the first dispatched action, so a message that shows no toast fails here at once with a
  // type error.
  const toastOf = async (params: unknown) =>
    (await run(message('toast-open', params))).named('dispatch')[0][1] as {
      toast: Record<string, unknown> & { options?: { label: string; callback?: () => void }[] };
    };

  // Next to the base toast in the test below, the id and the position come from the preset, while
  // title and timeout come from the page. The title shows that the page wins over both layers.
  it('lays the preset over the base and the page’s fields over both', async () => {
    const { toast } = await toastOf({
      type: 'offline-soft',
      customParams: { title: 'Sem rede', timeout: 2000 },
    });
    expect(toast).toEqual({
      id: 'offline-soft',
      title: 'Sem rede',
      icon: 'astronaut',
      message: 'Verifique sua conexão e tente novamente.',
      type: 'outline',
      position: 'bottom',
      timeout: 2000,
    });
  });

  // The preset name is not used as the id when it is unknown: the id stays that of the base toast.
  // No position is set, which leaves the choice to whatever shows the toast.
  it('gives an unknown preset the base toast with the page’s fields, at the default position', async () => {
    const { toast } = await toastOf({ type: 'nope', customParams: { message: 'Oi' } });
    expect(toast).toEqual({
      id: 'apiNetworkError',
      title: 'Você está off-line',
      icon: 'astronaut',
      message: 'Oi',
      type: 'outline',
    });
  });

  // Both messages go to one fake, so the dispatches add up: index 0 is the first toast, 1 the
  // toast shown by the retry, and 2 the blocked one.
  it('"offline-hard" retries the message, "offline-blocked" reloads the page', async () => {
    const fake = fakePorts();
    handleMessage(message('toast-open', { type: 'offline-hard' }), fake.ports);
    const hard = fake.named('dispatch')[0][1] as {
      toast: { options: { label: string; callback?: () => void }[] };
    };
    expect(hard.toast.options.map((o) => o.label)).toEqual(['Tentar Novamente', 'Cancelar']);
    // Cancel has no callback, so pressing it has no action of its own beyond the toast's handling
    // of buttons.
    expect(hard.toast.options[1].callback).toBeUndefined();
    hard.toast.options[0].callback!();
    await flush();
    expect(fake.named('dispatch')).toHaveLength(2);

    handleMessage(message('toast-open', { type: 'offline-blocked' }), fake.ports);
    const blocked = fake.named('dispatch')[2][1] as {
      toast: { position: string; options: { callback: () => void }[] };
    };
    // The blocking toast sits in the middle, and its first button calls the page's reload instead
    // of sending the message again.
    expect(blocked.toast.position).toBe('middle');
    blocked.toast.options[0].callback();
    expect(fake.named('page.reload')).toHaveLength(1);
  });
});

describe('navigation and pages', () => {
  // Each row gives the complete list of calls in order. In the back and close forms the old page
  // must go first and the new address open second. Entities in addresses are decoded, so &amp;
  // becomes &, and external is reduced to a boolean: 1 gives true, a missing value false.
  it.each([
    [
      'go-to-url',
      { url: '/cursos-online?a=1&amp;b=2' },
      [['services.showSpinner'], ['nav.linkTo', '/cursos-online?a=1&b=2']],
    ],
    ['back-to-url', { url: '/x' }, [['page.back'], ['nav.linkTo', '/x']]],
    ['close-to-url', { url: '/x' }, [['nav.pop'], ['nav.linkTo', '/x']]],
    ['open-url', { url: 'https://a.example', external: true }, [['nav.openURL', 'https://a.example', true]]],
    ['back-open-url', { url: '/y' }, [['page.back'], ['nav.openURL', '/y', false]]],
    ['close-open-url', { url: '/y', external: 1 }, [['nav.pop'], ['nav.openURL', '/y', true]]],
    ['close', undefined, [['nav.back']]],
    ['back', undefined, [['page.back']]],
    [
      'go-to-search',
      { slug: 'cardio' },
      [['nav.navigate', 'Drawer/CoursesStack/SearchTab/Search', { slug: 'cardio' }]],
    ],
    ['go-to-search', undefined, [['nav.navigate', 'Drawer/CoursesStack/SearchTab/Search', {}]]],
    [
      'navbar-hide',
      undefined,
      [
        ['header.setNavBarVisibility', false],
        ['page.setTouchStrip', false],
      ],
    ],
    [
      'navbar-show',
      undefined,
      [
        ['header.setNavBarVisibility', true],
        ['page.setTouchStrip', true],
      ],
    ],
    ['start-skeleton', { type: 'FEATURED' }, [['page.showSkeleton', 'FEATURED']]],
    ['start-skeleton', undefined, [['page.showSkeleton', undefined]]],
    ['stop-skeleton', undefined, [['page.hideSkeleton']]],
    ['push-stack', { navState: { url: 'u' } }, [['page.addHistory', { url: 'u' }, true]]],
    [
      'set-canonical',
      { shareTitle: 'Indique', canonical: '/c/7' },
      [
        ['header.setShareTitle', 'Indique'],
        ['page.setRouteParams', { canonicalPath: '/c/7' }],
      ],
    ],
    ['analytics-track', { webengage: { event: [] } }, [['services.startFlow', { event: [] }, true]]],
    ['analytics-track', {}, []],
  ])('%s %j', async (type, params, expected) => {
    // An "analytics-track" without webengage data and a search without params are both valid: the
    // first does nothing, the second navigates with an empty object.
    expect((await run(message(type, params))).calls).toEqual(expected);
  });

  // The three runs follow the order of choice: the page's title, decoded; the newest history
  // title; and no call at all when there is neither, so the old title stays.
  it('sets the decoded title, else the newest history title, else nothing', async () => {
    expect((await run(message('set-title-bar', { title: 'Cardio &amp; Co' }))).calls).toEqual([
      ['page.setTitle', 'Cardio & Co'],
    ]);
    expect((await run(message('set-title-bar', { title: '' }), { newestTitle: 'Hist' })).calls).toEqual([
      ['page.setTitle', 'Hist'],
    ]);
    expect((await run(message('set-title-bar'))).calls).toEqual([]);
  });

  // A tablet is locked only to the way it is already held, so a wide tablet ignores "portrait" but
  // takes "landscape". The lock comes before the watch, and when there is no lock no watch is
  // started.
  it.each([
    ['a phone', false, true, 'portrait', ['orientation.lockPortrait', 'page.watchOrientationRelease']],
    [
      'an upright tablet',
      true,
      true,
      'portrait',
      ['orientation.lockPortrait', 'page.watchOrientationRelease'],
    ],
    ['a wide tablet', true, false, 'portrait', []],
    [
      'a wide tablet',
      true,
      false,
      'landscape',
      ['orientation.lockLandscape', 'page.watchOrientationRelease'],
    ],
  ])('on %s (tablet %p, portrait %p) "%s" does %j', async (_n, tablet, portrait, type, expected) => {
    const { calls } = await run(message(type), { tablet, portrait });
    expect(calls.map((c) => c[0])).toEqual(expected);
  });
});

describe('sharing, files and permissions', () => {
  // Three answers, three outcomes: installed shares straight away, not installed does nothing, and
  // a question that fails asks canOpenURL instead and shares if that says yes.
  it('shares to WhatsApp when it is installed, else asks the address when the question fails', async () => {
    const ok = await run(message('share-on-whatsapp', { message: 'Veja &amp; indique' }));
    expect(ok.named('share.shareToApp')).toEqual([
      ['share.shareToApp', 'whatsapp', { message: 'Veja & indique', url: '.', failOnCancel: false }],
    ]);
    const absent = await run(message('share-on-whatsapp', { message: 'x' }), {
      installed: () => Promise.resolve(false),
    });
    expect(absent.named('share.shareToApp')).toEqual([]);
    const unasked = await run(message('share-on-whatsapp', { message: 'x' }), {
      installed: () => Promise.reject(new Error('iOS')),
    });
    expect(unasked.named('share.canOpenURL')[0][1]).toMatch(/^whatsapp:\/\/send\?text=/);
    expect(unasked.named('share.shareToApp')).toHaveLength(1);
  });

  // Encoding matters because the screen address is itself a parameter: left as it is, its &b=2
  // would be read as a second parameter of the share page. The fake says that the LinkedIn address
  // can be opened, yet what opens is the web page.
  it('opens the LinkedIn web share page with the screen address percent-encoded', async () => {
    const { named } = await run(message('share-on-linkedin', { message: 'x' }), {
      installed: () => Promise.reject(new Error('iOS')),
    });
    expect(named('share.canOpenURL')[0][1]).toBe('linkedin://school/kovalo-app');
    expect(named('share.openSystemURL')).toEqual([
      [
        'share.openSystemURL',
        'https://www.linkedin.com/shareArticle?mini=true&url=https%3A%2F%2Fwww.site.example%2Fc%2F7%3Fa%3D1%26b%3D2',
      ],
    ]);
  });

  // The fake answers true for the share dialog and false for the messenger one, which is why only
  // the first is shown. The quote is decoded before it is passed on.
  it('shows the Facebook dialog only when it can show the content', async () => {
    const share = await run(message('share-on-facebook', { url: 'https://x', message: 'a &lt; b' }));
    expect(share.named('fb.showShare')).toEqual([
      ['fb.showShare', { contentType: 'link', contentUrl: 'https://x', quote: 'a < b' }],
    ]);
    const messenger = await run(message('share-on-messenger', { url: 'https://x', message: 'm' }));
    expect(messenger.named('fb.showMessage')).toEqual([]);
  });

  // The folders in the name are cut away, so the file cannot land outside the target folder. Title
  // and description are decoded once and the same description is used in the toast, which has no
  // title.
  it('downloads a file under its base name and then toasts the decoded description', async () => {
    const { calls } = await run(
      message('download-url', {
        url: '/certificado.pdf',
        filename: '../../etc/certificado.pdf',
        title: 'Certificado &amp; notas',
        description: 'Baixado &#10003;',
      }),
    );
    expect(calls).toEqual([
      [
        'services.downloadFile',
        {
          url: '/certificado.pdf',
          filename: 'certificado.pdf',
          title: 'Certificado & notas',
          description: 'Baixado ✓',
        },
      ],
      [
        'dispatch',
        {
          type: 'SHOW_TOAST',
          toast: {
            id: 'fileSuccess421',
            icon: 'downloaded',
            position: 'bottom',
            message: 'Baixado ✓',
            type: 'outline',
          },
        },
      ],
    ]);
    // Backslashes separate folders too, not only forward slashes.
    expect(baseName('a\\b\\c.pdf')).toBe('c.pdf');
  });

  // READ_SMS is not in the fake's declared list and is filtered out before the request. When
  // nothing is left, as with "x", the system is not asked and no metadata is written.
  it('asks only for declared permissions and keeps the answer for crash reports', async () => {
    const { calls } = await run(
      message('request-permission', {
        permissions: ['android.permission.CAMERA', 'android.permission.READ_SMS'],
      }),
    );
    expect(calls).toEqual([
      ['permissions.request', ['android.permission.CAMERA']],
      ['crash.mergeMetadata', 'permissions', { 'android.permission.CAMERA': 'granted' }],
    ]);
    expect((await run(message('request-permission', { permissions: ['x'] }))).calls).toEqual([]);
  });

  // The fake's push request answers false, and that answer is reported as it is: a refusal counts
  // as much as a consent. With os set to ios the setter is not called.
  it('reports the push opt-in on Android only', async () => {
    expect((await run(message('verify-push'))).named('permissions.setDevicePushOptIn')).toEqual([
      ['permissions.setDevicePushOptIn', false],
    ]);
    expect(
      (await run(message('verify-push'), { os: 'ios' })).named('permissions.setDevicePushOptIn'),
    ).toEqual([]);
  });

  // The options handed to the request are inspected here without pressing the button; the reload
  // behind the blocking toast is exercised in the "toast-open" test.
  it('refreshes the user with the blocking offline toast that reloads the page', async () => {
    const { named } = await run(message('refresh-user'));
    const options = named('services.checkIfAuthenticated')[0][1] as {
      fallbackLevel: string;
      fallbackCustomAttribute: { id: string; options: { label: string }[] };
    };
    expect(options.fallbackLevel).toBe('hard');
    expect(options.fallbackCustomAttribute.id).toBe('offline-blocked');
    expect(options.fallbackCustomAttribute.options.map((o) => o.label)).toEqual(['Tentar Novamente']);
  });
});

describe('player action relay', () => {
  // A smaller fake than fakePorts, as the relay needs only these three ports. They share one list
  // again, so the order between them can be checked.
  function relayFake() {
    const calls: Call[] = [];
    return {
      calls,
      ports: {
        playerDispatch: (a: unknown) => calls.push(['playerDispatch', a]),
        navigate: (n: string, p?: object) => calls.push(['navigate', n, p]),
        inject: (s: string) => calls.push(['inject', s]),
      },
    };
  }

  // A trailID of 3 gives context "trail" with id 3, while 0 means no trail and gives null for
  // both. The player closes before the sign-in opens.
  it.each([
    ['RequireLoginChapter', { courseID: 7, trailID: 3 }, 'chapter', 3, 'trail'],
    ['RequireLoginQuiz', { courseID: 7, trailID: 0 }, 'quiz', null, null],
  ])('%s closes the player and opens the sign-in', (type, params, reason, contextID, context) => {
    const { calls, ports } = relayFake();
    relayPlayerAction({ type, params }, ports);
    expect(calls).toEqual([
      ['playerDispatch', expect.objectContaining({ type: 'APP/PLAYER/CLOSE_PLAYER' })],
      [
        'navigate',
        'Login/LoginModal',
        {
          apiParams: {
            objectType: 'videos',
            reason,
            objectID: 7,
            objectContextID: contextID,
            objectContext: context,
          },
        },
      ],
    ]);
  });

  // The id is written into script text, so anything that is not a whole number must give
  // undefined; "1);alert(1" would otherwise end the call early and add code of its own. Digits in
  // a string are accepted. The script is at index 1 because closing the player comes first.
  it('opens the quiz with the course id as a whole number only', () => {
    const { calls, ports } = relayFake();
    relayPlayerAction({ type: 'Quiz', params: { courseID: 7 } }, ports);
    expect(calls[1]).toEqual(['inject', 'Learn.Quiz.pop(7);true;']);
    expect(quizScript('12')).toBe('Learn.Quiz.pop(12);true;');
    expect(quizScript('1);alert(1')).toBeUndefined();
    expect(quizScript(1.5)).toBeUndefined();
    expect(quizScript(Infinity)).toBeUndefined();
  });

  // Closing is the common step of every relayed action, and an unknown type adds nothing to it.
  it('only closes the player for any other action', () => {
    const { calls, ports } = relayFake();
    relayPlayerAction({ type: 'Other', params: {} }, ports);
    expect(calls.map((c) => c[0])).toEqual(['playerDispatch']);
  });

  // Two actions with equal content are still two actions: the comparison is by object identity, so
  // asking for the same quiz twice works, while a render that keeps the same object relays
  // nothing. A cleared action is not relayed either.
  it('relays a new action object on the page hosting the player only', () => {
    const a = { type: 'Quiz', params: {} };
    const b = { type: 'Quiz', params: {} };
    expect(shouldRelay(undefined, a, true)).toBe(true);
    expect(shouldRelay(a, b, true)).toBe(true);
    expect(shouldRelay(a, a, true)).toBe(false);
    expect(shouldRelay(undefined, a, false)).toBe(false);
    expect(shouldRelay(a, undefined, true)).toBe(false);
  });
});
