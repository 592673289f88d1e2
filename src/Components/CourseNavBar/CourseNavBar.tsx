/*
 * Draws the header that floats over course pages, with back, title, share and a download button,
 * and runs the offline download from that button. The route's params decide which buttons appear,
 * and shared scroll values fade, slide and shrink the parts. The download status has two sources:
 * the course folder on disk, read by an effect, and a running press, which reports its own
 * progress. A press takes ownership of the status while it works, and the effect holds back until
 * the press releases it and then reads the folder again.
 */
import React, { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { notify } from '../../core/api/crash';
import { fetchConnectionState } from '../ConnectionHOC/reachability';
import { Configs } from '../../core/Configs';
import { NavigationService } from '../../core/NavigationService';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showToast } from '../../core/store/appSlice';
import { downloadCourse, get_filesize, type CourseDownloadData } from '../../downloads/courseDownloads';
import { DownloadsContext, idleDownloads } from '../../downloads/DownloadsProvider';
import { courseFolder, positiveId } from '../../downloads/files';
import { Course } from '../../downloads/models';
import { useWritableDatabase } from '../../core/database/DatabaseProvider';
import { useOptionalDatabase } from '../../downloads/useStoredRecord';
import { documentsFolder } from '../../platform/backgroundDownloader';
import { freeDiskBytes, openStorageSettings } from '../../platform/diskSpace';
import { listFolder } from '../../platform/fileTransfer';
import { useHeaderState } from '../header/HeaderContext';
import { TSMIcon } from '../icons/TSMIcon';
import { TSMIconsEnum } from '../icons/TSMIconsEnum';
import { canonicalPathOf } from '../NavBar/canonicalPath';
import { NAVBAR_HEIGHT, shareUrl } from '../NavBar/navBarRules';
import { shareFromBar } from '../NavBar/shareFromBar';
import { Spinner } from '../pill/Spinner';
import { OpenSans, Palette, useThemeState } from '../theme/ThemeProvider';
import {
  STATUS_LOOK,
  capacityMessage,
  runDownloadPress,
  statusFromStorage,
  type DownloadStatus,
} from './courseBarLogic';

export interface CourseNavBarProps {
  options: { title?: string };
  route: { params?: object };
}

/**
 * The row centres its items, so the 14 points taken off leave 7 above and 7 below the pill.
 */
const PILL_HEIGHT = NAVBAR_HEIGHT - 14;

