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
  const placeholder = (
    <img
      className="gw-status-image__asset"
      src={big ? imageAssets.placeholderBig : imageAssets.placeholder}
      alt=""
      style={{ objectFit: 'cover' }}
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
