/*
 * Draws the top of a channel page: portrait, name, counts, follow and share buttons, then tabs and
 * navigation pills. One record feeds the whole tree; it starts as the component's own props and is
 * replaced by the fetched header once the query for `url` answers. Following goes through
 * useFollow, which is given the query's refetch so the button can take its label from fresh data.
 * A press on another tab pushes a new screen, so the list below this header is never swapped in
 * place. contentHeaderLogic decides what to show, and the components here turn that into views.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { get } from '../../core/api/client';
import { Configs } from '../../core/Configs';
import { useAbortController } from '../../core/hooks/useAbortController';
import { useAppSelector } from '../../core/store';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { genreGradient, gradientPoints } from '../CoversCarousel/cardLogic';
import { useDimensions } from '../dimensions/useDimensions';
import { GlobalAds } from '../GlobalAds/GlobalAds';
import { TSMIcon } from '../icons/TSMIcon';
import { NAVBAR_HEIGHT, shareUrl } from '../NavBar/navBarRules';
import { shareFromBar } from '../NavBar/shareFromBar';
import { Pills } from '../pill/Pills';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { Avatar } from '../UI/Avatar';
import { TSMImage } from '../UI/TSMImage';
import {
  countsOf,
  followLook,
  headerName,
  navigationPills,
  shareTitleOf,
  showsTabs,
  tabPress,
  tabScreenParams,
  tabsOf,
  type HeaderRecord,
  type Kpi,
} from './contentHeaderLogic';
import { ShimmerBar } from './ShimmerBar';
import { useFollow } from './useFollow';

/**
 * Both sets of points depend on constants alone, so they are computed once at module load and
 * shared by all renders.
 */
const PORTRAIT_POINTS = gradientPoints(300);
const BACKDROP_POINTS = gradientPoints(70);
/**
 * Upper limit for the system font scale: a 14-point label grows to 16.8 at most, which keeps the
 * header's rows from breaking under large text settings.
 */
const SCALE = 1.2;

/**
 * Sits behind the header on wide screens and takes no touches. With a width of 1000 the box starts
 * at 100 and runs 200 past the right edge, so it is 1100 wide. A large screen draws the picture
 * 1000 wide and about 562 high, a smaller one 1200 wide; overflow cuts off whatever exceeds the
 * box or its height of 435.
 */
