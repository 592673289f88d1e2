/*
 * Draws one section of the catalogue as a titled row or grid of cards and loads further pages as
 * the user reaches the end. The section's UI value picks the card component and the layout; the
 * first cards come from the parent list's cached page when it holds them, and otherwise from the
 * section's own first request. Pages are joined into one flat list for the FlatList, while the
 * title press is resolved separately into a tab, route or link action. A featured section skips
 * this path and goes to another component.
 */
import { useLinkTo, useNavigation, useRoute } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { get } from '../../core/api/client';
import { cardsPage, parseAnswer } from '../../core/api/schemas';
import { linkProps, sitePath } from '../a11y/a11yProps';
import { linkTo } from '../../core/links';
import { NavigationService } from '../../core/NavigationService';
import { useDimensions } from '../dimensions/useDimensions';
import { PieceBoundary } from '../ErrorBoundary/ErrorBoundary';
import { Features } from '../Featured/Features';
import { TSMIcon } from '../icons/TSMIcon';
import { Spinner } from '../pill/Spinner';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import type { SectionPage } from '../TSMObjectList/listLogic';
import { screenAddress } from '../../Navigation/linkingAddress';
import { cardComponents } from './cards';
import {
  CarouselTypesObject,
  cardWidth,
  columnsFor,
  iconWidthFor,
  initialRender,
  kindOf,
} from './carouselTypes';
import {
  cardKey,
  initialSectionData,
  joinCards,
  nextCardsParam,
  preparePage,
  resultsLabel,
  sectionKeyOf,
  opensOwnPage,
  titleAddress,
  titlePressAction,
  type CardsPage,
  type CatalogueItem,
  type ListObject,
} from './sectionLogic';

export interface ScrollableCarouselProps {
  listObject: ListObject;
  startEndPoint: string;
  /** The parent list's current search term, whose cached pages hold this section's first page. */
  searchTerm?: string;
}

// Module-level, so a list's separators keep their identity across its draws.
function RowGap() {
  return <View style={styles.gapH} />;
}
/**
 * Separates the lines of a grid; the cards within one line get their distance from
 * columnWrapperStyle.
 */
function GridGap() {
  return <View style={styles.gapV} />;
}

// A row keeps a screen's width of cards drawn on each side of what shows.
const ROW_WINDOW = 3;

/**
 * The width and screen size set the columns, and the columns set the card width, so a rotation or
 * resize passes through the whole chain on the next draw. The query, the title and the list each
 * work from the same section object.
 */
