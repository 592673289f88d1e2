// Reachability of the platform learnt from the API's own answers. A probe goes out only when no
// answer is recent and someone is listening, so the app's first requests travel alone.

// Not known yet (nothing learnt) is null.
export type Reachability = boolean | null;

export interface RequestOutcome {
  response?: unknown;
  code?: string;
}

/**
 * What one HTTP attempt tells: any answer, whatever its status, means the platform is there; no
 * answer (a network failure, a time-out) means it may not be; a caller's cancel tells nothing.
 */
export function learntFrom(outcome: RequestOutcome): Reachability {
  if (outcome.response !== undefined && outcome.response !== null) return true;
  if (outcome.code === 'ERR_CANCELED') return null;
  return false;
}

/** Milliseconds until the next probe: one per `awayMs` while away, else once answers are `freshMs` old. */
export function probeDelay(
  reachable: Reachability,
  sinceLearnt: number,
  freshMs: number,
  awayMs: number,
): number {
  return Math.max(0, (reachable === false ? awayMs : freshMs) - sinceLearnt);
}

export interface ReachabilitySourceOptions {
  // One request to the platform; resolves whether it answered.
  probe(): Promise<boolean>;
  freshMs: number;
  awayMs: number;
  now?(): number;
}

export interface ReachabilitySource {
  current(): Reachability;
  learn(reachable: boolean): void;
  // Listeners hear changes only; while any listens, the source probes when answers are not recent.
  subscribe(listener: (reachable: Reachability) => void): () => void;
  // The recent reachability, or a probe's when nothing recent is known.
  check(): Promise<Reachability>;
  // A probe now, whatever is known: the network itself changed.
  probe(): Promise<Reachability>;
}

export function createReachabilitySource(options: ReachabilitySourceOptions): ReachabilitySource {
  const now = options.now ?? Date.now;
  const listeners = new Set<(reachable: Reachability) => void>();
  let reachable: Reachability = null;
  // Start counts as the last moment learnt: the first requests get their chance to answer.
  let learntAt = now();
  let learnt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let probing: Promise<void> | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const schedule = () => {
    clearTimer();
    if (listeners.size === 0 || probing) return;
    const delay = probeDelay(reachable, now() - learntAt, options.freshMs, options.awayMs);
    timer = setTimeout(() => {
      timer = null;
      void runProbe();
    }, delay);
  };

  const learn = (next: boolean) => {
    learnt += 1;
    learntAt = now();
    const changed = next !== reachable;
    reachable = next;
    if (changed) listeners.forEach((listener) => listener(next));
    schedule();
  };

  const runProbe = (): Promise<void> => {
    if (probing) return probing;
    clearTimer();
    const before = learnt;
    probing = options
      .probe()
      .catch(() => false)
      .then((answered) => {
        // An answer that came while the probe was out is fresher than the probe.
        if (learnt === before) learn(answered);
      })
      .finally(() => {
        probing = null;
        schedule();
      });
    return probing;
  };

  return {
    current: () => reachable,
    learn,
    subscribe(listener) {
      listeners.add(listener);
      schedule();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) clearTimer();
      };
    },
    async check() {
      if (reachable !== null && now() - learntAt < options.freshMs) return reachable;
      await runProbe();
      return reachable;
    },
    async probe() {
      await runProbe();
      return reachable;
    },
  };
}