function Backdrop({ record, width, large }: { record: HeaderRecord; width: number; large: boolean }) {
  const { colors } = useThemeState();
  const picture = record.lastCourse?.featuredImage;
  // Drawn even without a picture. It runs from the solid page background to transparent, so the
  // picture dissolves towards the text instead of ending at an edge.
  const fade = [colors.background, 'transparent'] as const;
  return (
    <View
      pointerEvents="none"
      style={[styles.backdrop, { left: width * 0.1, right: -width * 0.2 }]}
      testID="header-backdrop"
    >
      {picture ? (
        <View>
          <TSMImage sourceUri={picture} style={{ width: large ? width : width * 1.2, aspectRatio: 1.78 }} />
          <LinearGradient
            colors={['transparent', colors.background]}
            locations={large ? [0, 0.6] : [0, 0.7]}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <LinearGradient
        colors={fade as unknown as [string, string]}
        locations={[0.2, 0.5]}
        start={BACKDROP_POINTS.start}
        end={BACKDROP_POINTS.end}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * Chooses twice: the face is the avatar if there is one, otherwise the icon, and the circle behind
 * it is the record's gradient if there is one, otherwise the card colour. A record with a userID
 * also gets the verified badge; it is placed in the outer box because the circle clips its
 * content.
 */
function Portrait({ record }: { record: HeaderRecord }) {
  const { colors } = useThemeState();
  const gradient = genreGradient(record.gradient);
  // The avatar comes either as a plain address or as an object of sizes, of which the large one is
  // used.
  const avatar = typeof record.avatar === 'string' ? record.avatar : record.avatar?.large;
  // Without a gradient the icon fills the circle by itself: 48 plus 24 of padding on both sides
  // gives the portrait's 96. Over a gradient the padding and its card background are dropped, as
  // they would cover the colours.
  const face = avatar ? (
    <Avatar imageSize={96} sourceUri={avatar} />
  ) : (
    <TSMIcon
      name={record.icon}
      size={48}
      color={record.icon ? Palette.white : colors.notification}
      paddingStyle={gradient ? undefined : { padding: 24, backgroundColor: colors.card }}
    />
  );
  return (
    <View style={styles.portraitBox}>
      {gradient ? (
        <LinearGradient
          colors={gradient as [string, string, ...string[]]}
          locations={gradient.length === 2 ? [0, 0.55] : undefined}
          start={PORTRAIT_POINTS.start}
          end={PORTRAIT_POINTS.end}
          style={styles.portrait}
        >
          {face}
        </LinearGradient>
      ) : (
        <View style={[styles.portrait, { backgroundColor: colors.card }]}>{face}</View>
      )}
      {record.userID ? (
        <View style={styles.verified} testID="header-verified">
          <TSMIcon name="verified" size={22} color="#1AC4F5" />
        </View>
      ) : null}
    </View>
  );
}

// Narrow fades at both ends of a sideways row, into the page background.
function EdgeFades() {
  // The fades lie on top of the row, so pointerEvents is 'none' in both; otherwise the tabs or
  // pills beneath the outer 16 points could not be pressed.
  const { colors } = useThemeState();
  return (
    <>
      <LinearGradient
        colors={[colors.background, 'transparent']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.edge, styles.edgeLeft]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={['transparent', colors.background]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.edge, styles.edgeRight]}
        pointerEvents="none"
      />
    </>
  );
}

/**
 * Lays out the tabs from tabsOf and reports the pressed one; it keeps no selection of its own. The
 * underline and aria-selected follow `tab.active` from the record, so a press alone does not move
 * them.
 */
function Tabs({
  record,
  dark,
  wide,
  onPress,
}: {
  record: HeaderRecord;
  dark: boolean;
  wide: boolean;
  onPress: (tab: Kpi) => void;
}) {
  const { colors } = useThemeState();
  const divider = dark ? '#323a43' : '#eff3f4';
  // Built once and placed in one of two frames: a shadowed card on wide screens, or a full-width
  // band with edge fades on narrow ones.
  const row = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabsRow}
      accessibilityRole="tablist"
    >
      {tabsOf(record).map((tab) => (
        <Pressable
          key={tab.key}
          onPress={() => onPress(tab)}
          accessibilityRole="tab"
          aria-selected={!!tab.active}
          style={[styles.tab, tab.active ? { borderBottomColor: Palette.primary } : null]}
          testID={`header-tab-${tab.key}`}
        >
          <Text
            style={[styles.tabText, { color: tab.active ? colors.text : Palette.mediumText }]}
            maxFontSizeMultiplier={SCALE}
          >
            {`${tab.title ?? ''} ${tab.displayCount ?? ''}`}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  if (wide) {
    return (
      <View
        style={[styles.tabsCard, { backgroundColor: dark ? colors.notification : colors.trailBg }]}
        testID="header-tabs"
      >
        {row}
      </View>
    );
  }
  return (
    <View style={[styles.tabsLine, { borderColor: divider }]} testID="header-tabs">
      {row}
      <EdgeFades />
    </View>
  );
}

/**
 * The props double as a provisional record: a card or link that opened the page may have passed a
 * name or picture, and these show at once. Fields they lack, such as kpi, are drawn as shimmer
 * bars until the answer arrives.
 */
function ContentHeaderView(props: Record<string, unknown>) {
  const { colors, dark } = useThemeState();
  const { width, height, sizeScreen } = useDimensions();
  const logged = useAppSelector((state) => state.user.logged);
  const navigation = useNavigation();
  const route = useRoute();
  const url = String(props.url ?? '');
  const signal = useAbortController();
  // Cached per url, so two pages with the same header address share one answer.
  const query = useQuery({
    queryKey: ['fetchContentHeader', { url }],
    // React Query does not accept undefined as data, so an empty answer becomes null. The query
    // then is no longer pending, the record is null too, and the header disappears just as after a
    // failed fetch.
    queryFn: async () =>
      ((await get<HeaderRecord>(url, {}, { fallbackLevel: 'ghost' }, signal())).data ??
        null) as HeaderRecord | null,
  });
  // The opening card's fields stand in until the first answer; a failed fetch draws nothing.
  const record: HeaderRecord | null = query.data ?? (query.isPending ? (props as HeaderRecord) : null);
  // Has to run before the null return below, like the other hooks, and therefore accepts a null
  // record.
  const { isLoading, pressFollow } = useFollow(record, logged, query.refetch);

  if (!record) return null;

  // `large` implies `wide`. From 2 up there is a backdrop and the tabs become a card; from 3 up
  // the body also takes at least 48% of the height, for example 480 of 1000.
  const wide = sizeScreen >= 2;
  const large = sizeScreen >= 3;
  const counts = countsOf(record);
  const look = followLook(!!record.following, dark);
  const neutral = dark ? TSMButtonTypesEnum.negativeOutline : TSMButtonTypesEnum.outlineText;
  const pills = navigationPills(record, dark);

  // The record's canonical address is the whole message, while the title names the channel and
  // also heads the share dialog.
  const onShare = () => {
    const message = shareUrl(record.canonical, Configs.BASE_URL);
    const title = shareTitleOf(record, Configs.APP_TITLE);
    // A dismissed sheet is no failure; where there is no system sheet (a browser without one),
    // the bars' share takes over: it copies the link and says so.
    Share.share({ title, message }, { dialogTitle: title }).catch(() => shareFromBar(title, message));
  };

  // With the authors tab of a genre page, tabPress yields an endpoint, the channel 'genreAuthors'
  // and ID 4. tabScreenParams joins these with the current params, keeping genreSlug and leaving
  // out `path`.
  const onTab = (tab: Kpi) => {
    // A screen may have been opened without params, so both this value and its initialParams can
    // be undefined.
    const current = route.params as Record<string, unknown> | undefined;
    const { params, title } = tabPress(tab, record, current?.initialParams);
    // The list on screen stays as it is; the other one opens above it, with its own address.
    if (!params || tab.active) {
      // The active tab, or one that leads nowhere, changes just the screen title. Without this
      // return a press on the current tab would stack a second copy of the same list.
      navigation.setOptions({ title });
      return;
    }
    // The target has the same route name as this screen, so it must be a push: navigate could stay
    // on the current route and overwrite its params.
    navigation.dispatch(StackActions.push(route.name, tabScreenParams(current, params)));
  };

  // Missing and empty values look different here. Without `kpi` two bars hold the place of the
  // counts, whereas a kpi of zeros gives an empty row. Likewise `following` must be neither
  // undefined nor null before buttons appear; false is a real answer and shows them. Sharing is
  // offered whatever canFollow says, but it waits for the same answer.
  return (
    <View testID="content-header">
      {wide ? <Backdrop record={record} width={width} large={large} /> : null}
      <View style={[styles.body, wide ? styles.bodyWide : null, large ? { minHeight: height * 0.48 } : null]}>
        <Portrait record={record} />
        {record.title ? (
          <Text
            style={[styles.kicker, { color: colors.text }]}
            numberOfLines={1}
            maxFontSizeMultiplier={SCALE}
          >
            {record.title}
          </Text>
        ) : null}
        <Text
          style={[styles.name, { color: colors.text }]}
          numberOfLines={4}
          maxFontSizeMultiplier={SCALE}
          accessibilityRole="header"
          testID="content-header-name"
        >
          {headerName(record)}
        </Text>
        <View style={styles.counts} testID="header-counts">
          {!record.kpi ? (
            <>
              <ShimmerBar width={120} height={24} />
              <ShimmerBar width={120} height={24} />
            </>
          ) : (
            counts.map((count) => (
              <Text
                key={count.key}
                style={[styles.count, { color: colors.text }]}
                maxFontSizeMultiplier={SCALE}
                testID={`header-count-${count.key}`}
              >
                <Text style={styles.countValue}>{count.value}</Text> {count.label}
              </Text>
            ))
          )}
        </View>
        <View style={styles.buttons}>
          {record.following === undefined || record.following === null ? (
            <>
              <ShimmerBar width={width / 2} height={40} />
              <ShimmerBar width={width / 2} height={40} />
            </>
          ) : (
            <>
              {record.canFollow ? (
                <View style={wide ? styles.button : styles.buttonStretch}>
                  <TSMButton
                    type={look.type}
                    size={TSMButtonSizesEnum.block}
                    text={look.text}
                    icon={{ name: look.icon, position: 'left' }}
                    fontSize={14}
                    lineHeight={19}
                    isLoading={isLoading}
                    pressHandler={pressFollow}
                    testID="header-follow"
                  />
                </View>
              ) : null}
              <View style={styles.button}>
                <TSMButton
                  type={neutral}
                  size={TSMButtonSizesEnum.block}
                  text="Compartilhar"
                  icon={{ name: 'share', position: 'left' }}
                  fontSize={14}
                  lineHeight={19}
                  pressHandler={onShare}
                  testID="header-share"
                />
              </View>
            </>
          )}
        </View>
        <GlobalAds context="channel" />
      </View>
      {showsTabs(record) ? (
        <Tabs record={record} dark={dark} wide={wide} onPress={onTab} />
      ) : (
        <View
          style={[styles.divider, { backgroundColor: dark ? '#323a43' : '#eff3f4' }]}
          testID="header-divider"
        />
      )}
      {pills.length ? (
        <View style={styles.pills} testID="header-pills">
          <Pills pills={pills} size={13} wrap={false} />
          <EdgeFades />
        </View>
      ) : null}
    </View>
  );
}

// The list scrolls without redrawing its header: only new inputs do.
export const ContentHeader = memo(ContentHeaderView);

/**
 * Several sizes depend on each other. The radius of 48 is half the portrait's 96, which makes it a
 * circle. Each tab has a transparent 3-point bottom border, so activating one recolours it without
 * moving the text. The edge fades are 16 wide, the same as the tab row's side padding, so at rest
 * they cover no tab. The body's top padding starts from NAVBAR_HEIGHT to clear the bar.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, height: 435, overflow: 'hidden' },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: NAVBAR_HEIGHT + 8 },
  bodyWide: { justifyContent: 'center' },
  portraitBox: { width: 96, height: 96 },
  portrait: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  verified: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRadius: 14,
    backgroundColor: Palette.white,
    padding: 1,
  },
  kicker: { marginTop: 12, fontFamily: OpenSans.REGULAR, fontSize: 14 },
  name: { marginTop: 4, fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8, flexWrap: 'wrap' },
  count: { fontFamily: OpenSans.REGULAR, fontSize: 14 },
  countValue: { fontFamily: OpenSans.BOLD, fontWeight: 'bold' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    width: '100%',
    maxWidth: 560,
    marginTop: 16,
  },
  button: { flexShrink: 1 },
  buttonStretch: { flex: 1 },
  tabsLine: {
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tabsCard: {
    marginTop: 16,
    marginHorizontal: 16,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  tabsRow: { paddingHorizontal: 16 },
  tab: { paddingVertical: 12, marginRight: 24, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabText: { fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 14 },
  divider: { height: 1, marginTop: 16 },
  pills: { marginVertical: 32 },
  edge: { position: 'absolute', top: 0, bottom: 0, width: 16 },
  edgeLeft: { left: 0 },
  edgeRight: { right: 0 },
});
