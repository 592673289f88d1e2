/*
 * Draws the bottom sheet of one course and carries out its actions: watch, delete, cancel or
 * resume. The downloads context tells what the queue is doing, while the course folder tells how
 * many bytes have arrived and whether the course is complete. A first measure on opening fills
 * that state; while it says incomplete, a timer loop measures again, and completion swaps the
 * cancel or resume buttons for watch and delete. Closing means removing the toast from the store,
 * and the unmount that follows ends the loop.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TSMButton, TSMButtonSizesEnum, TSMButtonTypesEnum } from '../Components/button/TSMButton';
import { fetchNetworkState } from '../Components/ConnectionHOC/reachability';
import { TSMIcon } from '../Components/icons/TSMIcon';
import { Spinner } from '../Components/pill/Spinner';
import { OpenSans, Palette, useThemeState } from '../Components/theme/ThemeProvider';
import { connectionToast } from '../core/api/client';
import { NavigationService } from '../core/NavigationService';
import { useAppDispatch } from '../core/store';
import { hideToast, type ToastRecord } from '../core/store/appSlice';
import { documentsFolder } from '../platform/backgroundDownloader';
import { listFolder, pathExists } from '../platform/fileTransfer';
import { deleteCourse } from './courseDownloads';
import { downloadLine, sheetInformation, sheetWidth } from './courseSheet';
import { DownloadsContext, idleDownloads } from './DownloadsProvider';
import { courseFolder, isCourseComplete, positiveId } from './files';
import { CourseProgress } from './models';
import { useOptionalDatabase, useStoredRecord } from './useStoredRecord';

/**
 * The pause between the end of one measure and the start of the next, not a fixed rate.
 */
export const POLL_MS = 3000;
const ANIMATION_MS = 300;

/**
 * The fields arrive in a toast record without checked types, so they are validated or turned into
 * text where they are used.
 */
interface SheetCourse {
  _id?: unknown;
  title?: unknown;
  authorsLabel?: unknown;
  duration?: unknown;
  chapterCount?: unknown;
}

interface Measure {
  sizeOnDisk: number;
  complete: boolean;
}

/**
 * `queued` is a function so the queue is asked after the folder has been listed, not when the
 * measure began. Files of 1024 and 2048 bytes give a `sizeOnDisk` of 3072. A failed listing
 * rejects, and the callers decide what that means.
 */
async function measure(courseID: number, chapterCount: unknown, queued: () => boolean): Promise<Measure> {
  const folder = courseFolder(documentsFolder(), courseID);
  // A download still being prepared (its records, the local database's first open) has no folder
  // yet: nothing is on disk.
  if (!(await pathExists(folder))) return { sizeOnDisk: 0, complete: false };
  const entries = await listFolder(folder);
  return {
    sizeOnDisk: entries.reduce((sum, entry) => sum + entry.size, 0),
    complete: isCourseComplete(entries, chapterCount, queued()),
  };
}

// The sheet's outlined actions ("Excluir download", "Cancelar download").
function OutlineAction({
  text,
  icon,
  dark,
  onPress,
}: {
  text: string;
  icon: string;
  dark: boolean;
  onPress: () => void;
}) {
  return (
    <TSMButton
      text={text}
      type={dark ? TSMButtonTypesEnum.negativeOutline : TSMButtonTypesEnum.outlineTextBold}
      size={TSMButtonSizesEnum.inline}
      fontSize={14}
      icon={{ name: icon, position: 'left', color: dark ? Palette.white : Palette.primary }}
      pressHandler={onPress}
    />
  );
}

