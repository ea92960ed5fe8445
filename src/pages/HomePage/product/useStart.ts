import { useEffect, useRef } from 'react';

/**
 * Runs the page's start-up loads once per page, also under StrictMode's second effect run; the loads
 * themselves check `useMounted` before they redraw.
 */
export function useStart(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
