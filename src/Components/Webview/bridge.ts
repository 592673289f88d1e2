// The message bridge of the site pages: one base64 JSON envelope in, one operation out, over
// typed ports so that every type runs the same under jest as in the page.
import { decodeBase64, encodeBase64 } from '../../core/api/base64';
import type { RequestOptions } from '../../core/api/client';
import { Configs } from '../../core/Configs';
import { decodeText } from '../../core/engagement/flows';
import type { ToastOption, ToastRecord } from '../../core/store/appSlice';
import { close, initPlayer, play, type PlayerAction, type PlaylistItem } from '../../player/playerState';
import { NAVBAR_HEIGHT } from '../NavBar/navBarRules';
import type { HistoryEntry } from './pageLogic';

/**
 * Only type is checked when a message is decoded. The other two fields stay unknown, so each
 * operation has to narrow its own params before use, and callbackID is echoed back exactly as it
 * came.
 */
export interface BridgeEnvelope {
  type: string;
  params?: unknown;
  callbackID?: unknown;
}

export type SocialApp = 'whatsapp' | 'linkedin';

export interface FacebookShareContent {
  contentType: 'link';
  contentUrl: string;
  quote: string;
}

/**
 * Every outside effect of a message goes through these ports. Some functions are handed on bare,
 * such as crash.notify to a catch or page.reload to a toast button, so an implementation must not
 * depend on its this value.
 */
export interface BridgePorts {
  // Address or origin of the page that posted the message, and the rule that trusts it.
  senderUrl: string;
  isTrustedSender: (url: string) => boolean;
  // Runs a script in the sending page; nothing once the page is gone or has no web view.
  inject: (script: string) => void;
  page: {
    back: () => void;
    addHistory: (entry: HistoryEntry, keepPlayer: boolean) => void;
    setTouchStrip: (shown: boolean) => void;
    offset: () => number;
    setOffset: (offset: number) => void;
    showSkeleton: (profile?: string) => void;
    hideSkeleton: () => void;
    watchOrientationRelease: () => void;
    screenUrl: () => string;
    newestTitle: () => string | undefined;
    setTitle: (title: string) => void;
    // The host screen's own route, never whichever route has the focus.
    setRouteParams: (params: Record<string, unknown>) => void;
    reload: () => void;
    /**
     * Name of the event that carries the gesture distance. While it is absent, emitDistance does
     * nothing.
     */
    gestureResponseDistanceID?: string;
  };
  nav: {
    // linkTo with the navigation's own link function.
    linkTo: (url: string) => Promise<void>;
    navigate: (name: string, params?: object) => void;
    back: () => void;
    pop: () => void;
    openURL: (url: string, external?: boolean) => Promise<void>;
  };
  // The store's dispatch (toasts, spinner).
  dispatch: (action: unknown) => unknown;
  /**
   * Kept apart from dispatch: player actions go here, while toasts, even the one shown when play
   * is refused during casting, go to the store.
   */
  playerDispatch: (action: PlayerAction) => void;
  header: {
    setNavBarVisibility: (visible: boolean) => void;
    setOffsetWebviewScroll: (offset: number) => void;
    setShareTitle: (title: string) => void;
  };
  share: {
    // Rejects when the question cannot be asked at all.
    isPackageInstalled: (packageName: string) => Promise<boolean>;
    shareToApp: (
      app: SocialApp,
      options: { message: string; url?: string; failOnCancel: false },
    ) => Promise<unknown>;
    canOpenURL: (url: string) => Promise<boolean>;
    openSystemURL: (url: string) => Promise<unknown>;
  };
  fb: {
    canShowShare: (content: FacebookShareContent) => Promise<boolean>;
    showShare: (content: FacebookShareContent) => Promise<unknown>;
    canShowMessage: (content: FacebookShareContent) => Promise<boolean>;
    showMessage: (content: FacebookShareContent) => Promise<unknown>;
    // Rejects on a failure or a cancelled login.
    connect: () => Promise<unknown>;
    // Resolves with nothing after a cancelled login.
    avatar: () => Promise<unknown>;
  };
  permissions: {
    // What the app declares; a page may ask for nothing else.
    declared: readonly string[];
    request: (permissions: string[]) => Promise<Record<string, string>>;
    requestPush: () => Promise<boolean>;
    setDevicePushOptIn: (optIn: boolean) => void;
    os: string;
  };
  orientation: {
    isTablet: boolean;
    isPortrait: () => boolean;
    lockPortrait: () => Promise<unknown>;
    lockLandscape: () => Promise<unknown>;
  };
  messaging: { presentMessageComposer: (message: string) => Promise<unknown> };
  cast: { isCasting: () => boolean };
  events: { emit: (name: string, value: unknown) => void };
  crash: {
    notify: (error: unknown) => void;
    mergeMetadata: (section: string, values: Record<string, unknown>) => void;
  };
  services: {
    post: (
      path: string,
      fields: Record<string, unknown>,
      options: RequestOptions,
    ) => Promise<{ data?: unknown }>;
    checkIfAuthenticated: (options: RequestOptions) => Promise<unknown>;
    verifyUserHasRated: () => Promise<void>;
    startFlow: (flow: unknown, decode: boolean) => Promise<void>;
    downloadFile: (file: {
      url?: string;
      filename?: string;
      title?: string;
      description?: string;
    }) => Promise<void>;
    showSpinner: () => void;
    // The user's own lists are out of date ("Meus cursos" draws them again).
    listChanged: (courseID: unknown, onList: boolean | undefined) => void;
  };
  /**
   * Replaces Math.random when given, which makes toast ids predictable. It should return a number
   * from 0 up to but not including 1, as Math.random does.
   */
  random?: () => number;
}

