// The player host: shows the video player over a course screen while the player state says so,
// prepares the screen around it and registers plays and watched time.
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import Animated, { Easing, FadeInUp, FadeOutUp } from 'react-native-reanimated';
import type { VideoRef as ElementRef } from 'react-native-video';

import { isKnownDown } from '../Components/ConnectionHOC/offlineWatch';
import { addNetworkListener } from '../Components/ConnectionHOC/reachability';
import { useDimensions } from '../Components/dimensions/useDimensions';
import { HeaderApiContext } from '../Components/header/HeaderContext';
import {
  restoreOrientation,
  watchOrientationReleaseWhileAutoRotating,
} from '../Components/Webview/orientation';
import { ENDPOINTS } from '../core/ENDPOINTS';
import { notify } from '../core/api/crash';
import { post } from '../core/api/client';
import { leavingPost } from '../core/api/leavingPost';
import type { Database } from '../core/database/Database';
import { DatabaseContext } from '../core/database/DatabaseProvider';
import { queueDelayedRequests } from '../core/offlineQueue';
import { useAppSelector } from '../core/store';
import { logAnalyticsEvent } from '../platform/analytics';
import { endCastSession, useRemoteMediaClient, type CastMediaStatus } from '../platform/cast';
import { setNavigationBarHidden } from '../platform/navigationBar';
import type { AppWebViewHandle } from '../platform/webView';
import {
  flushPlaylist,
  initPlayer,
  setIsHidding,
  usePlayer,
  usePlayerHostTurn,
  type CourseRecord,
} from './PlayerContext';
import { buildContinueArray, stamped, type ContinueArray } from './progress';
import {
  castStartSeek,
  pendingWatches,
  playReport,
  PLAY_PATH,
  registersPlay,
  WATCHED_PATH,
  type CastStarted,
} from './registration';
import { useBrowserPlayerHook } from './browserHook';
import { onPageLeave } from './pageLeave';
import { setRootTransition } from './rootTransition';
import { closeOfflineWatch } from './offlineWatched';
import { VideoPlayer } from './VideoPlayer';

export const FADE_MS = 150;

export interface TSMPlayerProps {
  route: { params?: object };
  webref?: RefObject<AppWebViewHandle | null>;
}

interface Ports {
  database: Database | undefined;
  userID: unknown;
}

// Each chapter's watched time, in ascending chapter order. Online time is taken out of the record
// as it is sent; a report that fails goes to the delayed queue (or back into the record when there
// is no queue), so no watched time is lost to a failed call and none is sent twice. While the page
// goes away (`leaving`) a failure may never be heard of: online time goes out on a call that
// outlives the page, or straight to the queue when the network is known to be down.
export function registerWatched(
  map: ContinueArray,
  { database, userID }: Ports,
  { leaving = false, networkDown = false }: { leaving?: boolean; networkDown?: boolean } = {},
): void {
  for (const { record, report } of pendingWatches(map)) {
    const sent = report.duration;
    if (report.cdn === 'offline') {
      if (!database) continue;
      try {
        closeOfflineWatch(database, record, report, userID, Date.now());
      } catch (error) {
        // The entry stays open in the store, and goes as it stands if the page ends.
        notify(error);
      }
      continue;
    }
    record.duration -= sent;
    const queue = () => {
      try {
        if (!database) throw new Error('no delayed queue');
        queueDelayedRequests(database, WATCHED_PATH, stamped(report, userID, Date.now()));
      } catch {
        record.duration += sent;
      }
    };
    if (leaving && networkDown && database) {
      queue();
      continue;
    }
    const sending = leaving
      ? leavingPost(WATCHED_PATH, report)
      : post(WATCHED_PATH, report, { fallbackLevel: 'ghost' });
    sending.catch(queue);
  }
}

function startedCustomData(status: CastMediaStatus | null): CastStarted | undefined {
  if (!status) return undefined;
  const item = status.queueItems?.find((entry) => entry.itemId === status.currentItemId);
  const data = item?.customData ?? status.mediaInfo?.customData;
  return data && typeof data === 'object' ? (data as CastStarted) : undefined;
}

