/*
 * Draws download records as a horizontal row or, when sectionUI is 'grid', as a vertical grid,
 * under an optional title that navigates to the downloads page. The UI name picks the card kind;
 * together with the layout and the screen size it gives the column count, and the card width
 * follows from that. The list then hands each record to the chosen card with those sizes.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useDimensions } from '../Components/dimensions/useDimensions';
import { cardComponents } from '../Components/CoversCarousel/cards';
import {
  CarouselTypesObject,
  cardWidth,
  columnsFor,
  iconWidthFor,
  kindOf,
} from '../Components/CoversCarousel/carouselTypes';
import type { CatalogueItem } from '../Components/CoversCarousel/sectionLogic';
import { NAVBAR_HEIGHT } from '../Components/NavBar/navBarRules';
import { TSMIcon } from '../Components/icons/TSMIcon';
import { OpenSans, Palette, useThemeState } from '../Components/theme/ThemeProvider';
import { NavigationService } from '../core/NavigationService';

/**
 * With every field missing, the result is a titled, empty row without an icon, set up for tag
 * cards.
 */
export interface DownloadsListObject {
  UI?: string;
  sectionUI?: string;
  noTitle?: boolean;
  hasIcon?: boolean;
  list?: readonly Record<string, unknown>[];
  [key: string]: unknown;
}

/**
 * A course is keyed by _id and a chapter by chapterID, with _id winning when both are set: { _id:
 * 7 } gives downloads_7. React tells cells apart by this key, so it has to be unique within a
 * list.
 */
const keyOf = (item: Record<string, unknown>) => `downloads_${String(item._id ?? item.chapterID)}`;

// A titled row or grid of downloaded courses or chapters.
export function DownloadsCarousel({
  listObject,
  firstCarousel,
  nested,
}: {
  listObject: DownloadsListObject;
  firstCarousel?: boolean;
  // Inside a page that scrolls it whole: the list does not scroll by itself.
  nested?: boolean;
}) {
  const { colors, dark } = useThemeState();
  const { width, sizeScreen } = useDimensions();
  // Object.hasOwn admits own keys only, so an unknown name, or an inherited one such as
  // 'toString', falls back to 'tag' before the table is read.
  const UI =
    listObject.UI && Object.hasOwn(CarouselTypesObject, listObject.UI) ? kindOf(listObject.UI) : 'tag';
  const kind = CarouselTypesObject[UI];
  const isGrid = listObject.sectionUI === 'grid';
  // The card width uses this count as it comes, while numColumns below takes it floored and never
  // under 1.
  const columns = columnsFor(UI, listObject.sectionUI, sizeScreen);
  const imageWidth = cardWidth(width, columns);
  const Card = cardComponents[kind.card];
  const iconWidth = iconWidthFor(width);

  const renderItem = useCallback<ListRenderItem<Record<string, unknown>>>(
    ({ item }) => <Card item={item as CatalogueItem} imageWidth={imageWidth} iconWidth={iconWidth} />,
    [Card, imageWidth, iconWidth],
  );

  // FlatList cannot change numColumns while mounted, so its key carries the layout and the column
  // count: going from grid-2 to grid-3 mounts a fresh list. It also rejects several columns on a
  // horizontal list and a wrapper style on a single column, which is why both props can be
  // undefined.
  return (
    <View style={firstCarousel ? styles.first : undefined} testID="downloads-carousel">
      {listObject.noTitle ? null : (
        <Pressable
          onPress={() => NavigationService.navigate('Offline/DownloadsPage')}
          accessibilityRole="button"
          accessibilityLabel="Downloads"
          style={styles.title}
        >
          {listObject.hasIcon ? (
            <TSMIcon name="download" size={20} color={dark ? Palette.primaryHover : Palette.primary} />
          ) : null}
          <Text
            style={[styles.titleText, { color: colors.text }]}
            numberOfLines={1}
            maxFontSizeMultiplier={1.6}
          >
            Downloads
          </Text>
          <TSMIcon name="chevronThinRight" size={14} color={colors.text} />
        </Pressable>
      )}
      <FlatList
        key={`${isGrid ? 'grid' : 'row'}-${columns}`}
        data={listObject.list ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        horizontal={!isGrid}
        scrollEnabled={!nested}
        numColumns={isGrid ? Math.max(1, Math.floor(columns)) : undefined}
        columnWrapperStyle={isGrid && columns > 1 ? styles.columns : undefined}
        ItemSeparatorComponent={isGrid ? RowGap : ColumnGap}
        initialNumToRender={5}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, listObject.noTitle ? styles.noTitle : null]}
      />
    </View>
  );
}

/**
 * Grid rows stack downwards, so their separator has height, while a row runs sideways and needs
 * width. The space between cards of one grid row comes from styles.columns instead.
 */
const RowGap = () => <View style={styles.rowGap} />;
const ColumnGap = () => <View style={styles.columnGap} />;

const styles = StyleSheet.create({
  first: { marginTop: NAVBAR_HEIGHT, marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingTop: 8 },
  titleText: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 18, lineHeight: 28 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  noTitle: { paddingTop: 0 },
  columns: { gap: 8 },
  rowGap: { height: 8 },
  columnGap: { width: 8 },
});
