import { useEffect } from 'react';

// One repeating timer while signed in with a positive interval; the first tick comes one period
// after the start.
export function useBadgePoll(logged: boolean, interval: unknown, tick: () => void): void {
  useEffect(() => {
    if (!logged || typeof interval !== 'number' || !(interval > 0)) return undefined;
    const timer = setInterval(tick, interval);
    return () => clearInterval(timer);
    // The tick is read once per timer; it closes over stable store bindings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logged, interval]);
}
