import { act } from '@testing-library/react-native';

type Timers = Map<unknown, number>;

const timers = (): Timers => (globalThis as { __pendingTimers?: Timers }).__pendingTimers ?? new Map();

/**
 * Waits, inside act, until no timer due within `horizonMs` is left: the frames of a stack
 * transition, a badge fade, a list's render batch, a query cache's notification. Timers they
 * start are waited for too; longer ones (polls, the spinner's auto-hide) are not. Endless
 * animations (a spinner, a skeleton's sweep) move only animated values, never React state: after
 * `capMs` the wait ends with them still running. Real timers only.
 */
export async function untilStill({ horizonMs = 500, capMs = 1000 } = {}): Promise<void> {
  if ('clock' in setTimeout) throw new Error('untilStill waits on real timers');
  const start = Date.now();
  await act(async () => {
    for (;;) {
      const now = Date.now();
      const soon: number[] = [];
      for (const [id, due] of timers()) {
        // A timer cleared through a clearTimeout taken before the setup's own is gone all the same.
        if ((id as { _destroyed?: boolean })._destroyed) timers().delete(id);
        else if (due <= now + horizonMs) soon.push(due);
      }
      if (soon.length === 0 || now - start > capMs) return;
      const wait = Math.max(0, Math.min(...soon) - now) + 1;
      await new Promise<void>((resolve) => setTimeout(resolve, wait));
    }
  });
}
