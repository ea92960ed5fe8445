import { PhotoGridView } from './PhotoGridView';
import { usePhotoGrid } from './usePhotoGrid';

export interface SelectPhotoProps {
  /** Receives the whole list of uploaded picture addresses after each upload and removal. */
  onChange: (urls: string[]) => void;
  /** How many pictures the form takes. */
  max: number;
  /** Pictures the form already has (an edited record, a restored draft); read once. */
  initialUrls?: readonly string[];
}

/** The picture grid of a form: square tiles, pictures from the camera or the album, each uploaded at once. */
export function SelectPhoto({ onChange, max, initialUrls }: SelectPhotoProps) {
  const grid = usePhotoGrid({ onChange, max, initialUrls, albumInOrder: false });
  return <PhotoGridView grid={grid} wide={false} />;
}
