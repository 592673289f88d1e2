import type { RefObject } from 'react';

// On a phone an active pan gesture cancels the touch of the slide's press; only the browser needs a guard.
const noop = () => undefined;

export function useSwipeClickGuard(_box: RefObject<unknown>): () => void {
  return noop;
}