function SectionRow({ listObject: section, startEndPoint, searchTerm = '' }: ScrollableCarouselProps) {
  const { colors, dark } = useThemeState();
  const { width, sizeScreen } = useDimensions();
  const navigation = useNavigation();
  const route = useRoute();
  const navigationLinkTo = useLinkTo();
  const queryClient = useQueryClient();
  const kind = kindOf(section.UI);
  const row = CarouselTypesObject[kind];
  const Card = cardComponents[row.card];
  const isGrid = section.sectionUI === 'grid';
  const columns = columnsFor(section.UI, section.sectionUI, sizeScreen);
  const imageWidth = cardWidth(width, columns);
  const iconWidth = iconWidthFor(width);
  // A trail section with a slide title carries its title inside the row as a card, so it gets a
  // frame and the heading above is left out.
  const framed = kind === 'trail' && !!section.slideTitle;
  // Used both as the first number of cards drawn and as the batch size for later ones.
  const firstDraw = initialRender(isGrid, columns, section.pagination?.inPageResults);

  // The cache entry belongs to the viewAllEndpoint, so sections that name the same one share their
  // loaded pages. Without one, the section key with a "section:" prefix keeps entries apart.
  const query = useInfiniteQuery({
    // Sections without their own list name still need a key of their own.
    queryKey: [
      'fetchList',
      { viewAllEndpoint: section.viewAllEndpoint ?? `section:${sectionKeyOf(section)}` },
    ],
    // A section without a first address resolves to an empty page with no request, since a query
    // function must not return undefined. The signal lets a cancelled query abort its request. The
    // answer is parsed before preparePage sees it, so an answer that fails parsing by throwing
    // becomes a query error and adds no cards.
    queryFn: async ({ pageParam, signal }): Promise<CardsPage> => {
      if (!pageParam) return { list: [] };
      const answer = await get<CardsPage>(pageParam, {}, { fallbackLevel: 'ghost' }, signal);
      const page = parseAnswer(cardsPage, answer?.data, 'cards page') as CardsPage;
      return preparePage(section, page);
    },
    initialPageParam: section.pagination?.firstEndpoint as string | undefined,
    // An undefined or null result marks the last page: hasNextPage turns false, the footer spinner
    // goes and loadMore stops asking.
    getNextPageParam: (last: CardsPage) => nextCardsParam(last),
    // Given as a function, so the parent's cache is read only when this query has no entry of its
    // own yet. The key must stay the same as the parent list's, search term included; otherwise a
    // search would start from the cards of another term. An undefined result leaves the first page
    // to queryFn.
    initialData: () =>
      initialSectionData(
        queryClient.getQueryData<InfiniteData<SectionPage<ListObject>>>([
          'fetchCoverObjectsList',
          { startEndPoint, searchTerm },
        ]),
        section,
      ) as InfiniteData<CardsPage, string | undefined> | undefined,
  });

  // Keeps the same array until the query data changes, so a redraw for another reason does not
  // hand the FlatList new data.
  const cards = useMemo(() => joinCards(query.data), [query.data]);
  const { hasNextPage, isFetching, fetchNextPage } = query;
  // The list can report its end several times while a page is on its way. The isFetching check
  // lets one request run at a time and also holds paging back during a refetch.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetching, fetchNextPage]);

  const routeParams = route.params as Record<string, unknown> | undefined;
  // Worked out during the draw to decide whether the title is plain text or a link, and which
  // address the link shows. The press handler works it out again from the same inputs.
  const titleAction = titlePressAction(section, route.name, routeParams);
  const onTitlePress = useCallback(() => {
    const action = titlePressAction(section, route.name, route.params as Record<string, unknown> | undefined);
    switch (action.type) {
      case 'tab':
        // The tab is switched first and the pop follows, so the order of the two calls matters.
        navigation.navigate(action.tab as never);
        NavigationService.popToTop();
        break;
      case 'navigate':
        NavigationService.navigate(action.route, action.params);
        break;
      case 'push':
        NavigationService.push(action.route, action.params);
        break;
      case 'link':
        void linkTo(action.link, { linkTo: navigationLinkTo });
        break;
      // An action of type none needs no navigation.
      default:
        break;
    }
  }, [section, route.name, route.params, navigation, navigationLinkTo]);

  // Each card has a boundary of its own inside the section's, so a card that fails to draw need
  // not take its neighbours with it. The listed dependencies are the values that reach the card
  // from outside the item.
  const renderItem: ListRenderItem<CatalogueItem> = useCallback(
    ({ item }) => (
      <PieceBoundary>
        <Card
          item={item}
          imageWidth={imageWidth}
          iconWidth={iconWidth}
          hasSlideTitle={!!section.slideTitle}
          interactionValue={row.interactionValue}
        />
      </PieceBoundary>
    ),
    [Card, imageWidth, iconWidth, section.slideTitle, row.interactionValue],
  );
  const keyExtractor = useCallback(
    (item: CatalogueItem, index: number) => cardKey(section, item, index),
    [section],
  );

  // The chevron appears only for a section that has an address and is not already shown on its own
  // page.
  const hasLink = !!(section.appLink || section.link) && !opensOwnPage(section, route.name, routeParams);
  const showTitle = !framed && !!section.title && !section.noTitle;
  const total = section.pagination?.totalResults;
  // Shown for as long as another page exists, not just while one loads, so the spinner is already
  // in place when the user reaches the end.
  const footer = hasNextPage ? (
    <View style={isGrid ? styles.footerGrid : styles.footerRow}>
      <Spinner size={24} />
    </View>
  ) : null;

  const titleContent = (
    <>
      <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} maxFontSizeMultiplier={1.6}>
        {section.title}
      </Text>
      {section.isSearch && typeof total === 'number' ? (
        <Text style={styles.count} maxFontSizeMultiplier={1.6}>
          {resultsLabel(total)}
        </Text>
      ) : null}
      {hasLink ? (
        <View style={styles.chevron}>
          <TSMIcon name="chevronThinRight" size={14} color={colors.text} />
        </View>
      ) : null}
    </>
  );

  // The FlatList's key holds the layout and the column count because React Native does not allow
  // numColumns to change on a mounted list: going from grid-2 to grid-3 mounts a new one. Column
  // counts can be fractional, so a grid rounds down, 2.5 giving 2 per line, and never goes below
  // 1. Only a grid passes numColumns, as a horizontal list cannot have several columns.
  return (
    <View
      style={[
        framed
          ? [styles.framed, { backgroundColor: colors.trailBg, shadowOpacity: dark ? 0.08 : 0.16 }]
          : null,
      ]}
      testID={`section-${sectionKeyOf(section)}`}
    >
      {showTitle ? (
        // Every title is a heading; one that opens a page is also a link to it.
        <View accessibilityRole="header">
          {titleAction.type === 'none' ? (
            <View style={styles.titleRow} testID={`section-title-${sectionKeyOf(section)}`}>
              {titleContent}
            </View>
          ) : (
            <Pressable
              {...linkProps(onTitlePress, sitePath(titleAddress(titleAction, screenAddress)))}
              style={styles.titleRow}
              testID={`section-title-${sectionKeyOf(section)}`}
            >
              {titleContent}
            </Pressable>
          )}
        </View>
      ) : null}
      <FlatList
        key={`${isGrid ? 'grid' : 'row'}-${columns}`}
        data={cards}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        horizontal={!isGrid}
        numColumns={isGrid ? Math.max(1, Math.floor(columns)) : undefined}
        columnWrapperStyle={isGrid && columns > 1 ? styles.columns : undefined}
        ItemSeparatorComponent={isGrid ? GridGap : RowGap}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        initialNumToRender={firstDraw}
        maxToRenderPerBatch={firstDraw}
        windowSize={isGrid ? undefined : ROW_WINDOW}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={[
          isGrid ? styles.gridCards : styles.cards,
          section.noTitle ? styles.noTop : null,
          row.interactionValue ? styles.interaction : null,
        ]}
        style={isGrid ? styles.grid : undefined}
        testID={`section-cards-${sectionKeyOf(section)}`}
      />
    </View>
  );
}

