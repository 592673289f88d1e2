/*
 * Draws one hero card: a picture with a shade over it, pills, a title as image or text, and the
 * call and list buttons, all above a link that covers the card. Layout choices come from the
 * window size, the theme and the device's form factor, through helpers that turn them into sizes
 * and flags. A press on the list button either sends a toggle or, when signed out, stores a wait
 * for the sign-in event and opens the login page. When the list request reports a new state, the
 * shared list state is told, and the button follows from there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
  type ImageStyle,
} from 'react-native';

import { Configs } from '../../core/Configs';
import { NavigationService } from '../../core/NavigationService';
import { useAppSelector } from '../../core/store';
import { notify } from '../../core/api/crash';
import { verifyUserHasRated } from '../../core/tracking';
import { isOnList, useListChanged, useListUser, useOwnLists } from '../TSMObjectList/ownLists';
import { linkProps, sitePath } from '../a11y/a11yProps';
import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../button/TSMButton';
import { useDimensions } from '../dimensions/useDimensions';
import { TSMIcon } from '../icons/TSMIcon';
import { Pills } from '../pill/Pills';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import { TSMImage } from '../UI/TSMImage';
import {
  addOnMyListEvent,
  heroLayout,
  heroSubtitle,
  heroTitle,
  heroTitleFont,
  pageRouteFor,
  showMyListButton,
  titleImageSize,
  type FeaturedCourse,
} from './featuredLogic';
import { MiscInfo } from './MiscInfo';
import { awaitSignIn, sendListRequest, type ListRequest } from './myList';
import { Connection } from '../../core/Connection';

// The device meta knows the form factor once it has been read; until then a phone is assumed.
const isTabletDevice = () => Connection.getMeta().isTablet === true;

// Drawn over the card's link without taking its presses.
const passThrough = { pointerEvents: 'none' } as ImageStyle;

/**
 * Anything with a scheme is used as it is; a path such as `/media/title.png` is appended to the
 * base URL. No slash is added, so the path has to bring its own.
 */
function absoluteUrl(path: string): string {
  return path.includes('://') ? path : `${Configs.BASE_URL}${path}`;
}

/**
 * Only `ready` carries a size. `measuring` and `failed` are kept apart because the card leaves the
 * title empty during the first and shows the text title after the second.
 */
type TitleImage =
  { status: 'measuring' } | { status: 'ready'; width: number; height: number } | { status: 'failed' };

/**
 * Asks for the picture's natural size and lets titleImageSize fit it to the window. Gives null
 * without a picture.
 */
