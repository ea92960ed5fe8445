import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCachedImage } from '../imagecache/useCachedImage';
import { cssLength, type ImageFit, type Length } from './ImageFit';
import { watchInView } from './inView';
import { inNextFrame } from './frameBatch';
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
  /** Told once, when the picture is shown or cannot be had. */
  onSettled?: () => void;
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
  onSettled,
}: NetworkImageViewProps) {
  const { state, onError } = useCachedImage(imageSrc);
  // A picture the cache already holds at the first render shows without the fade; so does one that
  // arrives while its box is off the screen (a list's rows drawn ahead of the scroll), whose fade nobody
  // would see and which would only keep the compositor busy.
  // The one held at the first render is also drawn as shown from the start, with no stand-in, and its
  // decoding draws nothing again: a list draws its rows ahead of the scroll, so the browser has decoded
  // it before it comes into view.
  const [heldAtFirst] = useState(() => (state.status === 'ready' ? state.src : undefined));
  const [instant, setInstant] = useState(heldAtFirst !== undefined);
  const [shownSrc, setShownSrc] = useState<string | undefined>(undefined);
  // The picture whose stand-in has faded out behind it.
  const [fadedFor, setFadedFor] = useState<string | undefined>(undefined);
  const src = state.status === 'ready' ? state.src : undefined;
  const revealed = src !== undefined && shownSrc === src;
  const shown = revealed || (src !== undefined && src === heldAtFirst);
  // Once the picture has taken its place for good, the stand-in leaves the page: a long list then holds
  // one element and one layer less per picture.
  const standInGone = shown && (instant || fadedFor === src);
  const failed = state.status === 'error' || state.status === 'none';
  const box = useRef<HTMLDivElement>(null);
  // Unknown until the browser has looked: counted as on the screen, so the picture fades.
  const offScreen = useRef(false);
  const watch = !shown && !instant && !failed;

  useEffect(() => {
    const element = box.current;
    if (!watch || !element) return;
    offScreen.current = false;
    return watchInView(element, (inView) => {
      offScreen.current = !inView;
    });
  }, [watch]);

  const settled = useRef(false);
  const settle = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    onSettled?.();
  }, [onSettled]);
  useEffect(() => {
    if (revealed || failed) settle();
  }, [revealed, failed, settle]);

  const show = (decoded: string) =>
    inNextFrame(() => {
      if (offScreen.current) setInstant(true);
      setShownSrc(decoded);
    });

  const classes = ['gw-status-image'];
  if (shown) classes.push('gw-status-image--shown');
  return (
    <div
      ref={box}
      className={classes.join(' ')}
      style={{ width: cssLength(width), height: cssLength(height) }}
      data-state={failed ? 'error' : shown ? 'shown' : 'loading'}
    >
      {failed ? (
        <div className="gw-status-image__error">{error}</div>
      ) : (
        <>
          {placeholder !== undefined && !standInGone && (
            <div
              className="gw-status-image__placeholder"
              aria-hidden="true"
              style={instant ? { transition: 'none' } : undefined}
              onTransitionEnd={(event) => {
                if (shown && event.target === event.currentTarget) setFadedFor(src);
              }}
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
              decoding="async"
              onLoad={() => (src === heldAtFirst ? settle() : show(src))}
              onError={onError}
            />
          )}
        </>
      )}
    </div>
  );
}
