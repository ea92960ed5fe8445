/**
 * Runs state changes that may come from many places within one frame (pictures arriving, pictures
 * decoded) together in the next animation frame, so the page draws them in one pass instead of one
 * pass each.
 */
let queue: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const now = queue;
  queue = [];
  for (const run of now) run();
}

export function inNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    run();
    return;
  }
  queue.push(run);
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(flush);
}
