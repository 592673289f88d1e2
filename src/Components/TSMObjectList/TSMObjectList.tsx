/*
 * Draws an endless vertical list of carousels, loaded page by page from a start path, with a
 * search field over it when needed. Typed text settles in `useDebounced` and becomes part of the
 * query key, so a new term switches to its own pages. The pages are flattened into rows, while the
 * newest page, the counts and the error state go through `listView`, which picks skeleton, search
 * bar, header and no-results text. Refs carry current values into requests and effects that must
 * not rerun for them, so the effects filling those refs have to stay above the ones that read
 * them.
 */
import { useFocusEffect, useNavigation, useRoute, useScrollToTop } from '@react-navigation/native';
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { RequestOptions } from '../../core/api/client';
import { NavigationService } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { addNetworkListener } from '../ConnectionHOC/reachability';
import { noResultsHint } from '../CoversCarousel/carouselTypes';
import { ScrollableCarousel } from '../CoversCarousel/ScrollableCarousel';
import type { ListObject } from '../CoversCarousel/sectionLogic';
import { TSMSkeleton } from '../dimensions/TSMSkeleton';
import { useHeaderApi, useHeaderState } from '../header/HeaderContext';
import { TSMIcon } from '../icons/TSMIcon';
import { NAVBAR_HEIGHT } from '../NavBar';
import { Spinner } from '../pill/Spinner';
import { FontSizesEnum, OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMTextInput, TSMTextInputEnum } from '../UI/TextInput';
import {
  SEARCH_DEBOUNCE_MS,
  batchSize,
  firstBatch,
  getNextPageParam,
  isSearchPage,
  searchResultCount,
  listView,
  sectionItemKey,
  type SectionPage,
} from './listLogic';
import { SOFT, claimPrefetch, createCoverObjectsListQueryKey, fetchSectionPage } from './listQuery';

export interface TSMObjectListProps {
  channel?: string;
  /**
   * Path of the first page and part of the cache key: another path means another set of pages.
   */
  startEndPoint: string;
  skeletonProfile?: string;
  /**
   * Read when a request starts and absent from the query key, so changing it alone fetches
   * nothing; `SOFT` applies without it.
   */
  fallbackObject?: RequestOptions;
  placeholder?: string;
  /**
   * Left out while the newest page is a search page; a spacer of the navbar's height then takes
   * its place.
   */
  header?: { component?: ComponentType<Record<string, unknown>> | null; props?: Record<string, unknown> };
  parentRef?: RefObject<FlatList | null>;
  /**
   * Passing it also turns off the no-results block for an answered empty page; a search without
   * results still shows the block here.
   */
  setEmptyList?: (empty: boolean) => void;
}

type Entry = { data: ListObject };
type Pages = InfiniteData<SectionPage<ListObject>, string>;

/**
 * The scroll handler from `useAnimatedScrollHandler` attaches to animated components, so a plain
 * `FlatList` would not do.
 */
const AnimatedList = Animated.FlatList<Entry>;

/**
 * Online is assumed until the listener's first report. The effect returns what
 * `addNetworkListener` returns, which React calls at unmount.
 */
function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(
    () =>
      addNetworkListener((state) =>
        // Unknown reachability is not reachable.
        setOffline(!(state.isConnected === true && state.isInternetReachable === true)),
      ),
    [],
  );
  return offline;
}

/**
 * The first value counts as settled at once, so a term from the route is searched without a wait.
 * Each later change clears the running timer: with a delay of 1000 ms, keystrokes at 0, 400 and
 * 700 ms give one new value at 1700 ms.
 */
