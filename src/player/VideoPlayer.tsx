// Plays the player state's current item, reports its progress, and hands the chapter's state to
// the control overlay. The rules themselves live in progress.ts.
import { Asset } from 'expo-asset';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MutableRefObject,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, type AppStateStatus } from 'react-native';
import Video, { type VideoRef as ElementRef } from 'react-native-video';

import {
  MediaConsole,
  pressFastForward,
  pressRewind,
  useControls,
  type VideoError,
} from '../Components/MediaConsole';
import { notify } from '../core/api/crash';
import { post } from '../core/api/client';
import { DatabaseContext } from '../core/database/DatabaseProvider';
import { useAppState } from '../core/hooks/useAppState';
import { useAppDispatch, useAppSelector } from '../core/store';
import { showToast, type ToastRecord } from '../core/store/appSlice';
import { registerChapterProgress, type OfflineProgressReport } from '../downloads/offlineProgress';
import { openingChapter } from '../downloads/models/openingChapter';
import { showRoutePicker, useAirplayConnected } from '../platform/airplay';
import { playableUri } from '../platform/fileTransfer';
import { useRemoteMediaClient } from '../platform/cast';
import type { AppWebViewHandle } from '../platform/webView';
import {
  elementDrawsControls,
  enableLockScreen,
  setNowPlaying,
  stopLockScreen,
  updatePlayback,
} from '../platform/lockScreen';
import { queueOfflineReport } from './offlineWatched';
import { close, play, playNext, playPrev, setControls, usePlayer, type PlaylistItem } from './PlayerContext';
import {
  appStateStep,
  blockedToastId,
  castProgressStep,
  checkSeek,
  endStep,
  openingGuard,
  progressCallbackScript,
  progressReport,
  PROGRESS_PATH,
  ReportThrottle,
  resumeFromAnswer,
  stamped,
  WATCH_STEP_S,
  withoutPlayerSeconds,
  type ContinueArray,
  type ProgressReport,
} from './progress';

/**
 * On iOS the step 'inactive' pauses the video and 'backgroundEnd' switches picture in picture on;
 * playback resumes this many milliseconds after that switch.
 */
export const PIP_RESUME_DELAY_MS = 1000;

/**
 * Times in milliseconds, passed along with the source. Playback starts, and restarts after a
 * stall, with 2.5 seconds buffered. Android's player demands that the minimum be no smaller than
 * either playback threshold and the maximum no smaller than the minimum, so 2500 can't be raised
 * in the last two fields alone.
 */
const BUFFER = {
  minBufferMs: 2500,
  maxBufferMs: 3000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 2500,
};

export interface VideoPlayerProps {
  videoRef: RefObject<ElementRef | null>;
  /**
   * When given, each usable answer to an online progress report is injected into this web view as
   * a script.
   */
  webref?: RefObject<AppWebViewHandle | null>;
  /**
   * Shared with the caller and changed in place, keyed by the chapter id as text. Progress reports
   * write the resume position here, and the seek at chapter start reads it back.
   */
  continueArrayRef: MutableRefObject<ContinueArray>;
  /**
   * False until the first numbered chapter is ready for display, then set to true here. The
   * chapter rules receive it to tell that first start from later ones.
   */
  continuedRef: MutableRefObject<boolean>;
}

/**
 * Common shape, in seconds, of a sample from the local element and one from the cast receiver, so
 * that both can run through the same handler.
 */
interface ProgressInput {
  currentTime: number;
  seekableDuration: number;
  playableDuration?: number;
}

// A text is a stream URL or a file path; anything else plays the brand's opening clip.
function sourceOf(item: PlaylistItem) {
  if (typeof item.uri === 'string') return { uri: item.uri };
  const asset = typeof item.uri === 'number' ? item.uri : openingChapter.uri;
  // The web element needs the asset's address; the device element resolves the module itself.
  return Platform.OS === 'web' ? { uri: Asset.fromModule(asset).uri } : { uri: asset as unknown as string };
}

/**
 * The platforms name their error fields differently. The spread comes first so that the normalised
 * fields below win over the raw ones. An event without an error still gives a record, not null, so
 * the error state is set either way.
 */
function errorRecord(event: unknown): VideoError {
  const error = ((event as { error?: Record<string, unknown> } | undefined)?.error ?? {}) as Record<
    string,
    unknown
  >;
  return {
    ...error,
    localizedDescription: error.localizedDescription ?? error.errorString ?? error.localizedFailureReason,
    localizedFailureReason: error.localizedFailureReason,
    code: error.code ?? error.errorCode,
  };
}