// A section that cannot be drawn is left out of its page.
function ScrollableCarouselView(props: ScrollableCarouselProps) {
  // A null or undefined section is replaced by an empty object, so reading its fields below does
  // not throw.
  const section = props.listObject ?? {};
  return (
    <PieceBoundary>
      {kindOf(section.UI) === 'featured' ? (
        <Features featureListObject={section} />
      ) : (
        <SectionRow {...props} listObject={section} />
      )}
    </PieceBoundary>
  );
}

/**
 * Redraws from the parent depend on the section key and the search term alone. A new listObject
 * with the same key does not reach a mounted section; its own query, the theme and the dimensions
 * still redraw it through their hooks.
 */
export const ScrollableCarousel = memo(
  ScrollableCarouselView,
  (prev, next) =>
    sectionKeyOf(prev.listObject) === sectionKeyOf(next.listObject) && prev.searchTerm === next.searchTerm,
);

/**
 * Single-edge paddings win over paddingVertical, so noTop and interaction change just one side of
 * cards or gridCards. The 50 below an interaction row makes room for the remove button that hangs
 * 40 under each cover.
 */
const styles = StyleSheet.create({
  framed: {
    marginVertical: 32,
    marginHorizontal: 16,
    paddingVertical: 32,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 2,
    elevation: 4,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
  },
  title: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 18, lineHeight: 28, flexShrink: 1 },
  count: {
    fontFamily: OpenSans.REGULAR,
    fontSize: 14,
    lineHeight: 28,
    marginLeft: 8,
    color: Palette.mediumText,
  },
  chevron: { margin: 4, marginTop: 10 },
  cards: { paddingHorizontal: 16, paddingVertical: 8 },
  // A grid's content box does not take side padding on every platform; its frame does.
  grid: { paddingHorizontal: 16 },
  gridCards: { paddingVertical: 8 },
  noTop: { paddingTop: 0 },
  interaction: { paddingBottom: 50 },
  columns: { gap: 8 },
  gapH: { width: 8 },
  gapV: { height: 8 },
  footerRow: { padding: 16, paddingRight: 0, justifyContent: 'center', alignItems: 'center' },
  footerGrid: { padding: 16, alignItems: 'center' },
});
