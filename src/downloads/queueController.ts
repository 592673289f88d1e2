/*
 * Carries out the download queue's decisions. Each event goes through the pure reducer, and the
 * effects it returns become transfers, writes to AsyncStorage, a toast and a tracking event. A
 * transfer's end comes back as another event through the same dispatch, which is how one finished
 * file leads to the next. The reducer holds back starts and stores until 'loaded' arrives, so
 * nothing is fetched before start() has read the stored queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { notify } from '../core/api/crash';
import { NavigationService } from '../core/NavigationService';
import { store } from '../core/store';
import { showToast, TSMToastPositions, TSMToastType } from '../core/store/appSlice';
import { verifyUserHasRated } from '../core/tracking';
import { acknowledgeDownload, startDownload, type RunningDownload } from '../platform/backgroundDownloader';
import { trackDownloadEvent } from './events';
import { stopLeftoverDownloads } from './leftovers';
import { hideStartToasts } from './startToasts';
import {
  initialQueueState,
  reduceQueue,
  type QueueEffect,
  type QueueEvent,
  type QueueState,
} from './queueLogic';

export const QUEUE_KEY = 'queue';

function showCourseDownloaded(courseID: number): void {
  hideStartToasts(courseID);
  store.dispatch(
    showToast({
      id: `CourseDownloaded${courseID}`,
      icon: 'success',
      message: 'Curso baixado com sucesso!',
      position: TSMToastPositions.bottom,
      type: TSMToastType.outline,
      options: [
        {
          label: 'Ver',
          type: 'primary',
          callback: () => {
            NavigationService.navigate('Offline/DownloadsPage');
            void verifyUserHasRated().catch(() => undefined);
          },
        },
      ],
    }),
  );
}

/**
 * Missing or malformed text gives null, which the reducer takes as an empty stored queue.
 */
function parseStored(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// Runs the queue's decisions: holds the latest state, the running transfers and the store chain.
export class QueueController {
  private current: QueueState = initialQueueState;
  private readonly tasks = new Map<string, RunningDownload>();
  /**
   * Tail of the chain of writes: each waits for the one before, so the newest queue is written
   * last.
   */
  private storing: Promise<void> = Promise.resolve();
  private disposed = false;
  /**
   * Kept after the read has finished, so a repeated start() gets the same promise and reads
   * nothing again.
   */
  private reading: Promise<void> | null = null;

  constructor(private readonly onChange: (state: QueueState) => void) {}

  get state(): QueueState {
    return this.current;
  }

  /** Reads the stored queue once, after the transfers of an earlier run are stopped. */
  start(): Promise<void> {
    this.disposed = false;
    if (this.reading) return this.reading;
    // Both steps turn a failure into a plain value, so 'loaded' is still dispatched and the queue
    // is not left waiting.
    this.reading = Promise.all([
      stopLeftoverDownloads().catch(() => 0),
      AsyncStorage.getItem(QUEUE_KEY).catch((error: unknown) => {
        notify(error);
        return null;
      }),
    ]).then(([, text]) => this.dispatch({ type: 'loaded', stored: parseStored(text) }));
    return this.reading;
  }

  dispatch = (event: QueueEvent): void => {
    if (this.disposed) return;
    const previous = this.current;
    const { state, effects } = reduceQueue(previous, event);
    // Replaced before the effects run, because an effect can dispatch again at once (a refused
    // start sends 'error') and that call must reduce from the new state.
    this.current = state;
    if (state !== previous) this.onChange(state);
    effects.forEach((effect) => this.run(effect));
  };

  dispose(): void {
    // Set before the tasks are stopped, so that whatever they still report is ignored by dispatch.
    this.disposed = true;
    this.tasks.forEach((task) => task.stop().catch(() => undefined));
    this.tasks.clear();
  }

  private run(effect: QueueEffect): void {
    switch (effect.type) {
      case 'start': {
        const id = String(effect.entry.id);
        try {
          const task = startDownload(
            { ...effect.entry, id },
            {
              begin: () => undefined,
              progress: () => undefined,
              done: (doneID) => this.dispatch({ type: 'done', id: doneID }),
              error: (errorID) => this.dispatch({ type: 'error', id: errorID }),
            },
          );
          this.tasks.set(id, task);
        } catch {
          // Refused at once: counts as a failed transfer.
          this.dispatch({ type: 'error', id });
        }
        return;
      }
      case 'stop': {
        // There is no task after a refused start: its 'error' makes the reducer ask for a stop of
        // an id that was never put in the map.
        const task = this.tasks.get(effect.id);
        this.tasks.delete(effect.id);
        task?.stop().catch((error: unknown) => notify(error));
        return;
      }
      case 'acknowledge':
        this.tasks.delete(effect.id);
        acknowledgeDownload(effect.id);
        return;
      case 'store': {
        const text = JSON.stringify(effect.queue);
        // The catch ends each link, so one failed write is reported and later ones still run.
        this.storing = this.storing.then(() => AsyncStorage.setItem(QUEUE_KEY, text)).catch(notify);
        return;
      }
      case 'courseDownloaded':
        showCourseDownloaded(effect.courseID);
        trackDownloadEvent('Videos Download Finished', {
          'Course ID': effect.courseID,
          'Trail ID': effect.trailID,
        });
        return;
    }
  }

  /** Resolves once every store of the queue so far has been written (tests). */
  flush(): Promise<void> {
    return this.storing;
  }
}
