import type { ImageCache } from '../../imagecache/ImageCache';

/** Local addresses of pictures decoded ahead of their rows, while those rows are near the screen. */
const decoded = new Set<string>();

/** Whether the picture at `src` was fetched and decoded before its view was drawn. */
export function isDecodedAhead(src: string): boolean {
  return decoded.has(src);
}

/**
 * Fetches the pictures of rows not drawn yet into the picture cache and decodes them, so that their
 * rows show them in the frame they are drawn in, instead of each picture redrawing the list when it
 * arrives. The returned function lets the decoded copies go (the rows went far away).
 */
export function prefetchPictures(cache: ImageCache, urls: readonly string[]): () => void {
  let live = true;
  const held: { img: HTMLImageElement; src: string }[] = [];
  for (const url of urls) {
    cache.load(url).then(
      (src) => {
        if (!live || typeof Image === 'undefined') return;
        const img = new Image();
        img.decoding = 'async';
        img.src = src;
        held.push({ img, src });
        // Not every engine decodes on request; the picture is then simply shown as it comes.
        if (typeof img.decode !== 'function') return;
        img.decode().then(
          () => live && decoded.add(src),
          () => {},
        );
      },
      // A failed picture shows its error view when its row is drawn.
      () => {},
    );
  }
  return () => {
    live = false;
    for (const { src } of held) decoded.delete(src);
    held.length = 0;
  };
}
