import type { Ref, SyntheticEvent } from 'react';
import type { LoadProgress } from '../imagecache/ImageCache';
import { useCachedImage } from '../imagecache/useCachedImage';
import { BrokenPictureIcon } from './viewerIcons';
import './PhotoViewGallery.css';

export interface ViewerPhotoProps {
  url: string;
  /** The zoomable slide measures the picture through this element. */
  imgRef: Ref<HTMLImageElement>;
  /** The picture's own size, once it has decoded. */
  onNaturalSize?: (width: number, height: number) => void;
}

const RING = 2 * Math.PI * 13.5;

/**
 * The share of the picture's bytes received, as a ring filling clockwise (empty until the server answers);
 * a server that announces no size gives no share, and the ring turns instead.
 */
function DownloadRing({ progress }: { progress: LoadProgress | null }) {
  const share =
    progress === null
      ? 0
      : progress.total === undefined
        ? undefined
        : Math.min(1, progress.received / progress.total);
  return (
    <div
      className="gw-photo-viewer__progress"
      role="progressbar"
      aria-label="加载中"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === undefined ? undefined : Math.round(share * 100)}
    >
      <svg
        viewBox="0 0 30 30"
        className={
          share === undefined
            ? 'gw-photo-viewer__ring gw-photo-viewer__ring--turning'
            : 'gw-photo-viewer__ring'
        }
        aria-hidden="true"
      >
        <circle
          cx="15"
          cy="15"
          r="13.5"
          fill="none"
          stroke="#fff"
          strokeWidth="3"
          strokeDasharray={RING}
          strokeDashoffset={RING * (1 - (share ?? 0.25))}
          transform="rotate(-90 15 15)"
        />
      </svg>
    </div>
  );
}

/** One picture of a viewer, through the app's picture cache. */
export function ViewerPhoto({ url, imgRef, onNaturalSize }: ViewerPhotoProps) {
  const { state, onError, progress } = useCachedImage(url, { followBytes: true });
  if (state.status === 'loading') return <DownloadRing progress={progress} />;
  if (state.status !== 'ready') {
    return (
      <div className="gw-photo-viewer__failed" role="img" aria-label="图片加载失败">
        <BrokenPictureIcon />
      </div>
    );
  }
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) =>
    onNaturalSize?.(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
  return <img ref={imgRef} src={state.src} alt="" draggable={false} onLoad={onLoad} onError={onError} />;
}