export function TSMPlayer({ route, webref }: TSMPlayerProps) {
  const { playerState, playerDispatch } = usePlayer();
  const { showVideo, currentItem, courseData, playlist, playerControls } = playerState;
  const navigation = useContext(NavigationContext);
  // Only the newest host plays: one under a pushed screen renders nothing and registers nothing.
  const { active, activeRef, claim } = usePlayerHostTurn(
    navigation ? () => navigation.isFocused() : undefined,
  );
  useEffect(() => navigation?.addListener('focus', claim), [navigation, claim]);
  const header = useContext(HeaderApiContext);
  const opened = useContext(DatabaseContext);
  const database = opened?.status === 'ready' ? opened.database : undefined;
  // A video on screen may queue its reports: where nothing was stored yet, the database opens now.
  useEffect(() => {
    if (showVideo === true && opened?.status === 'unopened') void opened.open();
  }, [showVideo, opened]);
  const userID = useAppSelector((state) => state.user.currentUser?.ID);
  const castClient = useRemoteMediaClient();
  const { width } = useDimensions();
  const gestureEvent = (route.params as { gestureEnabledID?: unknown } | undefined)?.gestureEnabledID;

  const videoRef = useRef<ElementRef | null>(null);
  const continueArray = useRef<ContinueArray>(buildContinueArray(playlist, courseData));
  const continued = useRef(false);
  const live = useRef({ playerState, database, userID, castClient });
  useLayoutEffect(() => {
    live.current = { playerState, database, userID, castClient };
  });

  const emitGesture = useCallback(
    (enabled: boolean) => {
      if (typeof gestureEvent === 'string' && gestureEvent !== '')
        DeviceEventEmitter.emit(gestureEvent, enabled);
    },
    [gestureEvent],
  );

  useBrowserPlayerHook(active ? database : undefined, playerDispatch);

  const register = useCallback(() => {
    registerWatched(continueArray.current, live.current);
  }, []);

  // The page going away (a reload, a closed tab, the app sent to the background) would take the
  // time not yet registered with it.
  const networkDown = useRef(false);
  useEffect(
    () =>
      addNetworkListener((state) => {
        networkDown.current = isKnownDown(state);
      }),
    [],
  );
  useEffect(
    () =>
      onPageLeave(() =>
        registerWatched(continueArray.current, live.current, {
          leaving: true,
          networkDown: networkDown.current,
        }),
      ),
    [],
  );

  // Another course's playlist: its time is registered before the map is built again.
  const courseKey = courseData.courseID;
  const builtFor = useRef(courseKey);
  useEffect(() => {
    const fresh = buildContinueArray(playlist, courseData);
    // The stored copy of a course that was streamed (or the other way round) reports elsewhere.
    const sameSource = Object.keys(fresh).every(
      (key) => !continueArray.current[key] || continueArray.current[key].cdn === fresh[key].cdn,
    );
    if (builtFor.current === courseKey && sameSource) {
      // Same course loaded again: the accumulators stay, new chapters get their record.
      for (const key of Object.keys(fresh)) continueArray.current[key] ??= fresh[key];
      return;
    }
    builtFor.current = courseKey;
    register();
    continueArray.current = fresh;
    // Rebuilt on a change of course, or of the playlist loaded for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courseKey, playlist]);

  const itemCourse = currentItem.courseID;
  useEffect(() => {
    continued.current = false;
  }, [itemCourse]);

  // The orientation watcher of fullscreen (below); hiding and leaving stop it.
  const releaseWatch = useRef<(() => void) | undefined>(undefined);
  // Show and hide steps, by the host that plays. A host that loses its turn while the video shows
  // registers the time watched in it; the new host takes the screen from there.
  const wasActive = useRef(false);
  useEffect(() => {
    const lostTurn = wasActive.current && !active;
    wasActive.current = active;
    if (!active) {
      if (lostTurn) {
        register();
        releaseWatch.current?.();
        // Its own stack's swipe-back comes back; the bars are the playing host's now.
        if (showVideo === true) emitGesture(true);
      }
      return;
    }
    if (showVideo === true) {
      emitGesture(false);
      header?.setNavBarVisibility(false);
      header?.setChaptersPageNavBarVisibility(false);
      setRootTransition(navigation, true);
    } else if (showVideo === false) {
      emitGesture(true);
      if (live.current.playerState.isHidding) playerDispatch(setIsHidding(false));
      else {
        header?.setNavBarVisibility(true);
        header?.setChaptersPageNavBarVisibility(true);
      }
      register();
      releaseWatch.current?.();
      restoreOrientation();
      continued.current = false;
      endCastSession().catch(() => undefined);
      setRootTransition(navigation, false);
    }
    // On a change of showVideo or of the turn only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showVideo, active]);

  // A page's host given the turn back (a pushed screen's host went and flushed the state) takes
  // the course its page set up again, so its chapters play without a reload of the page.
  const pageCourse = (route.params as { courseDownloadData?: CourseRecord } | undefined)?.courseDownloadData;
  const hadTurn = useRef(active);
  useEffect(() => {
    const regained = active && !hadTurn.current;
    hadTurn.current = active;
    if (!regained || !Array.isArray(pageCourse?.playlist) || pageCourse.playlist.length === 0) return;
    if (live.current.playerState.playlist.length === 0) playerDispatch(initPlayer(pageCourse));
    // On a change of the turn only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  // Play registration, once per chapter start.
  const number = Number(currentItem.number);
  useEffect(() => {
    const { playerState: state, database: local, userID: user } = live.current;
    const item = state.currentItem;
    if (!active || state.showVideo !== true || !registersPlay(item)) return;
    const report = playReport(item, state.courseData);
    const { datapoints } = state.courseData;
    if (item.cdn !== 'offline') {
      post(PLAY_PATH, report, { fallbackLevel: 'ghost' }).then(
        () => {
          post(ENDPOINTS.ANALYTICS.TRACK_EVENT, {
            name: '_multiTrack',
            data: JSON.stringify(datapoints),
          }).catch(() => undefined);
          logAnalyticsEvent('videos_play', { course_id: item.courseID, trail_id: item.trailID });
        },
        () => undefined,
      );
      return;
    }
    if (!local) return;
    try {
      const now = Date.now();
      queueDelayedRequests(local, PLAY_PATH, stamped(report, user, now));
      const track: Record<string, unknown> = { timestamp: now };
      if (user !== undefined && user !== null && user !== '') track.userID = user;
      track.name = '_multiTrack';
      track.data = datapoints;
      queueDelayedRequests(local, ENDPOINTS.ANALYTICS.TRACK_EVENT, track);
    } catch (error) {
      notify(error);
    }
    // On a change of the current item's number (or of the turn: a host mounts inactive).
  }, [number, active]);

  // Cast start: the first chapter resumes on the receiver, later ones skip their opening.
  const hasCastClient = castClient !== null;
  useEffect(() => {
    const client = live.current.castClient;
    if (!client || !active) return;
    continued.current = false;
    const subscription = client.onMediaPlaybackStarted((status) => {
      const item = live.current.playerState.currentItem;
      const resume = Number(continueArray.current[String(item.chapterID)]?.continue) || 0;
      const step = castStartSeek(startedCustomData(status), resume, continued.current);
      if (!step) return;
      continued.current = true;
      if (step.seek !== undefined) client.seek({ position: step.seek }).catch(() => undefined);
    });
    return () => subscription.remove();
  }, [hasCastClient, active]);

  // Fullscreen: rotation goes back to the system when the device is turned against the lock.
  const { fullscreen } = playerControls;
  useEffect(() => {
    if (!active) return;
    releaseWatch.current?.();
    releaseWatch.current = watchOrientationReleaseWhileAutoRotating();
    setNavigationBarHidden(Boolean(fullscreen));
  }, [fullscreen, active]);

  // Leaving the screen: the playlist goes, and time watched so far is registered first. A host
  // that was not playing leaves the state to the one that is.
  useEffect(
    () => () => {
      register();
      releaseWatch.current?.();
      if (!activeRef.current) return;
      playerDispatch(flushPlaylist());
      emitGesture(true);
      restoreOrientation();
    },
    // Once, at unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (showVideo !== true || !active) return null;
  const box = fullscreen ? styles.fullscreen : { width, height: (width * 9) / 16 };
  return (
    <Animated.View
      testID="player"
      style={[styles.box, box]}
      entering={FadeInUp.duration(FADE_MS).easing(Easing.ease)}
      exiting={FadeOutUp.duration(FADE_MS).easing(Easing.ease)}
    >
      <VideoPlayer
        videoRef={videoRef}
        webref={webref}
        continueArrayRef={continueArray}
        continuedRef={continued}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  fullscreen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
