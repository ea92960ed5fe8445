/**
 * Runs state changes that may come from many places at once (pictures decoded one after another) in as
 * few passes as it can: the first of a frame runs at once, so a lone change (the splash's picture) waits
 * for nothing; those that follow it before the next frame run together in that frame, so the page draws
 * them in one pass instead of one pass each.
 */
let queue: (() => void)[] = [];
let frameOpen = false;

function flush(): void {
  const now = queue;
  queue = [];
  frameOpen = now.length > 0;
  // A frame that ran changes keeps the next ones together too; a quiet one lets the next run at once.
  if (frameOpen) requestAnimationFrame(flush);
  for (const run of now) run();
}

export function inNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    run();
    return;
  }
  if (frameOpen) {
    queue.push(run);
    return;
  }
  frameOpen = true;
  requestAnimationFrame(flush);
  run();
}
