import { useState, type ReactNode } from 'react';
import { useCachedImage } from '../imagecache/useCachedImage';
import { cssLength, type ImageFit, type Length } from './ImageFit';
import './StatusImage.css';

export interface NetworkImageViewProps {
  imageSrc: string | null | undefined;
  width: Length;
  height: Length;
  fit: ImageFit;
  /** Shown until the picture has arrived; it fades out as the picture fades in. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had (no address, a failed download, bytes that are no picture). */
  error?: ReactNode;
  alt?: string;
}

/** A picture of the server through the app's picture cache, with its stand-ins. */
export function NetworkImageView({
  imageSrc,
  width,
  height,
  fit,
  placeholder,
  error,
  alt = '',
}: NetworkImageViewProps) {
  const { state, onError } = useCachedImage(imageSrc);
  // A picture already decoded at the first render shows at once, without the fade.
  const [instant] = useState(() => state.status === 'ready');
  const [shownSrc, setShownSrc] = useState<string | undefined>();
  const src = state.status === 'ready' ? state.src : undefined;
  const shown = src !== undefined && shownSrc === src;
  const failed = state.status === 'error' || state.status === 'none';

  const classes = ['gw-status-image'];
  if (shown) classes.push('gw-status-image--shown');
  return (
    <div
      className={classes.join(' ')}
      style={{ width: cssLength(width), height: cssLength(height) }}
      data-state={failed ? 'error' : shown ? 'shown' : 'loading'}
    >
      {failed ? (
        <div className="gw-status-image__error">{error}</div>
      ) : (
        <>
          {placeholder !== undefined && (
            <div
              className="gw-status-image__placeholder"
              aria-hidden="true"
              style={instant ? { transition: 'none' } : undefined}
            >
              {placeholder}
            </div>
          )}
          {src !== undefined && (
            <img
              className="gw-status-image__picture"
              src={src}
              alt={alt}
              style={{ objectFit: fit, ...(instant ? { transition: 'none' } : undefined) }}
              onLoad={() => setShownSrc(src)}
              onError={onError}
            />
          )}
        </>
      )}
    </div>
  );
}
