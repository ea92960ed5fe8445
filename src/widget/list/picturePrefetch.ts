import type { ImageCache } from '../../imagecache/ImageCache';

/** Local addresses of pictures decoded ahead of their rows, while those rows are near the screen. */
const decoded = new Set<string>();

/** Whether the picture at `src` was fetched and decoded before its view was drawn. */
export function isDecodedAhead(src: string): boolean {
  return decoded.has(src);
}

/**
 * Pictures started per frame. A block brings its pictures all at once, and their answers, local addresses
 * and decodes would all land in one frame; started a few a frame they come back spread over the frames,
 * and still well ahead of a fast scroll (a frame, unlike an idle moment, comes however busy the page is).
 */
const PER_FRAME = 2;

interface Batch {
  /** False once let go, or once the rows are drawn and load their pictures themselves. */
  wanted: () => boolean;
  held: { img: HTMLImageElement; src: string }[];
}

const queue: { cache: ImageCache; url: string; batch: Batch }[] = [];
let pumping = false;

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

function pump(): void {
  pumping = false;
  let started = 0;
  while (queue.length > 0 && started < PER_FRAME) {
    const { cache, url, batch } = queue.shift()!;
    if (!batch.wanted()) continue;
    started++;
    fetchAndDecode(cache, url, batch);
  }
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (pumping) return;
  pumping = true;
  nextFrame(pump);
}

function fetchAndDecode(cache: ImageCache, url: string, batch: Batch): void {
  cache.load(url).then(
    (src) => {
      if (!batch.wanted() || typeof Image === 'undefined') return;
      const img = new Image();
      img.decoding = 'async';
      img.src = src;
      batch.held.push({ img, src });
      // Not every engine decodes on request; the picture is then simply shown as it comes.
      if (typeof img.decode !== 'function') return;
      img.decode().then(
        () => batch.wanted() && decoded.add(src),
        () => {},
      );
    },
    // A failed picture shows its error view when its row is drawn.
    () => {},
  );
}

/**
 * Fetches the pictures of rows not drawn yet into the picture cache and decodes them, so that their
 * rows show them in the frame they are drawn in, instead of each picture redrawing the list when it
 * arrives. They start a few at a time, in the order asked; those not started while `wanted` says no more
 * (the rows were drawn) are skipped. The returned function lets the decoded copies go (the rows went far
 * away).
 */
export function prefetchPictures(
  cache: ImageCache,
  urls: readonly string[],
  wanted: () => boolean = () => true,
): () => void {
  let live = true;
  const batch: Batch = { wanted: () => live && wanted(), held: [] };
  for (const url of urls) queue.push({ cache, url, batch });
  if (urls.length > 0) schedule();
  return () => {
    live = false;
    for (const { src } of batch.held) decoded.delete(src);
    batch.held.length = 0;
  };
}
