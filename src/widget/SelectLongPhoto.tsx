import { PhotoGridView } from './PhotoGridView';
import { usePhotoGrid } from './usePhotoGrid';

/** The company's app banners: never more than this many. */
export const LONG_PHOTO_MAX = 5;

export interface SelectLongPhotoProps {
  /** Receives the whole list after a camera upload, after each album choice, and after each removal. */
  onChange: (urls: string[]) => void;
  /** Accepted for the callers that pass it; the banner grid always holds LONG_PHOTO_MAX. */
  max?: number;
  /** The banners the company already has; read once. */
  initialUrls?: readonly string[];
}

/** The banner grid: full-width tiles; album pictures go up one after another. */
export function SelectLongPhoto({ onChange, initialUrls }: SelectLongPhotoProps) {
  const grid = usePhotoGrid({ onChange, max: LONG_PHOTO_MAX, initialUrls, albumInOrder: true });
  return <PhotoGridView grid={grid} wide />;
}