// The bottom sheet of one downloaded course, drawn by the root toast pool for `course` records.
export function CourseToast({ id, course, successDelete }: ToastRecord) {
  const sheet = (course ?? {}) as SheetCourse;
  // Without a usable id this is null: nothing is measured, and delete and cancel merely close the
  // sheet.
  const courseID = positiveId(sheet._id);
  const dispatch = useAppDispatch();
  const { dark, colors } = useThemeState();
  const { width } = useWindowDimensions();
  // The database may not be there yet; `startDelete` checks for it before use.
  const database = useOptionalDatabase();
  // Outside a provider the sheet falls back to the idle value, so the fields read below exist.
  const downloads = useContext(DownloadsContext) ?? idleDownloads;
  const { currentQueue, status, setStatus, removeCourseByCourseID, getCourseFileSize, hasCoursesInQueue } =
    downloads;
  const progress = useStoredRecord(CourseProgress, courseID ?? undefined);

  const [courseSize, setCourseSize] = useState(0);
  const [sizeOnDisk, setSizeOnDisk] = useState(0);
  // Three states: undefined until the first measure succeeds, false while polling, true when
  // finished. Undefined draws the same buttons as false but starts no polling, so a failed first
  // measure leaves the sheet without a loop.
  const [complete, setComplete] = useState<boolean | undefined>(undefined);
  // The ref carries the newest queue check into measures started by older renders. Depending on
  // the function directly would restart the polling wait whenever the provider supplies a new one.
  const queued = useRef(() => (courseID === null ? false : hasCoursesInQueue(courseID)));
  useEffect(() => {
    queued.current = () => (courseID === null ? false : hasCoursesInQueue(courseID));
  }, [courseID, hasCoursesInQueue]);

  // First measure, with the course size taken once from the queue.
  useEffect(() => {
    if (courseID === null) return;
    let live = true;
    // A size of 0 leaves out the progress line and bar and skips the fill animation.
    const size = getCourseFileSize(courseID);
    measure(courseID, sheet.chapterCount, () => queued.current()).then(
      (result) => {
        // The sheet may have closed or changed course while the folder was being read; a late
        // result is then dropped.
        if (!live) return;
        setCourseSize(size);
        setSizeOnDisk(result.sizeOnDisk);
        setComplete(result.complete);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once when the sheet opens
  }, [courseID]);

  // While incomplete, the folder is measured again every 3000 ms; a failed listing stops it.
  useEffect(() => {
    // The strict test keeps undefined out, so polling waits for the first measure to report an
    // incomplete course.
    if (complete !== false || courseID === null) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      // A chained timeout instead of an interval: the next wait begins only after the current
      // measure has resolved, so slow listings cannot overlap.
      timer = setTimeout(() => {
        measure(courseID, sheet.chapterCount, () => queued.current()).then(
          (result) => {
            if (!live) return;
            setSizeOnDisk(result.sizeOnDisk);
            // Setting true changes a dependency, so the effect cleans up and does not start again.
            // The new size is not a dependency and leaves the loop running.
            if (result.complete) setComplete(true);
            else tick();
          },
          () => undefined,
        );
      }, POLL_MS);
    };
    tick();
    return () => {
      // Both steps are needed: the flag discards a measure already under way and stops it from
      // scheduling another, while clearing the timer cancels a wait that has not fired.
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [complete, courseID, sheet.chapterCount]);

  // Created once through the state initializer, so rerenders keep the same animated value and do
  // not replay the opening.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [appear]);

  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Avoids dividing by zero while the size is unknown.
    if (courseSize <= 0) return;
    // With 1024 of 5120 bytes the target is 0.2, a bar 20% wide; the cap keeps it at full width if
    // the disk holds more than the expected size. The value drives a width, which the native
    // driver cannot animate.
    Animated.timing(fill, {
      toValue: Math.min(1, sizeOnDisk / courseSize),
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fill, sizeOnDisk, courseSize]);

  const close = () => dispatch(hideToast(id));
  const startDelete = () => {
    if (courseID === null || !database) return;
    // Not waited for: the sheet closes at once, and a failed deletion is not reported here.
    deleteCourse([courseID], database, false).catch(() => undefined);
  };
  const watch = () => {
    // Without a progress record the chapter is undefined, and the target page gets only the
    // course.
    NavigationService.navigate('Offline/ChaptersPage', {
      courseID,
      currentChapterID: progress?.chapterID,
      autoStart: true,
    });
    close();
  };
  const remove = () => {
    startDelete();
    close();
    // Runs once deletion has been started, not finished, so the callback cannot assume that the
    // files are gone.
    successDelete?.();
  };
  const cancel = () => {
    // The queue is told to drop the course before deletion starts; in the reverse order, files
    // would be deleted for a course still queued.
    if (courseID !== null) removeCourseByCourseID(courseID);
    startDelete();
    close();
  };
  const resume = () => {
    fetchNetworkState().then(
      (state) => {
        // NetInfo reports null while reachability is unknown, so only an explicit false counts as
        // offline. The sheet stays open either way, and the status change shows in it through the
        // context.
        if (state.isConnected && state.isInternetReachable !== false) setStatus('stale');
        else connectionToast({ fallbackLevel: 'soft' });
      },
      () => connectionToast({ fallbackLevel: 'soft' }),
    );
  };

  // The id in the entry's metadata may be text, hence the conversion. An empty queue, or a null
  // `courseID`, never counts as downloading.
  const downloading = currentQueue !== undefined && Number(currentQueue.metadata?.courseID) === courseID;
  // One value drives both fade and slide: halfway through, the sheet is at half opacity and 100
  // points below its final place.
  const sheetStyle = {
    width: sheetWidth(width),
    backgroundColor: colors.background,
    opacity: appear,
    transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [200, 0] }) }],
  };

  // The dimmed layer takes presses and ignores them, so a tap beside the sheet neither closes it
  // nor reaches the page behind. In the unfinished branch an error takes precedence over the
  // progress line, and cancelling is offered in either case.
  return (
    <View style={styles.layer} testID={`course-toast-${id}`}>
      <Pressable style={styles.dim} accessible={false} onPress={() => undefined} />
      <Animated.View style={[styles.sheet, sheetStyle]} accessibilityViewIsModal>
        <View style={styles.header}>
          <Text
            style={[styles.title, { color: colors.text }]}
            maxFontSizeMultiplier={1.6}
            accessibilityRole="header"
          >
            {String(sheet.title ?? '')}
          </Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={styles.close}
            testID="course-toast-close"
          >
            <TSMIcon name="chevronThinDown" size={20} color={Palette.white} bgColor={Palette.primary} />
          </Pressable>
        </View>
        {sheet.authorsLabel ? (
          <Text style={[styles.authors, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
            {String(sheet.authorsLabel)}
          </Text>
        ) : null}
        <Text
          style={[styles.info, { color: colors.text }]}
          maxFontSizeMultiplier={1.6}
          testID="course-toast-info"
        >
          {sheetInformation(sheet.duration, sizeOnDisk, courseSize, sheet.chapterCount)}
        </Text>
        {complete === true ? (
          <View style={styles.actions}>
            <TSMButton
              text="Assistir offline"
              type={TSMButtonTypesEnum.primary}
              size={TSMButtonSizesEnum.inline}
              fontSize={14}
              icon={{ name: 'play', position: 'left', color: Palette.white }}
              pressHandler={watch}
            />
            <OutlineAction text="Excluir download" icon="trash" dark={dark} onPress={remove} />
          </View>
        ) : (
          <View style={styles.actions}>
            <View style={styles.status} testID="course-toast-status">
              {status === 'withError' ? (
                <TSMButton
                  text="Retomar download"
                  type={TSMButtonTypesEnum.primary}
                  size={TSMButtonSizesEnum.inline}
                  fontSize={14}
                  pressHandler={resume}
                />
              ) : courseSize > 0 ? (
                <View>
                  <View style={styles.line}>
                    {downloading ? <Spinner size={14} /> : null}
                    <Text style={[styles.lineText, { color: colors.text }]} maxFontSizeMultiplier={1.6}>
                      {downloadLine(downloading, sizeOnDisk, courseSize)}
                    </Text>
                  </View>
                  <View style={styles.track}>
                    <Animated.View
                      style={[
                        styles.fill,
                        { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
                      ]}
                    />
                  </View>
                </View>
              ) : null}
            </View>
            <OutlineAction text="Cancelar download" icon="close" dark={dark} onPress={cancel} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The status area has a fixed height, so the cancel button stays put when the resume button, the
 * progress line or nothing fills it. The track clips its overflow to keep the fill inside the
 * rounded ends.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99, justifyContent: 'flex-end', alignItems: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Palette.overlayBlack },
  sheet: {
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: OpenSans.BOLD, fontWeight: 'bold', fontSize: 22, lineHeight: 26 },
  close: { marginLeft: 8, borderRadius: 20, overflow: 'hidden' },
  authors: { fontFamily: OpenSans.REGULAR, fontSize: 16, lineHeight: 22, marginTop: 4 },
  info: { fontFamily: OpenSans.REGULAR, fontSize: 14, lineHeight: 22, marginTop: 4 },
  actions: { marginTop: 16, gap: 8, alignItems: 'flex-start' },
  status: { height: 44, justifyContent: 'center', alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  lineText: { fontFamily: OpenSans.SEMI_BOLD, fontSize: 14, lineHeight: 20 },
  track: { height: 5, borderRadius: 3, backgroundColor: Palette.lightGrey, overflow: 'hidden', marginTop: 6 },
  fill: { height: 5, borderRadius: 3, backgroundColor: Palette.primary },
});
