import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per mounted page, also under StrictMode's second effect run. Prefer
 * `useStartLoads` for requests; this is for work that is not a load (reading the store, timers).
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