/** The membership a list answer reports (`{ isOnMyList }`), or undefined when it says none. */
export function onListFromAnswer(data: unknown): boolean | undefined {
  // The object check must come first, because the in operator throws on a primitive. An answer of
  // { isOnMyList: 0 } gives false, while {} or a bare true gives undefined.
  if (data && typeof data === 'object' && 'isOnMyList' in data) {
    return !!(data as { isOnMyList?: unknown }).isOnMyList;
  }
  return undefined;
}

export const TOGGLE_MY_LIST_PATH = 'Videos/Course/ToggleMyList';
export const SEARCH_ROUTE = 'Drawer/CoursesStack/SearchTab/Search';
/**
 * Only used to ask whether the app can be opened. The address that is then opened is built on
 * LINKEDIN_SHARE_HOST.
 */
export const LINKEDIN_APP_URL = 'linkedin://school/kovalo-app';
// The social network's web share-article host (a setting).
export const LINKEDIN_SHARE_HOST = 'https://www.linkedin.com';

/**
 * Whatever goes wrong while decoding ends as undefined, so the caller has one case to handle and a
 * malformed message cannot throw into the page's message handler.
 */
export function decodeEnvelope(data: unknown): BridgeEnvelope | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(decodeBase64(data));
    // Valid JSON may still be null, a number or a text. The falsy test is needed because typeof
    // null is 'object'; an array passes the object test but fails for want of a text type.
    if (!parsed || typeof parsed !== 'object' || typeof (parsed as BridgeEnvelope).type !== 'string')
      return undefined;
    return parsed as BridgeEnvelope;
  } catch {
    return undefined;
  }
}

// The site's pages write the marked texts with HTML character references, as in the texts of
// the engagement flows they send; one decoding serves both.
export function decodePageText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return decodeText(text);
}

/**
 * The reply travels as base64, whose alphabet has no quote or backslash, so no reply content can
 * break out of the single-quoted script literal. The trailing true gives the script a plain final
 * value.
 */
