import { SpinLoading } from 'antd-mobile';
import type { Ref, SyntheticEvent } from 'react';
import { useCachedImage } from '../imagecache/useCachedImage';
import { BrokenPictureIcon } from './viewerIcons';

export interface ViewerPhotoProps {
  url: string;
  /** The zoomable slide measures the picture through this element. */
  imgRef: Ref<HTMLImageElement>;
  /** The picture's own size, once it has decoded. */
  onNaturalSize?: (width: number, height: number) => void;
}

/** One picture of a viewer, through the app's picture cache. */
export function ViewerPhoto({ url, imgRef, onNaturalSize }: ViewerPhotoProps) {
  const { state, onError } = useCachedImage(url);
  if (state.status === 'loading') {
    return (
      <div className="gw-photo-viewer__progress" role="progressbar" aria-label="加载中">
        <SpinLoading color="white" style={{ '--size': 'calc(24 * var(--rpx))' }} />
      </div>
    );
  }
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
