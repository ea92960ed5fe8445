import type { ImageCache } from './ImageCache';

/** The index opens by then at the latest (a launch that never reaches a first screen, say). */
const LATEST_MS = 10_000;
const SETTLE_POLL_MS = 100;
/** No picture started or arrived for this long: the first screen has drawn what it asked for. */
const QUIET_MS = 1000;
/**
 * From the first screen on, pictures are looked up in the index: a reload shows the stored copies, also
 * when the member moves on before the first screen is idle.
 */
const FIRST_SCREEN_MS = 0;

let shown = false;
let shownAt = 0;
const waiting = new Set<() => void>();

/** The app's first screen after the splash is on screen; the picture index may open once it is idle. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  shownAt = Date.now();
  for (const go of [...waiting]) go();
  waiting.clear();
}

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
 * Opens the picture index (its worker and WebAssembly) once the first screen is idle: it is shown, no
 * picture has started or arrived for a second, and the browser has a moment to spare; or, a second after
 * the first screen came, as soon as another picture is asked for. So the
 * splash and the first screen never wait for the database, nor share the network with it.
 */
export function openIndexWhenIdle(cache: ImageCache): void {
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    clearTimeout(latest);
    waiting.delete(start);
    cache.openIndex();
  };
  const latest = setTimeout(open, LATEST_MS);
  const waitForPictures = () => {
    if (opened) return;
    // Quiet since the first screen came, too: its pictures start after its own requests.
    const since = Math.max(cache.lastActivity, shownAt);
    if (!cache.settled || Date.now() - since < QUIET_MS) {
      setTimeout(waitForPictures, SETTLE_POLL_MS);
      return;
    }
    afterTwoFrames(() => (cache.settled ? whenIdle(open) : waitForPictures()));
  };
  // The first screen's pictures start loading right after the render that showed it; pictures of the
  // pages opened after it should be looked up in the index, so the first of them opens it.
  const start = () => {
    setTimeout(waitForPictures, 0);
    setTimeout(() => cache.openIndexOnNextLoad(), FIRST_SCREEN_MS);
  };
  if (shown) start();
  else waiting.add(start);
}
