/*
 * Shows one address of the site in a native web view and joins it to the app's header, player,
 * cast and navigation. The address comes from the route params. Messages from the page go through
 * handleMessage with a set of ports, and replies and scripts go back by injection. What long-lived
 * callbacks must read fresh is kept in refs, what the screen draws in React state. Leaving follows
 * a fixed order: listeners and timers stop, the page gets the blur script, and only then does
 * injecting end.
 */
import { CommonActions } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { BackHandler, Platform, StyleSheet, Text, View } from 'react-native';

import { Configs } from '../../core/Configs';
import { Connection } from '../../core/Connection';
import { NavigationService, navigationRef } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import { close, flushActionToDispatch, usePlayer } from '../../player/PlayerContext';
import { useCastSession } from '../../platform/cast';
import { AppWebView, type AppWebViewHandle, type WebViewMessage } from '../../platform/webView';
import { useListChanged } from '../TSMObjectList/ownLists';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { ConnectionContext } from '../ConnectionHOC/ConnectionContext';
import { SkeletonProfile, TSMSkeleton } from '../dimensions/TSMSkeleton';
import { useDimensions } from '../dimensions/useDimensions';
import { useHeaderApi } from '../header/HeaderContext';
import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { NAVBAR_HEIGHT } from '../NavBar/navBarRules';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { handleMessage, type BridgePorts } from './bridge';
import { relayPlayerAction, shouldRelay } from './bridgeRelay';
import { bridgeServices } from './bridgeServices';
import { restoreOrientation, watchOrientationRelease } from './orientation';
import {
  BLUR_SCRIPT,
  FOCUS_SCRIPT,
  SKELETON_TIMEOUT_MS,
  addEntry,
  isNetworkFailure,
  pageBack,
  playerScript,
  screenUrl,
  type HistoryEntry,
} from './pageLogic';
import { isBrandPage } from './sender';
import { leavesScreen } from '../../Navigation/linkScreen';

export interface PageRoute {
  key?: string;
  name: string;
  params?: object;
}

