import type { ImageCache } from './ImageCache';

/** The index opens by then at the latest, even while pictures keep arriving. */
const LATEST_MS = 5000;
const SETTLE_POLL_MS = 100;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

function afterTwoFrames(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(run));
}

/**
 * Opens the picture index (its worker and WebAssembly) once the first screen is idle: the page has loaded,
 * the pictures asked for so far have arrived and been painted, and the browser has a moment to spare. So
 * the splash and the first screen never wait for the database, nor share the network with it.
 */
export function openIndexWhenIdle(cache: ImageCache): void {
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    clearTimeout(latest);
    cache.openIndex();
  };
  const latest = setTimeout(open, LATEST_MS);
  const waitForPictures = () => {
    if (opened) return;
    if (!cache.settled) {
      setTimeout(waitForPictures, SETTLE_POLL_MS);
      return;
    }
    afterTwoFrames(() => (cache.settled ? whenIdle(open) : waitForPictures()));
  };
  // The first picture's load starts right after the render that made the cache.
  const start = () => setTimeout(waitForPictures, 0);
  if (typeof document === 'undefined' || document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