function useTitleImage(uri: string | undefined, portrait: boolean, windowHeight: number): TitleImage | null {
  // Ties a result to the inputs it was measured for. After a rotation the stored key no longer
  // matches, so the hook reports `measuring` at once instead of handing out a size meant for the
  // other orientation.
  const key = `${uri}|${portrait}|${windowHeight}`;
  const [result, setResult] = useState<{ key: string; image: TitleImage } | null>(null);
  useEffect(() => {
    if (!uri) return;
    // getSize cannot be cancelled. The cleanup clears this flag, so an answer that arrives after
    // unmounting or for earlier inputs is ignored and cannot overwrite a newer one.
    let live = true;
    Image.getSize(
      absoluteUrl(uri),
      (width, height) => {
        if (live) {
          const size = titleImageSize({ width, height }, { portrait, height: windowHeight });
          setResult({ key, image: { status: 'ready', ...size } });
        }
      },
      () => {
        if (live) setResult({ key, image: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [uri, portrait, windowHeight, key]);
  if (!uri) return null;
  return result?.key === key ? result.image : { status: 'measuring' };
}

/**
 * Shared by the card's link and its call button. The object type picks the route and the link
 * travels as its path; without a link nothing happens.
 */
function openLink(objectType: string | undefined, link: string | undefined) {
  if (!link) return;
  NavigationService.navigate(pageRouteFor(objectType), { path: link });
}

function FeaturedView({ course }: { course: FeaturedCourse }) {
  const isTablet = isTabletDevice();
  const { dark, colors } = useThemeState();
  const { width, height, isPortrait, sizeScreen } = useDimensions();
  const logged = useAppSelector((state) => state.user.logged);
  const user = useListUser();
  // A course without the flag counts as not on the list. The value is worked out on each draw from
  // the shared own lists, so the card holds no copy that would need updating.
  const onList = isOnList(useOwnLists(), user, course.ID, !!course.isOnMyList);
  const listChanged = useListChanged();
  // Kept in a ref so that it survives redraws without causing any. awaitSignIn gets the same ref
  // on every press, which lets repeated presses share one pending wait.
  const signInWait = useRef<EmitterSubscription | null>(null);
  const titleImage = useTitleImage(course.titleImage, isPortrait, height);
  const { wide, side } = heroLayout({
    width,
    height,
    portrait: isPortrait,
    size: sizeScreen,
    tablet: isTablet,
  });
  const title = heroTitle(course);
  const font = heroTitleFont(title, wide);
  // Tablets and wide layouts keep the text in the left half of the card and position the picture
  // absolutely behind it.
  const halfText = isTablet || wide;

  // Reads the ref at unmount, not at mount, so it removes whichever wait is pending then. Without
  // this, a later sign-in would still send the add for a card that is gone.
  useEffect(() => () => signInWait.current?.remove(), []);

  // The callback gets the list state that came out of the request. The rating check and the list
  // refresh start independently and each reports its own failure, so one failing does not hold
  // back the other.
  const send = useCallback(
    (kind: ListRequest) =>
      sendListRequest(kind, course.ID, (state) => {
        verifyUserHasRated().catch(notify);
        listChanged(course.ID, state).catch(notify);
      }),
    [course.ID, listChanged],
  );

  // Signed out, it asks for `add` and not `toggle`: the account that signs in may already have the
  // course on its list, and a toggle would take it off.
  const pressMyList = useCallback(() => {
    if (logged) {
      send('toggle');
      return;
    }
    // The wait is set up before the login page opens, so the event cannot come too early. The
    // event name handed to that page must be built from the same course ID, or the wait would
    // never end.
    awaitSignIn(course.ID, signInWait, () => send('add'));
    NavigationService.navigate('Login/LoginModal', {
      apiParams: { reason: 'add', objectType: 'videos', objectID: course.ID },
      eventEmitter: addOnMyListEvent(course.ID),
    });
  }, [logged, send, course.ID]);

  // At a window width of 1000, the side layout gives a picture 550 wide starting at 450, which
  // ends at the right edge. The half-text layout gives 1200 starting at 25, so it runs past the
  // edge and the card clips it. Otherwise the height leads: a window 800 high gives 576, and the
  // aspect ratio sets the width.
  const imageStyle = side
    ? { position: 'absolute' as const, width: width * 0.55, left: width * 0.45, aspectRatio: 1.78 }
    : halfText
      ? { position: 'absolute' as const, width: width * 1.2, left: width * 0.025, aspectRatio: 1.78 }
      : { height: height * 0.72, aspectRatio: 1.78, alignSelf: 'center' as const };

  const link = course.link;
  // Later children lie on top, so the order matters: link, picture, shade, pills, text. Containers
  // with buttons use `box-none`, which lets touches beside the buttons fall through to the link,
  // while purely drawn layers use `none`. Screen sizes below 2 get a shade from top to bottom,
  // larger ones a dark band from the left behind the text.
  return (
    <View style={[styles.card, { backgroundColor: colors.background }]} testID={`featured-card-${course.ID}`}>
      {/* The whole card opens the page: the link lies under everything that is drawn, which lets
          touches through, so that the buttons on the card stay buttons of their own. */}
      {link ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          {...linkProps(() => openLink(course.objectType, link), sitePath(link))}
          accessibilityLabel={title}
          testID={`featured-${course.ID}`}
        />
      ) : null}
      <TSMImage sourceUri={course.featuredImage} resizeMode="contain" style={[imageStyle, passThrough]} />
      {sizeScreen < 2 ? (
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={dark ? ['transparent', colors.background] : ['transparent', 'rgba(0,0,0,0.6)']}
          locations={dark ? [0.33, 0.95] : [0.1, 1]}
        />
      ) : (
        <LinearGradient
          pointerEvents="none"
          style={[styles.sideShade, { width: side ? '62.5%' : '50%' }]}
          colors={['#232323', '#232323', 'transparent']}
          locations={[0, side ? 0.76 : 0.5, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      )}
      {course.pills?.length ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.pills,
            isTablet ? styles.leftHalf : wide ? styles.right : null,
            !isPortrait && sizeScreen <= 2 ? styles.pillsColumn : null,
          ]}
        >
          <Pills
            pills={course.pills as never}
            size={10}
            direction={!isPortrait && sizeScreen <= 2 ? 'column' : 'row'}
          />
        </View>
      ) : null}
      <View pointerEvents="box-none" style={[styles.textBlock, halfText ? styles.leftHalf : null]}>
        <View pointerEvents="none" style={styles.info}>
          {course.objectType === 'trail' ? (
            <View style={styles.badgeRow}>
              <LinearGradient
                colors={[dark ? Palette.primaryHoverMedia : Palette.primary, Palette.primaryHoverShiny]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.badge}
              >
                <TSMIcon name="trailSolid" color={Palette.white} size={16} />
              </LinearGradient>
              <Text style={[styles.badgeText, { fontSize: wide ? 16 : 22 }]} maxFontSizeMultiplier={1.6}>
                Trilha
              </Text>
            </View>
          ) : null}
          {course.titleImage && titleImage?.status !== 'failed' ? (
            titleImage?.status === 'ready' ? (
              <TSMImage
                sourceUri={course.titleImage}
                resizeMode="contain"
                style={{ width: titleImage.width, height: titleImage.height }}
              />
            ) : null
          ) : (
            <Text
              style={[styles.title, font]}
              maxFontSizeMultiplier={1.6}
              accessibilityRole="header"
              testID="featured-title"
            >
              {title}
            </Text>
          )}
          <Text style={styles.authors} maxFontSizeMultiplier={1.6}>
            {heroSubtitle(course)}
          </Text>
          <MiscInfo course={course} />
        </View>
        <View pointerEvents="box-none" style={styles.actions}>
          {course.call ? (
            <View style={styles.callButton}>
              <TSMButton
                type={course.call.type}
                size={TSMButtonSizesEnum.block}
                text={course.call.label}
                fontSize={14}
                lineHeight={19}
                icon={course.call.icon ? { name: course.call.icon, position: 'left', fontSize: 14 } : null}
                pressHandler={() => openLink(course.objectType, course.call?.link)}
              />
            </View>
          ) : null}
          {showMyListButton(course) ? (
            <View style={styles.listButton} testID={onList ? 'featured-on-list' : 'featured-off-list'}>
              <TSMButton
                type={TSMButtonTypesEnum.negativeOutline}
                size={TSMButtonSizesEnum.block}
                icon={{ name: onList ? 'success' : 'add', position: 'left', fontSize: 16 }}
                pressHandler={pressMyList}
                accessibilityLabel="Adicionar à minha lista"
                pressed={onList}
                testID="featured-my-list"
              />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Two courses with the same ID count as equal, so a new object for the same course does not redraw
 * the card. Changes of theme, window size, sign-in or list state still do, since they arrive
 * through hooks inside the view.
 */
export const Featured = memo(FeaturedView, (a, b) => a.course.ID === b.course.ID);

/**
 * The card's hidden overflow cuts oversized pictures to the rounded corners, and `flex-end` puts
 * the text block at the bottom. `right` clears `left` because it is merged after `pills`, which
 * stretches from edge to edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  sideShade: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pills: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  pillsColumn: { alignItems: 'flex-end', right: 12 },
  right: { alignItems: 'flex-end', right: 12, left: undefined },
  leftHalf: { width: '50%', alignSelf: 'flex-start' },
  textBlock: { padding: 16, alignItems: 'center' },
  info: { alignSelf: 'stretch', alignItems: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { color: Palette.white, fontFamily: OpenSans.BOLD, fontWeight: 'bold' },
  title: { color: Palette.white, fontFamily: OpenSans.BOLD, fontWeight: 'bold', textAlign: 'center' },
  authors: {
    color: Palette.white,
    fontFamily: OpenSans.REGULAR,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 4,
  },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  callButton: { flex: 1 },
  listButton: { width: '20%', marginLeft: 8 },
});
