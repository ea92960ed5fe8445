import type { ReactNode } from 'react';
import type { Length } from './ImageFit';
import { Loading } from './Loading';
import { NetworkImageView } from './NetworkImageView';

export interface StatusViewImageProps {
  imageSrc: string | null | undefined;
  width: Length;
  height: Length;
  /** Shown when the download fails. */
  error: ReactNode;
}

/** A cached network picture covering its box, with the white spinner while it loads. */
export function StatusViewImage({ imageSrc, width, height, error }: StatusViewImageProps) {
  return (
    <NetworkImageView
      imageSrc={imageSrc}
      width={width}
      height={height}
      fit="cover"
      placeholder={<Loading />}
      error={error}
    />
  );
}
