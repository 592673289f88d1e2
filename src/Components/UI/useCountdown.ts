import { useEffect, useState } from 'react';

import { COUNTDOWN_TICK_MS, countdownParts, type CountdownParts } from './countdownRule';

// Time left until startTimestamp (seconds), taken at mount and every second; nothing without a timestamp.
export function useCountdown(startTimestamp: number | null | undefined): CountdownParts | undefined {
  const hasStart = typeof startTimestamp === 'number' && Number.isFinite(startTimestamp);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!hasStart) return undefined;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [hasStart, startTimestamp]);

  return hasStart ? countdownParts(startTimestamp, now) : undefined;
}