export function replyScript(callbackID: unknown, response?: unknown): string {
  // Only null and undefined drop the response key; false, 0 and '' are sent as they are. With
  // callbackID 7 and no response the page receives {"callbackID":7}.
  const reply = response === undefined || response === null ? { callbackID } : { callbackID, response };
  return `window.postMessage('${encodeBase64(JSON.stringify(reply))}');true;`;
}

type Course = Record<string, unknown> & { playlist: PlaylistItem[] };

// The page's course record made ready for the player; undefined when it cannot be.
export function normaliseCourse(params: unknown): Course | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const source = params as Record<string, unknown>;
  const list = source.playlist;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const playlist: PlaylistItem[] = [];
  for (const [position, raw] of list.entries()) {
    // One unusable item rejects the whole course instead of being skipped, which keeps each
    // position equal to the item's index in the page's own list.
    if (!raw || typeof raw !== 'object') return undefined;
    // The sources list is taken out here, so the player's item carries only the one address picked
    // from it below.
    const { sources, ...item } = raw as Record<string, unknown>;
    const mediaInfo = item.mediaInfo as Record<string, unknown> | undefined;
    const metadata = mediaInfo?.metadata as Record<string, unknown> | undefined;
    // Optional chaining turns a missing mediaInfo into undefined metadata, so this one test covers
    // both gaps. A missing source is no reason to reject: that item just gets an undefined uri.
    if (!metadata || typeof metadata !== 'object') return undefined;
    const first = Array.isArray(sources) ? (sources[0] as { file?: unknown } | undefined) : undefined;
    // The page's metadata is copied first so that the two fixed values win over whatever it sent.
    // The copy also leaves the parsed message unchanged.
    const nextMetadata: Record<string, unknown> = { ...metadata, type: 'tvShow', preloadTime: 10 };
    // decodePageText turns undefined into '', so without this test an absent title would become an
    // empty one.
    if (metadata.episodeTitle !== undefined)
      nextMetadata.episodeTitle = decodePageText(metadata.episodeTitle);
    if (metadata.seriesTitle !== undefined) nextMetadata.seriesTitle = decodePageText(metadata.seriesTitle);
    // The spread comes first so the computed fields override the page's. In a list of three, the
    // item at position 2 gets last: true and internalIndex 2. The customData object is built anew,
    // so any customData the page sent is replaced.
    playlist.push({
      ...item,
      number: item.number as PlaylistItem['number'],
      title: decodePageText(item.title),
      uri: first && typeof first === 'object' ? first.file : undefined,
      last: position === list.length - 1,
      mediaInfo: { ...mediaInfo, metadata: nextMetadata },
      customData: {
        internalIndex: position,
        opening: item.opening,
        continue: item.continue,
        durationSeconds: item.durationSeconds,
      },
    });
  }
  // Same order as for the items: everything the page sent is kept, then the checked playlist and
  // decoded texts replace the raw ones. A missing label, title or description becomes ''.
  return {
    ...source,
    playlist,
    authorsLabel: decodePageText(source.authorsLabel),
    title: decodePageText(source.title),
    description: decodePageText(source.description),
  };
}

/**
 * Bottom layer of the toast-open toast. It shows through wherever neither the preset nor the
 * page's customParams sets a field.
 */
const BASE_TOAST: ToastRecord = {
  id: 'apiNetworkError',
  title: 'Você está off-line',
  icon: 'astronaut',
  message: 'Verifique sua conexão e tente novamente.',
  type: 'outline',
};

// "Tentar Novamente" of a retry toast hands the very message to the handler again.
function retryOptions(retry: () => void): ToastOption[] {
  return [
    { label: 'Tentar Novamente', type: 'primary', callback: retry },
    { label: 'Cancelar', type: 'textBold' },
  ];
}

/**
 * Returns only the fields that differ from the base toast, so an unknown name gives {} and leaves
 * the base as it is. The blocked preset reloads the page and offers no cancel; the hard one sends
 * the message again; the soft one has a timeout and no buttons.
 */
