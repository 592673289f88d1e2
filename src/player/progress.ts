// The video player's rules as plain functions: what a progress event reports, when a report goes
// out, where a chapter starts and what follows its end.
import type { CourseData, PlaylistItem } from './playerState';

export const PROGRESS_PATH = 'Videos/Player/RegisterProgress';
// Longest stretch of video, in seconds, that plays without a progress report.
export const REPORT_SPACING_S = 2;
// Events come once a second of wall time and drift a little. Where each step spans more than a
// second (fast rates), even seconds can be stepped over, and this much short of the spacing counts.
const SPACING_SLACK_S = 0.25;
const ROUNDING_S = 1e-6;
// The largest step between two events that is playback (2x at a late event), not a seek.
const MAX_PLAY_STEP_S = 3;
// With this many seconds or fewer left, a chapter counts as watched to its end.
export const END_MARGIN_S = 10;
// Watched time added to the chapter's accumulator per report.
export const WATCH_STEP_S = 0.5;

export interface ContinueRecord {
  trailID?: number | string;
  courseID?: number | string;
  cdn?: string;
  duration: number;
  continue: number;
  // A downloaded chapter's watch entry in the local store while its time accrues.
  held?: HeldWatch;
}

export interface HeldWatch {
  // The queued watch report, held back from sending until the entry closes.
  request: string;
  // Its `ChapterWatched` log entry.
  watched: string;
}

// Per chapter id (as text): the resume second and the watched-time accumulator.
export type ContinueArray = Record<string, ContinueRecord>;

export type ProgressReport = {
  chapterID?: number | string;
  courseID?: number | string;
  trailID?: number | string;
  duration: number;
  seconds: number;
  playerSeconds: number;
  percent: number;
  current: number;
  code?: number | string;
  cdn?: string;
  player: 'native';
};

export interface ProgressSample {
  // Seconds as the element gave them.
  currentTime: number;
  seekableDuration: number;
}

export const isReportable = (chapterID: unknown) => chapterID !== 'opening' && chapterID !== 'quiz';

const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function buildContinueArray(
  playlist: readonly PlaylistItem[],
  courseData: Pick<CourseData, 'courseID' | 'trailID'>,
): ContinueArray {
  const map: ContinueArray = {};
  for (const item of playlist) {
    const key = String(item.chapterID);
    if (map[key]) continue;
    map[key] = {
      trailID: courseData.trailID,
      courseID: courseData.courseID,
      cdn: item.cdn,
      duration: 0,
      continue: num(item.continue),
    };
  }
  return map;
}

// The report for one progress event of the current item, or null when the event reports nothing.
export function progressReport(item: PlaylistItem, sample: ProgressSample): ProgressReport | null {
  const position = sample.currentTime;
  const duration = sample.seekableDuration;
  if (!(position >= 1) || !(num(item.number, -1) > 0) || !(duration > 0)) return null;
  if (!isReportable(item.chapterID)) return null;
  const seconds = roundHalfUp(duration - position) <= END_MARGIN_S ? duration : position;
  return {
    chapterID: item.chapterID,
    courseID: item.courseID,
    trailID: item.trailID,
    duration,
    seconds,
    playerSeconds: position,
    percent: seconds / duration,
    current: seconds,
    code: item.code,
    cdn: item.cdn,
    player: 'native',
  };
}

// Reports go out on even whole seconds of the position, one per whole second (the web element
// gives several events a second). At 2x every event can land on an odd second, so an odd second
// also reports once REPORT_SPACING_S of video played without a report. Played time counts only
// forward steps of normal playback; a jump is a seek and plays nothing.
export class ReportThrottle {
  private lastSecond: number | undefined;
  private previous: number | undefined;
  private played = 0;

  accept(position: number): boolean {
    const second = Math.floor(position);
    const step = this.previous === undefined ? 0 : position - this.previous;
    this.previous = position;
    if (step > 0 && step <= MAX_PLAY_STEP_S) this.played += step;
    if (second === this.lastSecond) return false;
    const slack = step > 1.5 ? SPACING_SLACK_S : ROUNDING_S;
    if (second % 2 !== 0 && this.played < REPORT_SPACING_S - slack) return false;
    this.lastSecond = second;
    this.played = 0;
    return true;
  }