// The capacity toast's message, with the missing amount in bold.
function boldCapacityMessage(amount: string) {
  const [before, bold, after] = capacityMessage(amount);
  // A component is returned, not an element, so that the theme hook runs where the toast is
  // rendered and the text follows the current colours.
  return function CapacityMessage() {
    const { colors } = useThemeState();
    return (
      <Text style={[styles.toastMessage, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
        {before}
        <Text style={styles.bold}>{bold}</Text>
        {after}
      </Text>
    );
  };
}
/**
 * Stands in for a subscription while there is no database: React still expects an unsubscribe
 * function, and this one does nothing.
 */
const noSubscription = () => () => undefined;

// The stored courses, read again after every write of the model; `version` changes with each
// write, `open` says whether the database can answer at all yet.
function useStoredCourses(): { read: () => Record<string, unknown>[]; version: string; open: boolean } {
  const database = useOptionalDatabase();
  // React subscribes afresh whenever this function changes, so it is tied to the database alone
  // and not remade on each render.
  const subscribe = useCallback(
    (onChange: () => void) => (database ? database.subscribe([Course.name], onChange) : noSubscription()),
    [database],
  );
  // The snapshot is a version and not the rows, because React compares snapshots by identity and a
  // new array on each read would keep causing renders.
  const version = useSyncExternalStore(subscribe, () => (database ? database.version([Course.name]) : ''));
  const read = useCallback(() => {
    if (!database) return [];
    try {
      return database.objects(Course) as Record<string, unknown>[];
    } catch (error) {
      // A failed read is reported and then counts as no stored courses, so callers need no error
      // path of their own.
      notify(error);
      return [];
    }
  }, [database]);
  return { read, version: String(version), open: database !== undefined };
}

/**
 * Turns one status into the pill's icon, label and colour. Both the folder effect and a press
 * write that status through setStatus, and pressOwnsStatus settles which of them may do so. The
 * ref holds the object of the owning run, or null when the folder decides.
 */
function DownloadButton({ data, offset }: { data: CourseDownloadData; offset: number }) {
  const dispatch = useAppDispatch();
  const downloads = useContext(DownloadsContext) ?? idleDownloads;
  const writableDatabase = useWritableDatabase();
  const { read: storedCourses, version: storedVersion, open: databaseOpen } = useStoredCourses();
  const { webviewScrollAnim } = useHeaderState();
  const [status, setStatusState] = useState<DownloadStatus>('none');
  // Mirrors the status for code that runs after an await, which would otherwise see the value of
  // the render it started in.
  const current = useRef<DownloadStatus>('none');
  const setStatus = useCallback((next: DownloadStatus) => {
    current.current = next;
    setStatusState(next);
  }, []);

  // While a press checks and records the course, the status is the press's own: the record is
  // written before its folder exists and its chapters are queued, so the folder would read as
  // "nothing downloaded" in between, and a press on that passing "Baixar" would be lost.
  const pressOwnsStatus = useRef<object | null>(null);
  // Read the folder again once a press lets go of the status.
  const [released, setReleased] = useState(0);

  // What the folder on disk says, again whenever the queue moves on or a course is recorded or
  // deleted (from the course sheet, wherever it was opened).
  const { currentQueue, hasCoursesInQueue } = downloads;
  useEffect(() => {
    const id = positiveId(data.courseID);
    // An unusable course id, or a press that owns the status, leaves the button as it is. In the
    // second case the effect runs again through released once the press is done.
    if (id === null || pressOwnsStatus.current) return;
    let live = true;
    // Until the database is open, a missing record proves nothing, so the course counts as
    // recorded and the folder is judged without that objection.
    const recorded = !databaseOpen || storedCourses().some((course) => course._id === id);
    // Takes a function so that the queue and the current status are read when the listing arrives,
    // not when it was asked for. Ownership is tested again here because a press may have begun
    // while the listing was out.
    const settle = (next: () => DownloadStatus) => {
      if (live && !pressOwnsStatus.current) setStatus(next());
    };
    listFolder(courseFolder(documentsFolder(), id)).then(
      (entries) =>
        settle(() =>
          statusFromStorage(entries, data.chapterCount, hasCoursesInQueue(id), current.current, recorded),
        ),
      () => settle(() => 'none'),
    );
    // When a dependency changes during a listing, the older result is dropped, so a slow read
    // cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [
    data,
    currentQueue,
    hasCoursesInQueue,
    setStatus,
    storedVersion,
    storedCourses,
    databaseOpen,
    released,
  ]);

  const release = useCallback((run: object) => {
    // One run may call this several times: the first call clears the owner, and later ones find
    // null and do nothing. A run that never took the status cannot release another's.
    if (pressOwnsStatus.current !== run) return;
    pressOwnsStatus.current = null;
    // Clearing the ref causes no render, so the counter is what makes the folder effect run again.
    setReleased((n) => n + 1);
  }, []);

  const logged = useAppSelector((state) => state.user.logged);
  // One run at a time: a press while the checks run would queue the chapters twice.
  const running = useRef(false);
  const onPress = useCallback(() => {
    if (running.current) return;
    // Only the press that took the status hands it back (a press while downloading opens the sheet).
    const run = {};
    const deps = {
      data,
      status: () => current.current,
      // Only 'processing' takes ownership and blocks further presses. 'inprogress' lifts the block
      // but keeps ownership, since the chapters may still be on their way into the queue; any
      // other status gives it up.
      setStatus: (next: DownloadStatus) => {
        running.current = next === 'processing';
        if (next === 'processing') pressOwnsStatus.current = run;
        else if (next !== 'inprogress') release(run);
        setStatus(next);
      },
      // Looks the record up when the run asks for it, so a course stored after the press began can
      // still be found.
      storedCourse: (id: number) => storedCourses().find((c) => c._id === id),
      storedCourseCount: () => storedCourses().length,
      freeDiskBytes,
      probeSize: get_filesize,
      // Only the connection type is needed, so this uses the call that does not wait for a
      // reachability probe on the web.
      networkType: () => fetchConnectionState().then((state) => state.type),
      showToast: (toast: Parameters<typeof showToast>[0]) => dispatch(showToast(toast)),
      openStorageSettings: () => void openStorageSettings().catch(notify),
      openMyCourses: () => NavigationService.navigate('MyCoursesTab'),
      downloadCourse: async (course: CourseDownloadData) => {
        // A first download opens the database where nothing was stored yet.
        try {
          const database = await writableDatabase();
          // Throwing here makes the run fail as a whole, so the error reaches the notify handler
          // of the press.
          if (!database) throw new Error('O banco de dados local não está aberto.');
          return await downloadCourse(course, database, {
            pushQueue: downloads.pushQueue,
            setStatus: downloads.setStatus,
          });
        } finally {
          // Runs on success and on failure alike: the queueing attempt is over, so the folder and
          // the queue can be trusted to give the status again.
          release(run);
        }
      },
      notify,
      random: Math.random,
      boldMessage: boldCapacityMessage,
      // The value is that of the last render, which is why logged is among the callback's
      // dependencies.
      signedIn: () => logged,
      askSignIn: () =>
        NavigationService.navigate('Login/LoginModal', {
          apiParams: { reason: 'unauthorized', objectType: 'page', objectID: 'DownloadsPage' },
        }),
    };
    // Set before the run starts, because the run may do some work before it first reports
    // 'processing', and a second tap must not slip in between.
    running.current = true;
    runDownloadPress(deps, false)
      .catch(notify)
      .finally(() => {
        // A run that broke off while checking leaves no spinner behind.
        if (current.current === 'processing') deps.setStatus('none');
        running.current = false;
        // Covers a run that ended without a closing status; it does nothing if the status was
        // already handed back.
        release(run);
      });
  }, [
    data,
    storedCourses,
    setStatus,
    dispatch,
    writableDatabase,
    downloads.pushQueue,
    downloads.setStatus,
    logged,
    release,
  ]);

  const look = STATUS_LOOK[status];
  // The label folds away over the second half of the scroll range. With an offset of 200 and a
  // look width of 60, it is 60 wide up to 100, 30 wide with a margin of 4 at 150, and gone from
  // 200 on.
  const labelStyle = useAnimatedStyle(() => {
    const y = webviewScrollAnim.value;
    return {
      width: interpolate(y, [offset / 2, offset], [look.width, 0], Extrapolation.CLAMP),
      marginLeft: interpolate(y, [offset / 2, offset], [8, 0], Extrapolation.CLAMP),
    };
  }, [offset, look.width]);

  // The warning badge belongs to the still icon only, so a spinning button never shows one.
  const icon =
    look.icon === 'spinner' ? (
      <Spinner size={22} isNegative />
    ) : (
      <View>
        <TSMIcon
          name={look.icon === 'download' ? TSMIconsEnum.download : TSMIconsEnum.iphone}
          size={22}
          color={Palette.white}
          paddingStyle={styles.noPadding}
        />
        {look.warning ? (
          <View style={styles.badge} testID="download-warning">
            <TSMIcon
              name={TSMIconsEnum.warning}
              size={11}
              color={Palette.warning}
              paddingStyle={styles.noPadding}
            />
          </View>
        ) : null}
      </View>
    );

  // The label is also given to screen readers directly, because the visible text shrinks to no
  // width as the page scrolls.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ busy: status === 'processing' || status === 'inprogress' }}
      testID="course-download-button"
      style={[styles.pill, { backgroundColor: look.success ? Palette.success : Palette.primary }]}
    >
      {icon}
      <Animated.View style={[styles.labelBox, labelStyle]}>
        <Animated.Text numberOfLines={1} style={styles.label} maxFontSizeMultiplier={1.2}>
          {look.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

// A round button of the bar: an icon in the text colour on a disc of the background.
function DiscButton(props: {
  label: string;
  icon: string;
  size: number;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useThemeState();
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.discButton}
      testID={props.testID}
    >
      <View style={[styles.disc, { backgroundColor: colors.background }]}>
        <TSMIcon name={props.icon} size={props.size} color={colors.text} paddingStyle={styles.noPadding} />
      </View>
    </Pressable>
  );
}

// The header of course, trail and highlight pages: back, title, share and the offline download.
export function CourseNavBar({ options, route }: CourseNavBarProps) {
  const params = (route?.params ?? {}) as { courseDownloadData?: CourseDownloadData };
  // Params are loosely typed, so anything but an object is treated as absent, and the download
  // button is then left out.
  const data =
    params.courseDownloadData && typeof params.courseDownloadData === 'object'
      ? params.courseDownloadData
      : undefined;
  const canonicalPath = canonicalPathOf(route);
  // The two scroll values do different work: scrollAnim slides the whole bar away, while
  // webviewScrollAnim drives the fades and the label's width.
  const { scrollAnim, webviewScrollAnim, offsetWebviewScroll, shareTitle } = useHeaderState();
  const { colors, dark } = useThemeState();
  // The ranges below need two different ends, so an offset of zero or less becomes 1.
  const offset = offsetWebviewScroll > 0 ? offsetWebviewScroll : 1;
  // The clear colour is white in the light theme, because blending from clear black would darken
  // the bar halfway.
  const from = dark ? 'rgba(0,0,0,0)' : 'rgba(255,255,255,0)';
  const to = colors.background;

  const rowStyle = useAnimatedStyle(() => {
    // Clamped to 0 to 1, so the bar never moves below its place or further up than its own height;
    // 0.5 hides half of it.
    const slide = Math.min(1, Math.max(0, scrollAnim.value));
    return {
      transform: [{ translateY: -NAVBAR_HEIGHT * slide }],
      backgroundColor: interpolateColor(webviewScrollAnim.value, [0, offset], [from, to]),
    };
  }, [offset, from, to]);
  // The title appears over the same stretch of scrolling in which the download label folds away,
  // which frees room for it.
  const titleStyle = useAnimatedStyle(
    () => ({
      opacity: interpolate(webviewScrollAnim.value, [offset / 2, offset], [0, 1], Extrapolation.CLAMP),
    }),
    [offset],
  );

  const onShare = useCallback(
    () => shareFromBar(shareTitle, shareUrl(canonicalPath, Configs.BASE_URL)),
    [shareTitle, canonicalPath],
  );

  // The bar lies over the page, so box-none lets touches between the buttons reach the content
  // beneath while the buttons still respond.
  return (
    <View pointerEvents="box-none" style={styles.outer} testID="course-nav-bar">
      <Animated.View pointerEvents="box-none" style={[styles.row, rowStyle]}>
        <DiscButton
          label="Voltar"
          icon={TSMIconsEnum.chevronThinDown}
          size={20}
          onPress={() => NavigationService.back()}
          testID="course-bar-back"
        />
        <View style={styles.titleBox} pointerEvents="none">
          <Animated.Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.2}
            style={[styles.title, { color: colors.text }, titleStyle]}
          >
            {options?.title ?? ''}
          </Animated.Text>
        </View>
        {canonicalPath ? (
          <DiscButton
            label="Compartilhar"
            icon={TSMIconsEnum.shareOutline}
            size={18}
            onPress={onShare}
            testID="course-bar-share"
          />
        ) : null}
        {data ? <DownloadButton data={data} offset={offset} /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * The label box hides its overflow, which makes the text look cut off rather than spilling out as
 * the width shrinks. The badge's negative offsets hang it 4 points outside the icon's lower right
 * corner. The back and share buttons are wider than their 36-point discs, so the touch area
 * reaches past the visible circle.
 */
const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, height: NAVBAR_HEIGHT },
  row: { height: NAVBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  discButton: { width: 46, height: NAVBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, paddingHorizontal: 8 },
  title: { fontFamily: OpenSans.SEMI_BOLD, fontSize: 14, lineHeight: 22, letterSpacing: -0.32 },
  noPadding: { padding: 0 },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
  },
  labelBox: { overflow: 'hidden' },
  label: { color: Palette.white, fontFamily: OpenSans.SEMI_BOLD, fontSize: 14 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  toastMessage: { fontFamily: OpenSans.REGULAR, fontSize: 14, lineHeight: 19, textAlign: 'center' },
  bold: { fontFamily: OpenSans.BOLD },
});