export function toastPreset(name: unknown, retry: () => void, reload: () => void): Partial<ToastRecord> {
  switch (name) {
    case 'offline-blocked':
      return {
        id: 'offline-blocked',
        type: 'outline',
        position: 'middle',
        options: [{ label: 'Tentar Novamente', type: 'primary', callback: reload }],
      };
    case 'offline-hard':
      return { id: 'offline-hard', type: 'outline', position: 'middle', options: retryOptions(retry) };
    case 'offline-soft':
      return { id: 'offline-soft', type: 'outline', position: 'bottom', timeout: 5000 };
    default:
      return {};
  }
}

/**
 * Null, arrays and primitives all become {}, so reading a field of the result cannot throw. A
 * message whose params is a bare number or boolean therefore has to be read from the envelope
 * itself.
 */
const objectOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// The last piece of a path, so a page cannot steer where the file lands.
export function baseName(name: unknown): string {
  // Both slash styles split, so '../a/b.pdf' and 'a\b.pdf' each give 'b.pdf'. A name that ends in
  // a slash, or is not text, gives ''.
  return textOf(name).split(/[/\\]/).pop() ?? '';
}

/**
 * Whole number from 0 to 999: a random value of 0.4567 gives 456.
 */
const randomWhole = (ports: BridgePorts) => Math.floor((ports.random ?? Math.random)() * 1000);

function emitDistance(ports: BridgePorts, distance: number): void {
  const id = ports.page.gestureResponseDistanceID;
  if (id) ports.events.emit(id, distance);
}

/**
 * An offset of 0 counts as unset here, so the bar height is used for it as well.
 */
const offsetOrBar = (ports: BridgePorts) => ports.page.offset() || NAVBAR_HEIGHT;

// Runs `step`; its failure is the operation's own business, never an unhandled rejection.
function settle(ports: BridgePorts, step: () => Promise<unknown> | unknown): void {
  // Two kinds of failure need catching: a step that throws at once lands in the catch below, and a
  // promise that rejects later lands in the one chained here. Nothing is awaited, so code after a
  // settle call runs before the step has finished.
  try {
    void Promise.resolve(step()).catch(ports.crash.notify);
  } catch (error) {
    ports.crash.notify(error);
  }
}

/**
 * The fallback runs only when the installed question itself rejects. A plain answer of false ends
 * the operation with nothing shared.
 */
async function shareToApp(
  ports: BridgePorts,
  packageName: string,
  app: SocialApp,
  options: { message: string; url?: string; failOnCancel: false },
  fallback: () => Promise<void>,
): Promise<void> {
  let installed: boolean;
  try {
    // Only the question sits inside the try. A failure of the share itself goes up to settle and
    // does not start the fallback, which could share a second time.
    installed = await ports.share.isPackageInstalled(packageName);
  } catch {
    await fallback();
    return;
  }
  if (installed) await ports.share.shareToApp(app, options);
}

/**
 * Serves both the share and the message dialog, which differ only in the pair of functions passed
 * in. The same content object is used to ask and to show, so the answer applies to exactly what is
 * shown.
 */
async function facebookDialog(
  canShow: (content: FacebookShareContent) => Promise<boolean>,
  show: (content: FacebookShareContent) => Promise<unknown>,
  params: Record<string, unknown>,
): Promise<void> {
  const content: FacebookShareContent = {
    contentType: 'link',
    contentUrl: textOf(params.url),
    quote: decodePageText(params.message),
  };
  if (await canShow(content)) await show(content);
}

/**
 * Checks the sender before decoding anything, then runs one operation by type. Messages that are
 * untrusted, malformed or of unknown type end silently, without a reply. It returns before
 * asynchronous work is done, so operations started by successive messages may overlap.
 */
