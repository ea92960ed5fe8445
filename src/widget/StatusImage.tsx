import type { ReactNode } from 'react';
import { imageAssets } from './imageAssets';
import type { ImageFit, Length } from './ImageFit';
import { NetworkImageView } from './NetworkImageView';

export interface StatusImageProps {
  imageSrc: string | null | undefined;
  width: Length;
  height: Length;
  fit: ImageFit;
  /** Shown when the download fails. */
  error: ReactNode;
  /** Chooses the large placeholder artwork. */
  big: boolean;
}

/** A cached network picture with the app's placeholder artwork while it loads. */
export function StatusImage({ imageSrc, width, height, fit, error, big }: StatusImageProps) {
  // A background rather than an image element: one artwork shared by every picture of a list, with no
  // load of its own for each.
  const placeholder = (
    <div
      className="gw-status-image__asset gw-status-image__asset--cover"
      style={{ backgroundImage: `url(${big ? imageAssets.placeholderBig : imageAssets.placeholder})` }}
    />
  );
  return (
    <NetworkImageView
      imageSrc={imageSrc}
      width={width}
      height={height}
      fit={fit}
      placeholder={placeholder}
      error={error}
    />
  );
}