export interface PageNavigation {
  setOptions(options: { title?: string }): void;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface WebviewPageProps {
  route: PageRoute;
  navigation: PageNavigation;
  skeletonProfile?: string;
  loadingBg?: string;
  webref: RefObject<AppWebViewHandle | null>;
}

/**
 * Read by a cast from route.params, so none of these types is checked at run time.
 */
interface PageParams {
  path?: string;
  customDomain?: unknown;
  mode?: string;
  hasPlayer?: boolean;
  forceLightMode?: boolean;
  gestureResponseDistanceID?: string;
}

// Params of the host screen's own route, found by its key: a page under a modal must not write
// into the screen that has the focus.
function setOwnParams(key: string | undefined, next: Record<string, unknown>): void {
  // A dispatch needs a mounted navigation container, and without a key there is no route to aim
  // at.
  if (!key || !navigationRef.isReady()) return;
  navigationRef.dispatch({ ...CommonActions.setParams(next), source: key });
}

// On the web build the site is the local platform's, on its own origin.
const LOCAL_SITE = Platform.OS === 'web' ? Configs.BASE_URL : undefined;
const isTrustedSender = (url: string) => isBrandPage(url, LOCAL_SITE);

export function WebviewPage({
  route,
  navigation,
  skeletonProfile = SkeletonProfile.COURSE_PAGE,
  loadingBg,
  webref,
}: WebviewPageProps) {
  const params = (route.params ?? {}) as PageParams;
  const theme = useThemeState();
  const { playerState, playerDispatch } = usePlayer();
  const listChanged = useListChanged();
  const { showVideo } = playerState;
  const backendHash = useAppSelector((state) => state.user.backendHash);
  const nativePlayer = useAppSelector((state) => state.app.mobileConfigs?.player) === 'native';
  const { webviewScroll, setShareTitle, setNavBarVisibility, setOffsetWebviewScroll } = useHeaderApi();
  const setOffline = useContext(ConnectionContext);

  // The initialiser runs once, at mount; later changes of path or customDomain reach url through
  // the comparison with seen further down.
  const [url, setUrl] = useState(() =>
    screenUrl(Configs.BASE_URL, params.path, params.customDomain, isTrustedSender),
  );
  // Fixed for the life of the page, whatever the device record does later.
  const [fixed] = useState(() => ({
    device: Connection.getBase64ForWebview(params.mode as string),
    userAgent: Connection.getMeta().appUserAgent,
  }));
  const [skeleton, setSkeleton] = useState({ shown: true, profile: skeletonProfile });
  const [touchStrip, setTouchStrip] = useState(true);
  // Used as the key of AppWebView: adding one makes React drop the old web view and mount a new
  // one, after a session change or a dead content process.
  const [generation, setGeneration] = useState(1);

  // Newest entry first: newestTitle reads index 0. A ref is enough because nothing drawn depends
  // on it.
  const history = useRef<HistoryEntry[]>([]);
  const loaded = useRef(false);
  const skeletonTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const releaseWatch = useRef<(() => void) | undefined>(undefined);
  // What the back button reads at the moment of the press.
  const { isPortrait } = useDimensions();
  const casting = useCastSession() !== null;
  const live = useRef({ showVideo, nativePlayer, isPortrait, casting });
  // No dependency list, so the ref is refreshed after each render; runPageBack and the ports keep
  // their identity and still read current values.
  useEffect(() => {
    live.current = { showVideo, nativePlayer, isPortrait, casting };
  });
  const pageOffset = useRef(300);
  const focused = useRef(false);
  // Goes false at the end of the layout cleanup; from then on inject, onMessage and pending
  // replies do nothing.
  const mounted = useRef(true);

  // Nothing reaches a page that has gone, nor one without a web view.
  const inject = useCallback(
    (script: string) => {
      if (mounted.current) webref.current?.injectJavaScript(script);
    },
    [webref],
  );

  // Returning the same state object when it is already hidden lets React skip the render. Clearing
  // the timer keeps it from hiding a skeleton shown later.
  const hideSkeleton = useCallback(() => {
    clearTimeout(skeletonTimer.current);
    skeletonTimer.current = undefined;
    setSkeleton((s) => (s.shown ? { ...s, shown: false } : s));
  }, []);

  // Without a profile the last one is kept. Clearing the old timer gives a second call the full
  // SKELETON_TIMEOUT_MS instead of what was left of the first.
  const showSkeleton = useCallback(
    (profile?: string) => {
      setSkeleton((s) => ({ shown: true, profile: profile ?? s.profile }));
      clearTimeout(skeletonTimer.current);
      skeletonTimer.current = setTimeout(hideSkeleton, SKELETON_TIMEOUT_MS);
    },
    [hideSkeleton],
  );

  // When addEntry returns nothing, the history is unchanged and the player stays open too.
  // Navigation events pass keepPlayer as false, so a new entry closes the native player.
  const addHistory = useCallback(
    (entry: HistoryEntry, keepPlayer: boolean) => {
      const next = addEntry(history.current, entry);
      if (!next) return;
      if (live.current.nativePlayer && !keepPlayer) playerDispatch(close());
      history.current = next;
    },
    [playerDispatch],
  );

  // pageBack decides from the history and the player: close the player, pop the screen, or step
  // back in the web view. Returning true tells BackHandler that the press is handled, so the
  // default action does not follow.
  const runPageBack = useCallback(() => {
    const step = pageBack(history.current, live.current.showVideo, live.current.nativePlayer);
    if (step.kind === 'closePlayer') playerDispatch(close());
    else if (step.kind === 'pop') NavigationService.pop();
    else {
      // Stored before goBack, so that the navigation event it causes is compared with the new
      // list.
      history.current = step.history;
      webref.current?.goBack();
    }
    return true;
  }, [playerDispatch, webref]);

  // The address follows the route; the same web view loads it.
  const { path, customDomain } = params;
  // Setting state during render makes React render again at once, before any child sees the old
  // address. Storing the new pair in seen ends the loop, as the next pass finds no difference.
  const [seen, setSeen] = useState({ path, customDomain });
  if (seen.path !== path || seen.customDomain !== customDomain) {
    setSeen({ path, customDomain });
    const next = screenUrl(Configs.BASE_URL, path, customDomain, isTrustedSender);
    // A route that loses its path keeps the last address.
    if (path && next !== url) setUrl(next);
  }
  // Starts equal to url, so the first address leaves the title alone; only a later change puts up
  // the loading title.
  const shownUrl = useRef(url);
  useEffect(() => {
    if (shownUrl.current === url) return;
    shownUrl.current = url;
    navigation.setOptions({ title: 'carregando...' });
  }, [url, navigation]);

  // A new session means new pages; an untouched page has nothing to refresh.
  const hash = useRef(backendHash);
  // The ref starts with the current hash, so mounting does not count as a new session. A change
  // seen while the history is empty is stored as well, and is not acted on later.
  useEffect(() => {
    if (hash.current === backendHash) return;
    hash.current = backendHash;
    if (history.current.length > 0) setGeneration((g) => g + 1);
  }, [backendHash]);

  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => {
      focused.current = true;
      if (loaded.current) inject(FOCUS_SCRIPT);
    });
    const onBlur = navigation.addListener('blur', () => {
      focused.current = false;
      inject(BLUR_SCRIPT);
    });
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation, inject]);

  const hasPlayer = Boolean(params.hasPlayer);
  // Runs on mount and whenever showVideo changes, but injects only for the native player on a
  // route with hasPlayer, and only when playerScript returns a script.
  useEffect(() => {
    if (!nativePlayer || !hasPlayer) return;
    const script = playerScript(showVideo, loaded.current);
    if (script) inject(script);
  }, [showVideo, nativePlayer, hasPlayer, inject]);

  // A layout effect, so that the web view is still attached when the page says goodbye.
  useLayoutEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', runPageBack);
    // Order matters: inject tests mounted, so the blur script must go out before the flag turns
    // false. The timer and the orientation watch are stopped here because they would otherwise
    // outlive the page.
    return () => {
      back.remove();
      clearTimeout(skeletonTimer.current);
      playerDispatch(flushActionToDispatch());
      restoreOrientation();
      releaseWatch.current?.();
      inject(BLUR_SCRIPT);
      mounted.current = false;
    };
    // Registered once per page; the handler reads the page as it is at each press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's ports, rebuilt only when what they close over changes.
  const ports = useMemo<BridgePorts>(
    () => ({
      ...bridgeServices,
      services: {
        ...bridgeServices.services,
        // The port returns nothing to the bridge, so a rejection has to be caught here.
        listChanged: (courseID, onList) =>
          void listChanged(courseID, onList).catch(bridgeServices.crash.notify),
      },
      senderUrl: '',
      isTrustedSender,
      inject,
      page: {
        back: () => void runPageBack(),
        addHistory,
        setTouchStrip,
        // A function, like the other readers here: it looks at the ref when called, so a new
        // offset does not rebuild the ports.
        offset: () => pageOffset.current,
        setOffset: (offset) => {
          pageOffset.current = offset;
        },
        showSkeleton,
        hideSkeleton,
        watchOrientationRelease: () => {
          // The old watch ends before a new one starts, so the cleanup has just one to release.
          releaseWatch.current?.();
          releaseWatch.current = watchOrientationRelease();
        },
        // The address the route asked for, not where links inside the web view have led since.
        screenUrl: () => shownUrl.current,
        newestTitle: () => history.current[0]?.title,
        setTitle: (title) => navigation.setOptions({ title }),
        setRouteParams: (next) => setOwnParams(route.key, next),
        reload: () => webref.current?.reload(),
        gestureResponseDistanceID: params.gestureResponseDistanceID,
      },
      playerDispatch,
      header: { setNavBarVisibility, setOffsetWebviewScroll, setShareTitle },
      orientation: {
        isTablet: Connection.getMeta().isTablet === true,
        isPortrait: () => live.current.isPortrait,
        lockPortrait: bridgeServices.lockPortrait,
        lockLandscape: bridgeServices.lockLandscape,
      },
      cast: { isCasting: () => live.current.casting },
    }),
    [
      inject,
      runPageBack,
      addHistory,
      showSkeleton,
      hideSkeleton,
      navigation,
      route.key,
      webref,
      params.gestureResponseDistanceID,
      playerDispatch,
      setNavBarVisibility,
      setOffsetWebviewScroll,
      setShareTitle,
      listChanged,
    ],
  );

  // A reply goes to the document that asked, or to nobody once it has gone.
  const onMessage = useCallback(
    (message: WebViewMessage) => {
      if (!mounted.current) return;
      const reply = (script: string) => {
        if (mounted.current) webref.current?.injectJavaScript(script, message.page);
      };
      // Sender and reply are laid over the shared ports for this message alone, so two messages in
      // flight keep their own sender and target document.
      handleMessage(message.data, { ...ports, senderUrl: message.url, inject: reply });
    },
    [ports, webref],
  );

  // The player's actions go to the page that hosts the player, once per action.
  const seenAction = useRef(playerState.actionToDispatch);
  useEffect(() => {
    const next = playerState.actionToDispatch;
    const previous = seenAction.current;
    // Recorded before the test below: an action that arrives while the page is unfocused counts as
    // seen and is not relayed when focus returns. The ref starts with the current action, so one
    // already there at mount is skipped too.
    seenAction.current = next;
    if (!shouldRelay(previous, next, hasPlayer && focused.current)) return;
    relayPlayerAction(next, { playerDispatch, navigate: bridgeServices.nav.navigate, inject });
  }, [playerState.actionToDispatch, hasPlayer, playerDispatch, inject]);

  // A link to another screen's page opens that screen, so the address, the bar and the history
  // follow the page that shows; pages of this screen load in its own web view.
  const openLink = (link: string): boolean => {
    // True lets the web view load the link, false means the app has taken it over. A page with a
    // custom domain, or without a path, keeps its links.
    if (customDomain || !path || !leavesScreen(link, path, isTrustedSender)) return true;
    const target = new URL(link);
    bridgeServices.nav.linkTo(`${target.pathname}${target.search}`).catch(bridgeServices.crash.notify);
    return false;
  };

  const onError = (code: number) => {
    if (isNetworkFailure(code)) setOffline(true);
    // The error view must not stay hidden under a skeleton that no page will stop.
    else hideSkeleton();
  };

  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      {url ? (
        <AppWebView
          key={generation}
          ref={webref}
          testID="webview"
          source={{ uri: url, headers: { 'user-device': fixed.device } }}
          userAgent={fixed.userAgent}
          onMessage={onMessage}
          isTrustedPage={isTrustedSender}
          onNavigationStateChange={(entry) => addHistory(entry, false)}
          onOpenLink={openLink}
          onLoadEnd={() => {
            loaded.current = true;
          }}
          onError={onError}
          onContentProcessDidTerminate={() => setGeneration((g) => g + 1)}
          onScroll={webviewScroll}
          renderError={() => <PageErrorView onRetry={() => webref.current?.reload()} />}
        />
      ) : null}
      {touchStrip && showVideo !== true ? (
        // Takes the touches of the bar's title area so they do not reach the page.
        <View style={styles.strip} testID="title-touch-strip" />
      ) : null}
      {/* Without a page to show, nothing would ever lift the skeleton. */}
      {skeleton.shown && url ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: loadingBg ?? theme.colors.background }]}
          testID="webview-skeleton"
        >
          <TSMSkeleton profile={skeleton.profile} forceLightMode={params.forceLightMode} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Drawn by the web view through renderError; onRetry reloads that same web view, so the address
 * and the history are kept.
 */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const { colors, dark } = useThemeState();
  // Dark text on the light background; on the dark theme's background it would not read.
  const textColor = dark ? Palette.white : Palette.darkText;
  return (
    <View style={[styles.error, { backgroundColor: colors.background }]} testID="webview-error">
      <TSMIcon
        name={TSMIconsEnum.stomatology}
        size={56}
        color={Palette.primary}
        paddingStyle={styles.noPadding}
      />
      <Text style={[styles.errorTitle, { color: textColor }]} maxFontSizeMultiplier={1.6}>
        Ops! Aconteceu um erro não diagnosticado...
      </Text>
      <Text style={[styles.errorText, { color: textColor }]} maxFontSizeMultiplier={1.6}>
        Você pode tentar novamente ou reiniciar o app caso o erro persista.
      </Text>
      <View style={styles.errorAction}>
        <TSMButton
          type={TSMButtonTypesEnum.primary}
          size={TSMButtonSizesEnum.block}
          fontSize={14}
          text="Toque para tentar novamente"
          pressHandler={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * The strip leaves 70 free on either side for the page: on a screen 390 wide it covers 390 - 70 -
 * 70 = 250.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 70, right: 70, height: NAVBAR_HEIGHT },
  error: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  noPadding: { padding: 0 },
  errorTitle: {
    fontFamily: OpenSans.BOLD,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  errorText: { fontFamily: OpenSans.REGULAR, fontSize: 14, textAlign: 'center', marginBottom: 24 },
  errorAction: { width: '100%', paddingHorizontal: 16 },
});