export function handleMessage(data: unknown, ports: BridgePorts): void {
  // Pages reached by a link off the brand's host load in the same view; they get no say.
  if (!ports.isTrustedSender(ports.senderUrl)) return;
  const envelope = decodeEnvelope(data);
  if (!envelope) return;
  // Cases that take a bare value (player-play, native-player-close) read envelope.params instead,
  // since this conversion would turn their value into {}.
  const params = objectOf(envelope.params);
  const reply = (response?: unknown) => ports.inject(replyScript(envelope.callbackID, response));
  // Run after the pressed toast has closed, so a toast raised again is not closed with it.
  const again = () => void setTimeout(() => handleMessage(data, ports), 0);

  switch (envelope.type) {
    case 'toggle-my-list':
      settle(ports, async () => {
        // The retry button runs handleMessage again with the same data, so a successful retry
        // still replies under the original callbackID.
        const answer = await ports.services.post(
          TOGGLE_MY_LIST_PATH,
          { courseID: params.courseID },
          { fallbackLevel: 'hard', fallbackCustomAttribute: { options: retryOptions(again) } },
        );
        const value = answer?.data;
        // An empty answer counts as no change: the page gets no reply and the lists are not marked
        // out of date.
        if (value !== undefined && value !== null && value !== false && value !== 0 && value !== '') {
          reply(value);
          // A truthy answer that is not an object, such as true, still reports the change, with
          // undefined as the membership.
          ports.services.listChanged(params.courseID, onListFromAnswer(value));
        }
      });
      return;
    case 'disable-pull-to-refresh':
      emitDistance(ports, NAVBAR_HEIGHT);
      return;
    case 'enable-pull-to-refresh':
      // With a page offset of 120 the event carries 120; with 0 it carries the bar height.
      emitDistance(ports, offsetOrBar(ports));
      return;
    case 'share-on-facebook':
      settle(ports, () => facebookDialog(ports.fb.canShowShare, ports.fb.showShare, params));
      return;
    case 'share-on-messenger':
      settle(ports, () => facebookDialog(ports.fb.canShowMessage, ports.fb.showMessage, params));
      return;
    case 'share-on-whatsapp': {
      const options = { message: decodePageText(params.message), url: '.', failOnCancel: false as const };
      settle(ports, () =>
        shareToApp(ports, 'com.whatsapp', 'whatsapp', options, async () => {
          // Reached only when the installed question failed, so being able to open the app's own
          // scheme stands in as the test before sharing.
          if (await ports.share.canOpenURL(`whatsapp://send?text=${Configs.APP_TITLE}`))
            await ports.share.shareToApp('whatsapp', options);
        }),
      );
      return;
    }
    case 'share-on-linkedin': {
      const options = { message: decodePageText(params.message), failOnCancel: false as const };
      settle(ports, () =>
        shareToApp(ports, 'com.linkedin.android', 'linkedin', options, async () => {
          if (!(await ports.share.canOpenURL(LINKEDIN_APP_URL))) return;
          // Encoding keeps the whole address inside the url parameter: an & in it becomes %26
          // instead of starting a new parameter. This route shares the screen's address and does
          // not carry the message text.
          const url = encodeURIComponent(ports.page.screenUrl());
          await ports.share.openSystemURL(`${LINKEDIN_SHARE_HOST}/shareArticle?mini=true&url=${url}`);
        }),
      );
      return;
    }
    case 'go-to-search':
      ports.nav.navigate(SEARCH_ROUTE, { ...params });
      return;
    case 'go-to-url':
      ports.services.showSpinner();
      settle(ports, () => ports.nav.linkTo(decodePageText(params.url)));
      return;
    case 'refresh-user':
      // The preset chosen here has a single button that reloads the page, so this toast does not
      // send the message again.
      settle(ports, () =>
        ports.services.checkIfAuthenticated({
          fallbackLevel: 'hard',
          fallbackCustomAttribute: toastPreset('offline-blocked', again, ports.page.reload),
        }),
      );
      return;
    case 'push-stack':
      if (params.navState && typeof params.navState === 'object')
        ports.page.addHistory(params.navState as HistoryEntry, true);
      return;
    case 'portrait':
      // A tablet already held in landscape ignores the request completely: no lock is set and no
      // release is watched for. Other devices go on to lock.
      if (ports.orientation.isTablet && !ports.orientation.isPortrait()) return;
      settle(ports, ports.orientation.lockPortrait);
      ports.page.watchOrientationRelease();
      return;
    case 'landscape':
      settle(ports, ports.orientation.lockLandscape);
      ports.page.watchOrientationRelease();
      return;
    case 'set-title-bar': {
      // The fallback works on the decoded text, so a title that is missing, not text or empty
      // takes the newest known one. When that is missing too, the current title stays.
      const title = decodePageText(params.title) || ports.page.newestTitle();
      if (title) ports.page.setTitle(title);
      return;
    }
    case 'set-canonical':
      // The two fields are independent, and a message may set either one alone.
      if (typeof params.shareTitle === 'string') ports.header.setShareTitle(params.shareTitle);
      if (typeof params.canonical === 'string')
        ports.page.setRouteParams({ canonicalPath: params.canonical });
      return;
    case 'verify-rate':
      // The reply waits for the rating check. If the check rejects, the page gets no answer and
      // the error goes to crash.notify.
      settle(ports, async () => {
        await ports.services.verifyUserHasRated();
        reply();
      });
      return;
    case 'verify-push':
      settle(ports, async () => {
        const granted = await ports.permissions.requestPush();
        // The opt-in is written for a refusal too, so on Android the stored value follows the
        // latest answer. Other systems only see the request.
        if (ports.permissions.os === 'android') ports.permissions.setDevicePushOptIn(granted === true);
      });
      return;
    case 'close':
      ports.nav.back();
      return;
    case 'back':
      ports.page.back();
      return;
    case 'open-url':
      settle(ports, () => ports.nav.openURL(textOf(params.url), Boolean(params.external)));
      return;
    case 'back-to-url':
      // Going back has to come first; after linkTo it would act on the newly opened target instead
      // of the page that sent the message.
      ports.page.back();
      settle(ports, () => ports.nav.linkTo(decodePageText(params.url)));
      return;
    case 'back-open-url':
      ports.page.back();
      settle(ports, () => ports.nav.openURL(textOf(params.url), Boolean(params.external)));
      return;
    case 'close-to-url':
      // Differs from back-to-url in leaving through the navigation's pop and not through the
      // page's own back step.
      ports.nav.pop();
      settle(ports, () => ports.nav.linkTo(decodePageText(params.url)));
      return;
    case 'close-open-url':
      ports.nav.pop();
      settle(ports, () => ports.nav.openURL(textOf(params.url), Boolean(params.external)));
      return;
    case 'facebook-connect':
      // A failure or a cancelled login leaves the page waiting: no reply.
      ports.fb.connect().then((value) => reply(value), ports.crash.notify);
      return;
    case 'facebook-avatar':
      // A cancelled login resolves with nothing, so the page still gets a reply here, one without
      // a response key. With facebook-connect a cancellation rejects and the page hears nothing.
      ports.fb.avatar().then((value) => reply(value), ports.crash.notify);
      return;
    case 'download-url': {
      const description = decodePageText(params.description);
      settle(ports, async () => {
        await ports.services.downloadFile({
          url: textOf(params.url),
          filename: baseName(params.filename),
          title: decodePageText(params.title),
          description,
        });
        // Sent only after the download has resolved; a failed one goes to crash.notify with no
        // success toast. The random part of the id makes it unlikely that two downloads share a
        // toast id.
        ports.dispatch({
          type: 'SHOW_TOAST',
          toast: {
            id: `fileSuccess${randomWhole(ports)}`,
            icon: 'downloaded',
            position: 'bottom',
            message: description,
            type: 'outline',
          },
        });
      });
      return;
    }
    case 'request-permission': {
      const asked = Array.isArray(params.permissions) ? params.permissions : [];
      // Entries that are not text or not declared by the app are dropped. If only 'a' is declared,
      // ['a', 7, 'b'] becomes ['a']; when nothing is left, the system is not asked.
      const wanted = asked.filter(
        (name): name is string => typeof name === 'string' && ports.permissions.declared.includes(name),
      );
      if (wanted.length === 0) return;
      settle(ports, async () => {
        const answer = await ports.permissions.request(wanted);
        // The outcome is only recorded as crash metadata; the page is sent no reply.
        ports.crash.mergeMetadata('permissions', answer);
      });
      return;
    }
    case 'navbar-show':
      ports.header.setNavBarVisibility(true);
      ports.page.setTouchStrip(true);
      return;
    case 'navbar-hide':
      ports.header.setNavBarVisibility(false);
      ports.page.setTouchStrip(false);
      return;
    case 'start-skeleton':
      ports.page.showSkeleton(typeof params.type === 'string' ? params.type : undefined);
      return;
    case 'stop-skeleton':
      ports.page.hideSkeleton();
      return;
    case 'navbar-set-offset': {
      const offset = Number(params.offset);
      // The type test is needed because Number turns null into 0 and true into 1, which would pass
      // as real offsets. A text such as '56' is accepted as 56, and 'abc' becomes NaN and is
      // refused by the finite test below.
      if (typeof params.offset !== 'number' && typeof params.offset !== 'string') return;
      if (!Number.isFinite(offset)) return;
      ports.header.setOffsetWebviewScroll(offset);
      ports.page.setOffset(offset);
      return;
    }
    case 'analytics-track':
      if (params.webengage !== undefined && params.webengage !== null)
        settle(ports, () => ports.services.startFlow(params.webengage, true));
      return;
    case 'toast-open':
      // Later layers win. For type 'offline-hard' with customParams { title: 'X' }, the icon comes
      // from the base, the buttons from the preset and the title is X.
      ports.dispatch({
        type: 'SHOW_TOAST',
        toast: {
          ...BASE_TOAST,
          ...toastPreset(params.type, again, ports.page.reload),
          ...objectOf(params.customParams),
        },
      });
      return;
    case 'player-open':
      emitDistance(ports, NAVBAR_HEIGHT);
      return;
    case 'player-close':
      emitDistance(ports, offsetOrBar(ports));
      return;
    case 'native-player-close':
      // Only a real boolean is passed on; anything else becomes undefined, which leaves the choice
      // to the player state.
      ports.playerDispatch(close(typeof envelope.params === 'boolean' ? envelope.params : undefined));
      return;
    case 'player-init': {
      const course = normaliseCourse(envelope.params);
      if (!course) return;
      // The route and the player receive the same course object, so neither may change it in
      // place. A course that could not be prepared stops before this point, with no reply to the
      // page.
      ports.page.setRouteParams({ courseDownloadData: course });
      ports.playerDispatch(initPlayer(course));
      reply({ initialized: true });
      return;
    }
    case 'player-play':
      // While casting, the request is dropped and the toast points to the cast controls; the
      // player state is left untouched.
      if (ports.cast.isCasting()) {
        ports.dispatch({ type: 'SHOW_TOAST', toast: CAST_ACTIVE_TOAST });
        return;
      }
      // An index that is no number names no item: the player state hides the player for it.
      ports.playerDispatch(
        play(
          typeof envelope.params === 'number' || typeof envelope.params === 'string'
            ? Number(envelope.params)
            : NaN,
        ),
      );
      return;
    case 'intercom-message':
      settle(ports, () => ports.messaging.presentMessageComposer(textOf(params.msg)));
      return;
    default:
  }
}

/**
 * Declared below its use in handleMessage, which works because it is read only when a message
 * arrives, after the module has finished loading.
 */
export const CAST_ACTIVE_TOAST: ToastRecord = {
  id: 'chromeCast-active',
  type: 'primary',
  title: 'ChromeCast Ativo!',
  message: 'Use os controles superior para navegar entre os capítulos.',
  position: 'bottom',
  timeout: 5000,
};