// A browser resets the element's rate at every new source, and the web element sets it again only
// when the `rate` prop changes: each item applies it once loaded. The device element keeps its
// rate from one source to the next.
function applyRate(ref: RefObject<ElementRef | null>, rate: number) {
  // Only the web element has this inner reference; on a device the chain gives undefined and the
  // function ends here. The negated comparison also turns away NaN, which a plain "rate <= 0"
  // would let through.
  const element = ref.current?.nativeHtmlVideoRef?.current;
  if (!element || !(rate > 0)) return;
  // The browser copies the default rate into the current rate whenever it loads a source, so both
  // are set.
  element.defaultPlaybackRate = rate;
  if (element.playbackRate !== rate) element.playbackRate = rate;
}

function safeSeek(ref: RefObject<ElementRef | null>, time: number) {
  try {
    // A seek may return nothing or a promise. Wrapping it covers both: a rejection is swallowed
    // here, while the surrounding try takes a synchronous throw. With no element mounted the call
    // does nothing.
    void Promise.resolve(ref.current?.seek(time)).catch(() => undefined);
  } catch {
    // The element is between sources; the chapter rules seek again once it is ready.
  }
}

/**
 * Samples from the local element and from a cast receiver meet in onProgressSample, which updates
 * the shown time and passes reports on to registerProgress. Long-lived handlers read the `live`
 * ref in place of captured values, so they needn't be rebuilt whenever the item, pause state or
 * cast client changes.
 */
