/*
 * Draws three kinds of catalogue tile: a genre with an icon on a gradient, an owner with a text
 * panel over a course image, and a brand with a tinted logo. A press on any of them goes through
 * openTile, which turns the item into route parameters and pushes the cover page. The owner tile
 * also answers a long press with a toast. Colours come from the theme, and sizes follow from
 * imageWidth.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch } from '../../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../../core/store/appSlice';
import { TSMIcon } from '../icons/TSMIcon';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import { coursesPill, coverPageParams, genreGradient, gradientPoints, type TileItem } from './cardLogic';
import { sameCardItem, type CardProps } from './cardProps';

/**
 * Worked out once at load, as the angle is fixed. For 330 degrees the points are about (0.75,
 * 0.93) and (0.25, 0.07), so the colours run from the lower right to the upper left.
 */
const GRADIENT = gradientPoints(330);

/**
 * The kind decides which identifiers travel: a genre sends its slug as genreSlug with its own ID,
 * an owner or brand sends ownerSlug with userID as the ID.
 */
function openTile(kind: 'Genre' | 'Owner' | 'Brand', item: TileItem) {
  // Tiles without a link have nowhere to go.
  if (!item.appLink) return;
  NavigationService.push('CoverPage', coverPageParams(kind, item));
}

function GenreView({ item, imageWidth }: CardProps) {
  const { colors } = useThemeState();
  const tile = item as TileItem;
  // Null when fewer than two non-empty colour strings remain, since a gradient needs two stops. A
  // tile with just ['#111'] is therefore drawn on the plain card colour.
  const colours = genreGradient(tile.gradient);
  // Built before the branch so that the gradient and the plain version show the same icon and
  // name.
  const content = (
    <>
      <TSMIcon name={tile.icon} size={38} color={tile.icon ? Palette.white : colors.notification} />
      <Text style={styles.genreName} maxFontSizeMultiplier={1.4} numberOfLines={2}>
        {tile.name}
      </Text>
    </>
  );
  return (
    <Pressable
      onPress={() => openTile('Genre', tile)}
      accessibilityRole="button"
      accessibilityLabel={tile.name}
      testID={`genre-${tile.ID}`}
      style={[styles.tile, { width: imageWidth, aspectRatio: 1.34, backgroundColor: colors.card }]}
    >
      {colours ? (
        <LinearGradient colors={colours as [string, string, ...string[]]} {...GRADIENT} style={styles.center}>
          {content}
        </LinearGradient>
      ) : (
        <View style={styles.center} testID="genre-plain">
          {content}
        </View>
      )}
    </Pressable>
  );
}

function OwnerView({ item, imageWidth }: CardProps) {
  const { dark, colors } = useThemeState();
  const dispatch = useAppDispatch();
  const tile = item as TileItem & { courseCount?: number; lastCourse?: { featuredLightImage?: string } };
  const panel = dark ? colors.card : Palette.white;
  // A count of 2 gives "2 CURSOS"; a count of 1, or none, gives null and the pill is left out.
  const pill = coursesPill(tile.courseCount);
  // Depends on the single fields shown in the toast, not on the tile object, so the callback stays
  // the same until one of those values changes.
  const info = useCallback(() => {
    dispatch(
      showToast({
        id: `Owner${tile.ID}`,
        title: tile.fullName,
        message: tile.title,
        type: TSMToastType.outline,
        position: TSMToastPositions.bottom,
        timeout: 3000,
      }),
    );
  }, [dispatch, tile.ID, tile.fullName, tile.title]);
  // The order of the children matters: the image comes first and the panel is painted over its
  // left part. The wedge then continues the panel's colour with a slanted edge. At an imageWidth
  // of 300 the tile is at least 120 high, and the wedge is a triangle 120 high, 40 wide at the top
  // and narrowing to nothing at the bottom.
  return (
    <Pressable
      onPress={() => openTile('Owner', tile)}
      onLongPress={info}
      delayLongPress={3000}
      accessibilityRole="button"
      // Named by what it draws: the channel's name, its title and its course count.
      testID={`owner-${tile.ID}`}
      // At least 2.5 times as wide as high, and higher when its texts need it (large text, zoom).
      style={[styles.tile, { width: imageWidth, minHeight: imageWidth / 2.5, backgroundColor: panel }]}
    >
      <TSMImage
        sourceUri={tile.lastCourse?.featuredLightImage}
        resizeMode="contain"
        style={styles.ownerImage}
      />
      <View style={[styles.ownerPanel, { backgroundColor: panel }]}>
        <View style={[styles.wedge, { borderTopColor: panel, borderTopWidth: imageWidth / 2.5 }]} />
        <View>
          <Text
            style={[styles.ownerName, { color: colors.text }]}
            maxFontSizeMultiplier={1.4}
            numberOfLines={1}
          >
            {tile.fullName}
          </Text>
          <Text
            style={[styles.ownerTitle, { color: colors.text }]}
            maxFontSizeMultiplier={1.4}
            numberOfLines={2}
          >
            {tile.title}
          </Text>
        </View>
        {pill ? (
          <View style={[styles.pill, { borderColor: colors.text }]}>
            <Text style={[styles.pillText, { color: colors.text }]} maxFontSizeMultiplier={1.4}>
              {pill}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The logo is tinted with the theme's text colour so that it follows light and dark. The spoken
 * name prefers fullName and falls back to name.
 */
function BrandView({ item, imageWidth }: CardProps) {
  const { colors } = useThemeState();
  const tile = item as TileItem & { brand?: string };
  return (
    <Pressable
      onPress={() => openTile('Brand', tile)}
      accessibilityRole="button"
      accessibilityLabel={tile.fullName ?? tile.name}
      testID={`brand-${tile.ID}`}
      style={[
        styles.tile,
        styles.center,
        { width: imageWidth, aspectRatio: 1.34, backgroundColor: colors.card },
      ]}
    >
      <TSMImage
        sourceUri={tile.brand}
        resizeMode="contain"
        tintColor={colors.text}
        style={{ width: imageWidth * 0.75, height: imageWidth * 0.75 }}
      />
    </Pressable>
  );
}

/**
 * memo holds back redraws that come from the parent, as far as sameCardItem finds the props equal.
 * Updates from hooks inside the views still get through.
 */
export const Genre = memo(GenreView, sameCardItem);
export const Owner = memo(OwnerView, sameCardItem);
export const Brand = memo(BrandView, sameCardItem);

/**
 * The owner image starts at 31% and the panel ends at 58%, so they overlap; at a width of 300 that
 * is from 93 to 174. The wedge gets its shape from borders alone: a coloured top border meets a
 * transparent right one, which is why its width and height are 0. Its right offset of -40 must
 * match borderRightWidth to keep it flush with the panel.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  genreName: {
    color: Palette.white,
    fontFamily: OpenSans.BOLD,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 6,
  },
  ownerImage: { position: 'absolute', top: 0, bottom: 0, left: '31%', right: 0 },
  ownerPanel: {
    flexGrow: 1,
    width: '58%',
    padding: 12,
    justifyContent: 'space-between',
  },
  wedge: {
    position: 'absolute',
    top: 0,
    right: -40,
    width: 0,
    height: 0,
    borderRightWidth: 40,
    borderRightColor: 'transparent',
  },
  ownerName: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 14 },
  ownerTitle: { fontFamily: OpenSans.REGULAR, fontSize: 13 },
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 12, paddingHorizontal: 8 },
  pillText: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 10, lineHeight: 18 },
});
