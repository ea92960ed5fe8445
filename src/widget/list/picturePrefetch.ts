import type { ImageCache } from '../../imagecache/ImageCache';
import { nextFrame } from '../nextFrame';

/**
 * Pictures started per frame. A block brings its pictures all at once, and their answers and local
 * addresses would all land in one frame; started a few a frame they come back spread over the frames,
 * and still well ahead of a fast scroll (a frame, unlike an idle moment, comes however busy the page is).
 */
const PER_FRAME = 2;

const queue: { cache: ImageCache; url: string; wanted: () => boolean }[] = [];
let pumping = false;

function pump(): void {
  pumping = false;
  let started = 0;
  while (queue.length > 0 && started < PER_FRAME) {
    const { cache, url, wanted } = queue.shift()!;
    if (!wanted()) continue;
    started++;
    // A failed picture shows its error view when its row is drawn.
    cache.load(url).catch(() => {});
  }
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (pumping) return;
  pumping = true;
  nextFrame(pump);
}

/**
 * Fetches the pictures of rows not drawn yet into the picture cache, so that their rows have a local
 * address for them at their first drawing. The browser decodes them when the rows are drawn, off the
 * page's thread; a decode asked for here instead, in images of our own, cost the page's thread more
 * than everything else of a scrolled list's pictures. They start a few at a time, in the order asked;
 * those not started while `wanted` says no more (the rows were drawn) are skipped, as are those not
 * started when the returned function is called (the rows went far away).
 */
export function prefetchPictures(
  cache: ImageCache,
  urls: readonly string[],
  wanted: () => boolean = () => true,
): () => void {
  let live = true;
  const still = () => live && wanted();
  for (const url of urls) queue.push({ cache, url, wanted: still });
  if (urls.length > 0) schedule();
  return () => {
    live = false;
  };
}