  reset(): void {
    this.lastSecond = undefined;
    this.previous = undefined;
    this.played = 0;
  }
}

// The chapter's new resume second from a progress answer; undefined when the answer has none.
export function resumeFromAnswer(data: unknown): number | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const progress = (data as { chapterProgress?: unknown }).chapterProgress;
  if (!progress || typeof progress !== 'object') return undefined;
  const value = Number.parseInt(String((progress as { continueWatching?: unknown }).continueWatching), 10);
  return Number.isFinite(value) ? value : undefined;
}

// JSON is a JS expression; the two line separators are escaped for older engines.
const literal = (value: unknown) =>
  (JSON.stringify(value) ?? 'null').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

export function progressCallbackScript(data: unknown, report: Omit<ProgressReport, 'playerSeconds'>): string {
  return (
    `(function(){var n=window.JWNative;if(n&&typeof n.registerProgressCallback==='function')` +
    `n.registerProgressCallback(${literal(data)},${literal(report)});})();true;`
  );
}

export function withoutPlayerSeconds(report: ProgressReport): Omit<ProgressReport, 'playerSeconds'> {
  const { playerSeconds: _dropped, ...rest } = report;
  return rest;
}

// The fields every queued call adds: when it was queued and, when someone is signed in, who.
export function stamped<T extends object>(
  report: T,
  userID: unknown,
  now: number,
): T & { timestamp: number; userID?: unknown } {
  const out: T & { timestamp: number; userID?: unknown } = { ...report, timestamp: now };
  if (userID !== undefined && userID !== null && userID !== '') out.userID = userID;
  return out;
}

export interface BlockedRecord {
  id?: unknown;
  [key: string]: unknown;
}

export function blockedToastId(record: BlockedRecord, random: () => number = Math.random): string {
  if (typeof record.id === 'string' && record.id !== '') return record.id;
  if (typeof record.id === 'number') return String(record.id);
  return `abuse${Math.floor(random() * 1000)}`;
}

export interface SeekInput {
  item: PlaylistItem;
  record: ContinueRecord | undefined;
  continued: boolean;
  elapsed: number;
}

// Where a chapter starts once it can show: its resume second on the first chapter of a showing,
// past its opening segment otherwise; null to stay where it is.
export function checkSeek({ item, record, continued, elapsed }: SeekInput): number | null {
  const resume = num(record?.continue);
  const opening = num(item.opening);
  const length = num(item.durationSeconds);
  if (!continued && resume !== 0 && resume > opening && resume < length) return resume;
  if (opening > 0 && elapsed < opening) return opening;
  return null;
}

// The part before a chapter's opening second is never played.
export function openingGuard(item: PlaylistItem, position: number): number | null {
  const opening = num(item.opening);
  if (num(item.number, -1) > 0 && opening > 0 && position < opening) return opening;
  return null;
}

export type EndStep = { elapsed: number; next: { kind: 'next' } | { kind: 'play'; index: number } };

export function endStep(item: PlaylistItem, elapsed: number, playAfterIntro: number | false): EndStep {
  const length = num(item.durationSeconds);
  const nextElapsed = elapsed < length ? length : elapsed;
  const opening = num(item.number, -1) === 0;
  if (!opening || playAfterIntro === 0 || playAfterIntro === false) {
    return { elapsed: nextElapsed, next: { kind: 'next' } };
  }
  return { elapsed: nextElapsed, next: { kind: 'play', index: playAfterIntro } };
}

export type CastProgressStep = 'ignore' | 'next' | 'progress';

export function castProgressStep(position: number, duration: number, paused: boolean): CastProgressStep {
  if (!position || !(duration > 0) || paused) return 'ignore';
  return duration - position <= 1 ? 'next' : 'progress';
}

export type AppStateName = 'active' | 'inactive' | 'background' | string;
export type AppStateStep = 'foreground' | 'inactive' | 'backgroundEnd' | 'background' | null;

// Which handler one change of the app state calls, first match wins.
export function appStateStep(previous: AppStateName, next: AppStateName): AppStateStep {
  if (next === 'active' && previous !== 'active') return 'foreground';
  if (previous === 'active' && next === 'inactive') return 'inactive';
  if (previous === 'inactive' && next === 'background') return 'backgroundEnd';
  if (previous === 'active' && next === 'background') return 'background';
  return null;
}