export function VideoPlayer({ videoRef, webref, continueArrayRef, continuedRef }: VideoPlayerProps) {
  const { playerState, playerDispatch } = usePlayer();
  const { currentItem: item, playerControls, courseData, playlist, playAfterIntro } = playerState;
  const number = Number(item.number);
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.user.currentUser?.ID);
  const opened = useContext(DatabaseContext);
  const database = opened?.status === 'ready' ? opened.database : undefined;
  const castClient = useRemoteMediaClient();
  const hasAirPlayClient = useAirplayConnected();

  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [seeking, setSeekingState] = useState(false);
  const [loading, setLoading] = useState(true);
  const [currentTime, setCurrentTime] = useState(0);
  const [error, setError] = useState<VideoError | null>(null);
  // Three states: undefined until a receiver has loaded the queue, true while it plays, false once
  // it has gone. Only the step to false makes the local video seek to the receiver's last
  // position.
  const [castLoaded, setCastLoaded] = useState<boolean | undefined>(undefined);
  // Used as the element's React key, so a new value throws the element away and mounts a fresh
  // one.
  const [videoKey, setVideoKey] = useState(1);

  const controls = useControls({
    chapterID: item.chapterID,
    rate: playerControls.rate,
    hasAirPlayClient,
    castLoaded,
    pip: playerControls.pip,
  });

  // Same value as the currentTime state, kept in a ref so that handlers and effects can read the
  // latest position without depending on a render.
  const elapsed = useRef(0);
  // Ref twin of the seeking state: progress and buffer events must see a seek at once, before the
  // next render.
  const seekingRef = useRef(false);
  // The element's duration from its load event: the web element reports no seekable duration.
  const loadedDuration = useRef(0);
  const throttle = useRef(new ReportThrottle());
  // True from the moment a blocked toast is shown until it is destroyed, so further blocked
  // answers in between don't stack more toasts.
  const blockedUp = useRef(false);

  // What handlers made once read at the moment they run.
  const now = {
    item,
    playAfterIntro,
    paused,
    castLoaded,
    castClient,
    userID,
    database,
    playlist,
    webref,
    rate: playerControls.rate,
  };
  const live = useRef(now);
  // Without a dependency list this runs after every commit. As a layout effect it goes before the
  // ordinary effects below, so those already find this render's values in `live`.
  useLayoutEffect(() => {
    live.current = now;
  });

  // A new item starts playing, unpaused and without the last item's error.
  const [startedNumber, setStartedNumber] = useState(number);
  // Setting state during render makes React render again before it shows anything, so the new item
  // never appears with the old pause state. Storing the number first makes the condition false on
  // that second pass, which ends the loop.
  if (startedNumber !== number) {
    setStartedNumber(number);
    if (number > 0 || number === 0 || number === -1) setPaused(false);
    // For the numbers 0 and -1 the error stays until the element's load start clears it.
    if (number > 0) setError(null);
  }
  // The receiver went away: the local video takes over, playing.
  const hasCastClient = castClient !== null;
  // Testing for exactly true lets this run once per lost receiver: it sets false, and the next
  // pass no longer matches. A receiver that went away before its queue loaded changes nothing.
  if (!hasCastClient && castLoaded === true) {
    setCastLoaded(false);
    setPaused(false);
  }

  // The one place that writes the position, keeping the ref and the state equal. The ref goes
  // first, so code later in the same handler already reads the new time.
  const noteElapsed = useCallback((time: number) => {
    elapsed.current = time;
    setCurrentTime(time);
  }, []);

  const setSeeking = useCallback((value: boolean) => {
    seekingRef.current = value;
    setSeekingState(value);
  }, []);

  // Takes a report that passes the throttle down one of two roads: online chapters are posted and
  // the answer updates the resume record, offline ones are worked out and stored in the local
  // database.
  const registerProgress = useCallback(
    (report: ProgressReport) => {
      if (!throttle.current.accept(report.playerSeconds)) return;
      // The player's own seconds serve the throttle and the offline queue; neither the server nor
      // the web view gets them.
      const sent = withoutPlayerSeconds(report);
      const key = String(report.chapterID);
      if (report.cdn !== 'offline') {
        post(PROGRESS_PATH, sent, { fallbackLevel: 'ghost' }).then(
          (answer) => {
            const data = answer?.data;
            // An unreadable answer is no answer.
            if (!data || typeof data !== 'object') return;
            const blocked = (data as { blocked?: unknown }).blocked;
            if (blocked && typeof blocked === 'object' && !blockedUp.current) {
              // Playback ends before the toast appears, and the return below leaves the resume
              // record and the web view untouched by this answer.
              playerDispatch(close());
              blockedUp.current = true;
              const record = blocked as Record<string, unknown>;
              const toast = {
                ...record,
                id: blockedToastId(record),
                // Rearms the guard, so the next blocked answer can show a toast again.
                onDestroy: () => {
                  blockedUp.current = false;
                },
              } as ToastRecord;
              dispatch(showToast(toast));
              return;
            }
            // Each answer updates the chapter of its own report, whatever plays now.
            const entry = continueArrayRef.current[key];
            if (entry) {
              const resume = resumeFromAnswer(data);
              // An answer without a usable resume position keeps the one already recorded; the
              // watched time still grows by one step.
              if (resume !== undefined) entry.continue = resume;
              entry.duration += WATCH_STEP_S;
            }
            live.current.webref?.current?.injectJavaScript(progressCallbackScript(data, sent));
          },
          () => undefined,
        );
        return;
      }
      // Read at call time, since the database may have opened after this callback was made.
      const { database: local, userID: user } = live.current;
      // Without an open database the report is dropped, though the throttle has already counted
      // it.
      if (!local) return;
      try {
        const resume = registerChapterProgress(sent as OfflineProgressReport, local);
        const entry = continueArrayRef.current[key];
        if (entry) entry.continue = resume;
        // The report and the watched time it adds are stored together.
        const at = Date.now();
        // Must follow the update of the entry above: the record queued here is that same entry and
        // has to carry the new resume position. One timestamp serves both the stamped report and
        // the queue. A failure in either storage step is passed to notify, and playback goes on.
        queueOfflineReport(local, {
          progress: stamped(report, user, at),
          chapterID: key,
          record: entry,
          userID: user,
          now: at,
        });
      } catch (failure) {
        notify(failure);
      }
    },
    [continueArrayRef, dispatch, playerDispatch],
  );

  // Called by the element's progress event and by the cast subscription. It depends only on stable
  // callbacks, so the cast subscription isn't torn down when the item changes.
  const onProgressSample = useCallback(
    (sample: ProgressInput) => {
      // Samples during a seek still carry the old position; taking them would pull the shown time
      // back and report seconds the user is leaving.
      if (seekingRef.current) return;
      noteElapsed(sample.currentTime);
      if (Platform.OS === 'ios') {
        const playable = sample.playableDuration ?? 0;
        // On iOS loading is also derived from the samples. With 12 seconds playable and the
        // position at 12.4 the spinner shows; at 11 it doesn't. Zero or a missing value counts as
        // unknown, not as loading.
        setLoading(playable !== 0 && playable < sample.currentTime);
      }
      // A web sample with a seekable duration of 0 on a 300-second chapter thus reports 300, taken
      // from the load event.
      const seekableDuration = sample.seekableDuration > 0 ? sample.seekableDuration : loadedDuration.current;
      const report = progressReport(live.current.item, { currentTime: sample.currentTime, seekableDuration });
      if (report) registerProgress(report);
    },
    [noteElapsed, registerProgress],
  );

  // Chapter start.
  useEffect(() => {
    // Throttle state belongs to one chapter. Carried over, the previous chapter's seconds would be
    // weighed against the new chapter's reports.
    throttle.current.reset();
    if (number > 0) {
      setNowPlaying({
        title: item.title,
        artwork: item.image,
        artist: courseData.authorsLabel,
        duration: item.durationSeconds,
        notificationIcon: 'ic_stat_name',
      });
      // Starts the new chapter from the beginning; a resume position is applied later, in
      // onReadyForDisplay.
      safeSeek(videoRef, 0);
    }
    // Runs when the item changes, by its number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [number]);

  // Lock-screen controls.
  useEffect(() => {
    // Registered once rather than per item, so these handlers use dispatch, refs and the
    // functional form of setPaused, none of which go stale.
    enableLockScreen({
      nextTrack: () => playerDispatch(playNext()),
      previousTrack: () => playerDispatch(playPrev()),
      togglePlayPause: () => setPaused((value) => !value),
      seek: (position) => {
        safeSeek(videoRef, position);
        // The receiver is moved along with the local element; without a cast client this part does
        // nothing.
        live.current.castClient?.seek({ position }).catch(() => undefined);
      },
    });
    return () => stopLockScreen();
  }, [playerDispatch, videoRef]);

  useEffect(() => {
    // Items numbered 0 or below leave both the lock screen and the receiver alone.
    if (Number(live.current.item.number) <= 0) return;
    updatePlayback({ state: paused ? 'paused' : 'playing', elapsedTime: elapsed.current });
    const client = live.current.castClient;
    // The receiver follows the local pause state, so every way of pausing, from the console, the
    // lock screen or an app state change, reaches it through this one effect.
    if (client) (paused ? client.pause() : client.play()).catch(() => undefined);
  }, [paused]);

  // Cast receiver: the playlist goes over as one queue.
  useEffect(() => {
    const { castClient: client, playlist: list, item: current } = live.current;
    if (client) {
      const { trailID, courseID } = courseData;
      // The queue id joins both ids when there is a trail: trail 3 and course 12 give "3-12",
      // while no trail gives "12". The item's number doubles as its index in the queue. castLoaded
      // turns true only once the receiver accepts, and until then the local video plays on; a
      // refusal goes to notify.
      client
        .loadMedia({
          queueData: {
            id: trailID ? `${trailID}-${courseID}` : String(courseID ?? ''),
            items: list as never,
            startIndex: Number(current.number),
          },
          playbackRate: playerControls.rate,
        })
        .then(() => setCastLoaded(true), notify);
    }
    // On a change of whether a cast client exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasCastClient]);

  useEffect(() => {
    if (castLoaded === true) {
      const client = live.current.castClient;
      // The receiver reports once a second. castProgressStep decides whether an update counts as
      // progress, means the next item, or is ignored. The pause state comes from `live`, so a
      // pause doesn't need a new subscription.
      const subscription = client?.onMediaProgressUpdated((position, duration) => {
        const step = castProgressStep(position, duration, live.current.paused);
        if (step === 'next') playerDispatch(playNext());
        else if (step === 'progress')
          onProgressSample({ currentTime: position, seekableDuration: duration, playableDuration: duration });
      }, 1);
      return () => subscription?.remove();
    }
    // While casting, the receiver's samples kept `elapsed` current, so the local video picks up
    // where the receiver stopped.
    if (castLoaded === false) safeSeek(videoRef, elapsed.current);
    return undefined;
  }, [castLoaded, onProgressSample, playerDispatch, videoRef]);

  // App state: fullscreen off on every change; on iOS the picture in picture hand-over.
  const previousState = useRef<AppStateStatus>('active');
  const pipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useAppState({
    onChange: (next) => {
      // The step depends on the pair of old and new state, so the old one must be read before the
      // next line overwrites it.
      const step = appStateStep(previousState.current, next);
      previousState.current = next;
      playerDispatch(setControls({ fullscreen: false }));
      if (Platform.OS !== 'ios') return;
      if (step === 'inactive') setPaused(true);
      else if (step === 'backgroundEnd') {
        playerDispatch(setControls({ pip: true }));
        // Leaving the app again within the delay restarts the wait, so at most one resume is
        // pending.
        clearTimeout(pipTimer.current);
        pipTimer.current = setTimeout(() => setPaused(false), PIP_RESUME_DELAY_MS);
      } else if (step === 'foreground') playerDispatch(setControls({ pip: false }));
    },
  });
  // Stops a pending resume from setting state after the player is gone.
  useEffect(() => () => clearTimeout(pipTimer.current), []);

  // Fullscreen turns the screen, unless the picture is on another device.
  const { fullscreen } = playerControls;
  useEffect(() => {
    // Undefined means fullscreen was never chosen, so the current orientation stays as it is.
    if (fullscreen === undefined || live.current.castClient || hasAirPlayClient) return;
    const lock = fullscreen
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT;
    ScreenOrientation.lockAsync(lock).catch(() => undefined);
    // On a change of fullscreen only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fullscreen]);

  const onEnd = useCallback(() => {
    const { item: current, playAfterIntro: after } = live.current;
    const step = endStep(current, elapsed.current, after);
    // The position is settled before the item changes, so the effects and handlers of the next
    // item start from the value endStep chose, not from the end of the old one.
    noteElapsed(step.elapsed);
    playerDispatch(step.next.kind === 'next' ? playNext() : play(step.next.index));
  }, [noteElapsed, playerDispatch]);

  const onReadyForDisplay = useCallback(() => {
    const current = live.current.item;
    // The opening clip leaves here, before the flag below is set, so the first real chapter still
    // counts as the first.
    if (!(Number(current.number) > 0)) return;
    // Gives the position to jump to, or null to stay put.
    const target = checkSeek({
      item: current,
      record: continueArrayRef.current[String(current.chapterID)],
      continued: continuedRef.current,
      elapsed: elapsed.current,
    });
    if (target !== null) {
      safeSeek(videoRef, target);
      // Tells the lock screen the target at once, as the element's own seek event arrives later.
      updatePlayback({ state: live.current.paused ? 'paused' : 'playing', elapsedTime: target });
    }
    // Set only after checkSeek has read it; the other way round, the first chapter would already
    // count as continued.
    continuedRef.current = true;
  }, [continueArrayRef, continuedRef, videoRef]);

  const onSeek = useCallback(
    (event: { currentTime: number; seekTime: number }) => {
      // During a drag the timeout isn't restarted; only seeks from elsewhere, such as a skip
      // button, do so.
      if (!seekingRef.current) controls.restartControlTimeout();
      // A seek time of 0 falls back to the element's current time: 42 with 41.8 gives 42, while 0
      // with 0.3 gives 0.3.
      const position = event.seekTime > 0 ? event.seekTime : event.currentTime;
      noteElapsed(position);
      // Null means the position is allowed for this item; otherwise the element is sent to the
      // position returned, which raises another seek event.
      const guard = openingGuard(live.current.item, position);
      if (guard !== null) safeSeek(videoRef, guard);
      updatePlayback({ state: live.current.paused ? 'paused' : 'playing', elapsedTime: position });
    },
    [controls, noteElapsed, videoRef],
  );

  const onClose = useCallback(() => {
    playerDispatch(close());
    if (hasAirPlayClient) showRoutePicker().catch(() => undefined);
  }, [hasAirPlayClient, playerDispatch]);

  // Built anew on each press, so the skip starts from the latest position in the ref. A missing,
  // zero or unreadable item duration falls back to the loaded one, then to undefined.
  const skipDeps = () => ({
    castLoaded: castLoaded === true,
    castClient,
    video: videoRef.current ? { seek: (time: number) => safeSeek(videoRef, time) } : null,
    currentTime: elapsed.current,
    duration: Number(item.durationSeconds) || loadedDuration.current || undefined,
    setCurrentTime: noteElapsed,
    restartControlTimeout: controls.restartControlTimeout,
  });

  // A downloaded chapter's file path becomes what the element can play (an object URL on the web).
  // The opening clip is the app's own asset (on the web its address is a text too).
  const stored =
    item.cdn === 'offline' && item.chapterID !== 'opening' && typeof item.uri === 'string'
      ? item.uri
      : undefined;
  // The path is kept beside its result, so an address resolved for an earlier chapter is never
  // taken for the current one.
  const [playable, setPlayable] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    if (stored === undefined) return undefined;
    // Cleared by the cleanup when the path changes or the player unmounts, so a late answer or
    // failure for an old file is ignored.
    let current = true;
    playableUri(stored).then(
      (uri) => {
        if (current) setPlayable({ path: stored, uri });
      },
      (failure: unknown) => {
        if (!current) return;
        // The element stays unmounted in this case and can't end the loading state itself, so it
        // is ended here to let the error through.
        setLoading(false);
        setError({ localizedDescription: 'O arquivo do capítulo não pôde ser lido.', code: String(failure) });
      },
    );
    return () => {
      current = false;
    };
  }, [stored]);
  // True from the very render in which the path changes, before the effect has run, so the
  // previous chapter's address is never given to the element.
  const waiting = stored !== undefined && playable?.path !== stored;
  const uri = stored !== undefined ? (waiting ? undefined : playable?.uri) : item.uri;
  // A new source object would make the element load again, so its identity is held across the
  // frequent renders that progress causes. While waiting, the undefined address yields the opening
  // clip, but no element is mounted to play it.
  const source = useMemo(
    () => ({
      ...sourceOf({ ...item, uri }),
      bufferConfig: BUFFER,
      ...(elementDrawsControls
        ? { metadata: { title: item.title, artist: courseData.authorsLabel, imageUri: item.image } }
        : null),
    }),
    // The source changes with what plays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uri, item.title, item.image, courseData.authorsLabel],
  );
  // Both kinds of remote playback hide the picture, but only casting also pauses and mutes the
  // element; with AirPlay that same element supplies the stream.
  const remote = castLoaded === true || hasAirPlayClient;

  return (
    <MediaConsole
      style={StyleSheet.absoluteFill}
      controls={controls}
      loading={loading}
      error={error}
      onClose={onClose}
      setVideoKey={setVideoKey}
      paused={paused}
      setPaused={setPaused}
      muted={muted}
      setMuted={setMuted}
      seeking={seeking}
      setSeeking={setSeeking}
      currentTime={currentTime}
      hasAirPlayClient={hasAirPlayClient}
      videoRef={videoRef as never}
      onPressRewind={() => pressRewind(skipDeps())}
      onPressFastForward={() => pressFastForward(skipDeps())}
    >
      {waiting ? null : (
        <Video
          key={videoKey}
          ref={videoRef}
          testID="player-video"
          source={source}
          style={[StyleSheet.absoluteFill, remote ? styles.hidden : null]}
          resizeMode="contain"
          controls={false}
          repeat={false}
          poster={item.image ? { source: { uri: item.image }, resizeMode: 'contain' } : undefined}
          rate={playerControls.rate}
          progressUpdateInterval={1000}
          playInBackground
          playWhenInactive
          ignoreSilentSwitch="ignore"
          enterPictureInPictureOnLeave={Platform.OS === 'ios' ? playerControls.pip : true}
          showNotificationControls={elementDrawsControls}
          paused={paused || castLoaded === true}
          muted={muted || castLoaded === true}
          onLoadStart={() => {
            setLoading(true);
            setError(null);
          }}
          onLoad={(data) => {
            // A stream without an end reports Infinity; 0 marks the duration as unknown, and the
            // fallbacks that read it treat it so.
            loadedDuration.current = Number.isFinite(data.duration) ? data.duration : 0;
            applyRate(videoRef, live.current.rate);
            setLoading(false);
            if (controls.showControls) controls.restartControlTimeout();
          }}
          onBuffer={({ isBuffering }) => setLoading(seekingRef.current ? false : isBuffering)}
          onReadyForDisplay={onReadyForDisplay}
          onSeek={onSeek}
          onEnd={onEnd}
          onError={(event) => {
            // Downloaded items too get the panel: its retry and close are the only way out.
            setLoading(false);
            setError(errorRecord(event));
          }}
          onPictureInPictureStatusChanged={({ isActive }) => {
            if (Platform.OS !== 'android') return;
            // Android reports entering and leaving the small window here, while on iOS the app
            // state handler sets its own flag. The controls are hidden on entry only.
            playerDispatch(setControls({ androidPip: isActive }));
            if (isActive) controls.setShowControls(false);
          }}
          onProgress={onProgressSample}
        />
      )}
    </MediaConsole>
  );
}

/**
 * Opacity rather than unmounting: the element keeps its ref, source and position, ready for when
 * the picture returns.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
