import { useCallback, useEffect, useRef } from 'react';

// One abort controller per component, made on first use and aborted when the component unmounts.
export function useAbortController(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      controller.current?.abort();
    },
    [],
  );
  return useCallback(() => {
    if (!controller.current) controller.current = new AbortController();
    return controller.current.signal;
  }, []);
}
