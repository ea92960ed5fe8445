import { toBlob } from 'html-to-image';

// Stands in for a picture that cannot be read back, so the rest of the view is still captured.
const EMPTY_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/** Renders a part of the page into a PNG at the screen's full resolution (its device pixel ratio). */
export async function capturePng(node: HTMLElement): Promise<Blob> {
  const png = await toBlob(node, {
    pixelRatio: window.devicePixelRatio || 1,
    // The app bundles no fonts; the phone's own are used as they are.
    skipFonts: true,
    imagePlaceholder: EMPTY_PICTURE,
  });
  if (!png) throw new Error('the view rendered no picture');
  return png;
}
