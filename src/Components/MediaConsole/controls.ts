// When the player's controls show: the tap, the pins of AirPlay and cast, the rate list and the
// timer that hides them.

export const controlTimeoutDelay = 3000;

export interface ControlsState {
  showControls: boolean;
  // Pinned: a tap cannot hide the controls and the hide timer leaves them.
  alwaysShowControls: boolean;
  showRateControl: boolean;
}

export const initialControlsState: ControlsState = Object.freeze({
  showControls: false,
  alwaysShowControls: false,
  showRateControl: false,
});

export type ControlsEvent =
  | { type: 'tap'; chapterID?: unknown }
  | { type: 'show'; value: boolean }
  | { type: 'rateList'; value: boolean }
  | { type: 'airplay'; connected: boolean }
  | { type: 'castLoaded'; loaded: boolean }
  | { type: 'rate'; remote: boolean }
  | { type: 'pip' }
  | { type: 'openRate' };

function merge(state: ControlsState, patch: Partial<ControlsState>): ControlsState {
  const next = { ...state, ...patch };
  return (Object.keys(next) as (keyof ControlsState)[]).every((key) => next[key] === state[key])
    ? state
    : next;
}

export function controlsReducer(state: ControlsState, event: ControlsEvent): ControlsState {
  switch (event.type) {
    case 'tap':
      // The opening clip plays untouched, and a tap beside the open rate list only closes the list.
      if (event.chapterID === 'opening' || state.showRateControl) return state;
      return merge(state, { showControls: state.alwaysShowControls || !state.showControls });
    case 'show':
      return merge(state, { showControls: event.value });
    case 'rateList':
      return merge(state, { showRateControl: event.value });
    case 'airplay':
      return merge(state, { showControls: event.connected, alwaysShowControls: event.connected });
    case 'castLoaded':
      return event.loaded
        ? merge(state, { showControls: true, alwaysShowControls: true })
        : merge(state, { alwaysShowControls: false });
    case 'rate':
      // A chosen rate leaves the controls hidden unless the video plays on another device.
      return merge(state, { showControls: event.remote });
    case 'pip':
      return merge(state, { showControls: false });
    case 'openRate':
      return merge(state, { showControls: false, showRateControl: true });
    default:
      return state;
  }
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up at each call, so that fake timers installed later are the ones used.
const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// One timer: each start cancels the one running. It hides only what showed unpinned when it started,
// and never what was pinned since.
export class HideTimer {
  private handle: unknown;

  constructor(
    private readonly hide: () => void,
    private readonly isPinned: () => boolean,
    private readonly delay = controlTimeoutDelay,
    private readonly timers: Timers = globalTimers,
  ) {}

  restart(shown: boolean, pinned: boolean): void {
    this.clear();
    const armed = shown && !pinned;
    this.handle = this.timers.setTimeout(() => {
      this.handle = undefined;
      if (armed && !this.isPinned()) this.hide();
    }, this.delay);
  }

  clear(): void {
    if (this.handle === undefined) return;
    this.timers.clearTimeout(this.handle);
    this.handle = undefined;
  }

  get running(): boolean {
    return this.handle !== undefined;
  }
}

export const FORCED_TOP_BAR = Object.freeze({ from: 3000, to: 8000 });

// After a chapter starts, the top bar shows by itself from the third to the eighth second, unless
// the video plays on a cast receiver or an AirPlay route.
export class TopBarForcing {
  private handles: unknown[] = [];
  private forced = false;

  constructor(
    private readonly onChange: (forced: boolean) => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  // On build and at each change of the item number.
  item(itemNumber: number, remote: boolean): void {
    this.cancel();
    if (!(itemNumber > 0)) {
      this.set(false);
      return;
    }
    if (remote) return;
    this.handles = [
      this.timers.setTimeout(() => this.set(true), FORCED_TOP_BAR.from),
      this.timers.setTimeout(() => this.set(false), FORCED_TOP_BAR.to),
    ];
  }

  cancel(): void {
    this.handles.forEach((handle) => this.timers.clearTimeout(handle));
    this.handles = [];
  }

  private set(forced: boolean) {
    if (forced === this.forced) return;
    this.forced = forced;
    this.onChange(forced);
  }
}