function useDebounced(value: string, delay: number): string {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

export function TSMObjectList({
  channel,
  startEndPoint,
  skeletonProfile,
  fallbackObject,
  placeholder = '',
  header,
  parentRef,
  setEmptyList,
}: TSMObjectListProps) {
  const { colors, dark } = useThemeState();
  const headerApi = useHeaderApi();
  const { shareTitle: currentShareTitle } = useHeaderState();
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { q?: unknown; backHandler?: unknown };
  const logged = useAppSelector((state) => state.user.logged);
  // Feeds `listView`, where it holds back the skeleton of the "my" channel.
  const offline = useOffline();

  // Taken from the route once, at mount; a `q` that changes later does not reach the field.
  const [text, setText] = useState(typeof params.q === 'string' ? params.q : '');
  const searchTerm = useDebounced(text, SEARCH_DEBOUNCE_MS);
  // Held in state instead of going straight to the header, because a page can arrive while another
  // screen has the focus.
  const [pageShareTitle, setPageShareTitle] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const ownRef = useRef<FlatList<Entry>>(null);
  // A ref from the parent replaces the own one, so the tab's scroll-to-top and the jump to the top
  // on a search act on the list the parent holds.
  const listRef = (parentRef ?? ownRef) as RefObject<FlatList<Entry>>;
  useScrollToTop(listRef);

  // Read by the page request, which outlives any one render.
  const latest = useRef({ navigation, setEmptyList, currentShareTitle, fallbackObject });
  // Without a dependency array this runs after every render, and before the effects below, which
  // therefore read the values of the same render.
  useEffect(() => {
    latest.current = { navigation, setEmptyList, currentShareTitle, fallbackObject };
  });

  const query = useInfiniteQuery({
    queryKey: createCoverObjectsListQueryKey(startEndPoint, searchTerm),
    // The refetch at mount below decides; a failed page asked for ahead of the screen stands.
    retryOnMount: false,
    initialPageParam: startEndPoint,
    // `undefined` means that the list has ended, and makes `hasNextPage` false.
    getNextPageParam: (last: SectionPage<ListObject>) => getNextPageParam(last),
    // Later pages come through here too, with the path named by the page before as `pageParam`.
    // The signal lets the library abort a request nobody waits for any more.
    queryFn: ({ pageParam, signal }) =>
      fetchSectionPage(pageParam, searchTerm, latest.current.fallbackObject ?? SOFT, signal) as Promise<
        SectionPage<ListObject>
      >,
  });

  const { data, isFetching, hasNextPage, fetchNextPage, refetch, error, isFetchNextPageError } = query;
  const pages = (data as Pages | undefined)?.pages;
  // The newest page speaks for the whole list: its title, search header and batch size take over
  // from earlier pages.
  const lastPage = pages?.[pages.length - 1];
  // Rebuilt when `pages` changes, so a render caused by typing hands the list the same array.
  const items = useMemo(() => pages?.flatMap((page) => page.list) ?? [], [pages]);
  // The error block needs an empty list: a failed refetch over cached sections leaves them on
  // display, and a failed next page gets its button in the footer.
  const firstPageFailed = !!error && !isFetchNextPageError && items.length === 0;

  // What a loaded page says about the screen; run on the data, so a page fetched before the
  // screen existed (the home page's is) counts like one fetched by the list itself.
  useEffect(() => {
    if (!lastPage) return;
    const { navigation: nav, currentShareTitle: shown } = latest.current;
    if (lastPage.shareTitle && lastPage.shareTitle !== shown) setPageShareTitle(lastPage.shareTitle);
    nav.setOptions({ headerShown: !isSearchPage(lastPage), title: lastPage.title });
  }, [lastPage]);

  // Only a first page says the list is empty (a later empty page just ends it), and only one this
  // mount received: a cached empty page from an earlier mount is being asked for again.
  const [mountedAt] = useState(() => Date.now());
  // With a mount at 5000 ms, an empty page cached at 4000 does not count, while one received at
  // 5300 does.
  const firstPageEmpty =
    pages?.length === 1 && pages[0].list.length === 0 && query.dataUpdatedAt >= mountedAt;
  useEffect(() => {
    if (firstPageEmpty) latest.current.setEmptyList?.(true);
  }, [firstPageEmpty]);

  // Fresh pages at mount and after signing in or out.
  const fetching = useRef(isFetching);
  // A ref, so that the effect below can read the flag without running again whenever a request
  // starts or ends.
  useEffect(() => {
    fetching.current = isFetching;
  });
  const mounted = useRef(false);
  // `claimPrefetch` removes the claim as it reads it, hence the `atMount` test in front: signing
  // in later goes past it to the refetch. The claim's key holds the term as well, so a list opened
  // with a `q` leaves a claim for the empty term alone.
  useEffect(() => {
    const atMount = !mounted.current;
    mounted.current = true;
    // A page asked for ahead of the screen is this mount's own request.
    if (atMount && claimPrefetch(startEndPoint, searchTerm)) return;
    // Joins a request already running (a list change asks at the same moment) instead of
    // cancelling it.
    if (!fetching.current) void refetch({ cancelRefetch: false });
    // Runs at mount and when signing in or out, not when the term or start changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logged, refetch]);

  useEffect(() => {
    if (searchTerm !== '') listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
  }, [searchTerm, isFetching, listRef]);
  // While a term's page loads, and after clearing until the empty term is taken over.
  const searching = searchTerm !== '' && (isFetching || text === '');

  // Runs on focus and again when its values change, so returning to this screen restores its share
  // title after another screen has set one. The comparison ends the cycle: once the header shows
  // the page's title, the rerun does nothing.
  useFocusEffect(
    useCallback(() => {
      if (pageShareTitle && pageShareTitle !== currentShareTitle) headerApi.setShareTitle(pageShareTitle);
    }, [pageShareTitle, currentShareTitle, headerApi]),
  );

  // The list reports its end once per content length: an end reached while a request runs is
  // kept and served when the request is over.
  const endPending = useRef(false);
  // `fetchNextPage` cancels a running request by default, so during a refetch the wish is only
  // noted. After a failed next page nothing is asked for automatically, or staying at the end of
  // the list would repeat the failing request.
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchNextPageError) return;
    if (isFetching) endPending.current = true;
    else void fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !endPending.current) return;
    // Cleared before asking, because the new request flips `isFetching` and brings this effect
    // round again. A kept end is dropped if the finished request left no next page.
    endPending.current = false;
    if (hasNextPage && !isFetchNextPageError) void fetchNextPage().catch(() => undefined);
  }, [isFetching, hasNextPage, isFetchNextPageError, fetchNextPage]);

  // A flag of its own, since `isFetching` is also true for next pages and would show the pull
  // indicator for them. The refetch covers every page loaded so far: three pages mean three
  // requests, one after the other.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  // Empties the field at once, but `searchTerm` follows a debounce later; until then the old
  // results stay and `searching` shows the spinner.
  const clearSearch = useCallback(() => setText(''), []);

  const goBack = useCallback(() => {
    if (typeof params.backHandler === 'function') (params.backHandler as () => void)();
    else NavigationService.pop();
  }, [params.backHandler]);

  // A shared value, because the drag handlers run as worklets on the UI thread, where React state
  // cannot be updated directly.
  const dragStart = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: (event) => {
      dragStart.value = event.contentOffset.y;
    },
    // Passes the offset and the signed distance of the drag: from 300 to 180 gives 180 and -120,
    // so a negative distance means towards the top.
    onEndDrag: (event) => {
      headerApi.onScroll(event.contentOffset.y, event.contentOffset.y - dragStart.value);
    },
    onScroll: (event) => {
      headerApi.onGenreScroll(event.contentOffset.y);
    },
  });

  // The web has no drags, and a worklet handler there would take the list's own scroll events
  // away: the same moves run on the JS thread, and the end of the list is checked here too, since
  // the web list misses its end notice when its content size is reported late.
  const lastOffset = useRef(0);
  const webScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      headerApi.onGenreScroll(y);
      // The reference offset moves only when a step is reported, so slow scrolling adds up: from
      // 100, an offset of 105 is ignored and 109 reports a move of 9.
      if (Math.abs(y - lastOffset.current) > 8) {
        headerApi.onScroll(y, y - lastOffset.current);
        lastOffset.current = y;
      }
      // The same tenth of the visible height as `onEndReachedThreshold`: with content of 3000 and
      // a viewport of 800, the end counts as reached from offset 2120.
      if (
        contentSize &&
        layoutMeasurement &&
        y + layoutMeasurement.height >= contentSize.height - 0.1 * layoutMeasurement.height
      ) {
        loadMore();
      }
    },
    [headerApi, loadMore],
  );

  // A new term has no page yet, so its non-empty `searchTerm` is what keeps the search bar, and
  // the field being typed in, mounted during the load. For a term whose page holds one section to
  // browse, `itemCount` is 1 and `searchResults` is 0, which shows the no-results text above that
  // section.
  const view = listView({
    lastPage,
    searchTerm,
    itemCount: items.length,
    searchResults: searchResultCount(items),
    channel,
    offline,
    hasHeaderComponent: !!header?.component,
    failed: !!error && items.length === 0,
    ownsEmptiness: !!setEmptyList,
  });

  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item }) => (
      <ScrollableCarousel listObject={item.data} startEndPoint={startEndPoint} searchTerm={searchTerm} />
    ),
    [startEndPoint, searchTerm],
  );
  // The term is part of the key, so a carousel is mounted anew for each search instead of keeping
  // its state from the last one.
  const keyExtractor = useCallback(
    (item: Entry, index: number) => sectionItemKey(item?.data, index, searchTerm),
    [searchTerm],
  );

  // One element for two places: laid over the empty list below the bar, or in the normal flow
  // above the sections that came instead of results.
  const noResults = (
    <View style={items.length ? styles.noResultsAbove : styles.noResults} testID="no-results">
      <Text style={[styles.noResultsTitle, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
        Ops! Não encontramos nenhum resultado para sua busca :(
      </Text>
      <Text style={[styles.noResultsHint, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
        {noResultsHint(channel)}
      </Text>
    </View>
  );
  // Sections that came without results (what to browse instead) follow the text, in the list.
  const noResultsInList = view.showNoResults && items.length > 0;

  const HeaderComponent = header?.component;
  // The spacer keeps the first section out from under the search bar, which is positioned over the
  // list. A header component gets no spacer and has to leave that room itself.
  const listHeader =
    view.showHeaderComponent && HeaderComponent ? (
      <HeaderComponent {...(header?.props ?? {})} />
    ) : (
      <View>
        <View style={{ height: NAVBAR_HEIGHT }} />
        {noResultsInList ? noResults : null}
      </View>
    );

  // The list shows this only while it has no rows. Without a `skeletonProfile` a first load shows
  // nothing here.
  let empty: React.ReactElement | null = null;
  if (firstPageFailed) {
    empty = (
      <View style={styles.message} testID="list-error">
        <Text style={[styles.messageTitle, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
          Não foi possível carregar esta página.
        </Text>
        <TSMButton
          type={TSMButtonTypesEnum.primary}
          size={TSMButtonSizesEnum.inline}
          text="Tentar novamente"
          pressHandler={() => void refetch()}
        />
      </View>
    );
  } else if (view.showSkeleton && skeletonProfile) {
    empty = <TSMSkeleton profile={skeletonProfile} />;
  }

  // The error is tested first because `hasNextPage` stays true after a failed next page, and the
  // spinner would turn with no request behind it.
  let footer: React.ReactElement | null = null;
  if (isFetchNextPageError) {
    footer = (
      <View style={styles.footer} testID="list-retry">
        <TSMButton
          type={TSMButtonTypesEnum.primary}
          size={TSMButtonSizesEnum.inline}
          text="Tentar novamente"
          pressHandler={() => void fetchNextPage().catch(() => undefined)}
        />
      </View>
    );
  } else if (hasNextPage) {
    footer = (
      <View style={styles.footer}>
        <Spinner size={24} />
      </View>
    );
  }

  const noBack = channel === 'search' || channel === 'channels';
  // Before any page has arrived these are 6 and 2; a page with `inPageResults` of 1 lowers both to
  // 1.
  const batch = batchSize(lastPage);
  const first = firstBatch(lastPage);

  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID={`object-list-${channel ?? 'page'}`}
    >
      {view.showSearchBar ? (
        <View style={[styles.searchBar, { backgroundColor: colors.background }]} testID="search-bar">
          {noBack ? null : (
            <Pressable
              style={styles.back}
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              testID="search-back"
            >
              <TSMIcon name="shaftLeft" size={20} color={colors.text} />
            </Pressable>
          )}
          <View style={[styles.field, noBack ? styles.fieldBoth : styles.fieldRight]}>
            <TSMTextInput
              type={dark ? TSMTextInputEnum.negative : TSMTextInputEnum.primary}
              editable
              visible
              placeholder={placeholder}
              value={text}
              returnKeyType="search"
              blurOnSubmit={false}
              fontSize={16}
              lineHeight={10}
              leftIconComponent={<TSMIcon name="search" size={16} color={Palette.mediumText} />}
              rightIconComponent={
                searching ? (
                  <Spinner size={22} isNegative={dark} />
                ) : text ? (
                  <TSMIcon name="close" size={16} color={Palette.mediumText} />
                ) : null
              }
              iconPressHandler={clearSearch}
              accessibilityLabel={placeholder || 'Buscar'}
              iconAccessibilityLabel="Limpar busca"
              handleChange={{ changeText: setText }}
              testID="search"
            />
          </View>
        </View>
      ) : null}
      {view.showNoResults && !noResultsInList ? noResults : null}
      <AnimatedList
        ref={listRef as never}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        onScroll={Platform.OS === 'web' ? webScroll : onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
        showsVerticalScrollIndicator={false}
        windowSize={9}
        maxToRenderPerBatch={batch}
        initialNumToRender={first}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.text}
            colors={[Palette.primary]}
            progressViewOffset={NAVBAR_HEIGHT}
          />
        }
      />
    </View>
  );
}

/**
 * The bar's height, the top of the overlaid no-results text, the list's spacer and the refresh
 * indicator's offset all use `NAVBAR_HEIGHT` and have to move together. `zIndex` puts the bar (10)
 * above that text (5), and both above the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 8 },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NAVBAR_HEIGHT,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: 48,
    height: NAVBAR_HEIGHT,
    marginLeft: 4,
    paddingBottom: 6,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  field: { flex: 1 },
  fieldBoth: { marginHorizontal: 16 },
  fieldRight: { marginRight: 16 },
  noResults: {
    position: 'absolute',
    top: NAVBAR_HEIGHT,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 36,
    zIndex: 5,
  },
  noResultsAbove: { paddingHorizontal: 16, paddingVertical: 36 },
  noResultsTitle: {
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: FontSizesEnum.normal,
    lineHeight: 19,
    marginBottom: 8,
    textAlign: 'center',
  },
  noResultsHint: { fontFamily: OpenSans.REGULAR, fontSize: 12, lineHeight: 19, textAlign: 'center' },
  message: { padding: 32, alignItems: 'center', gap: 16 },
  messageTitle: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  footer: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
