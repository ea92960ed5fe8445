import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import { Navigator, useOverlayContainer } from '../navigation/Navigator';
import { ViewerPhoto } from './ViewerPhoto';
import './PhotoViewGallery.css';

/** What a picture is zoomed against: a square as wide as the screen, or the screen itself. */
export type ZoomBase = 'square' | 'screen';

/**
 * The largest zoom, relative to the picture fitted whole into the base: three times the zoom at which
 * it covers the base.
 */
export function maxZoomFor(width: number, height: number, baseWidth: number, baseHeight: number): number {
  if (!(width > 0 && height > 0 && baseWidth > 0 && baseHeight > 0)) return 3;
  const across = baseWidth / width;
  const down = baseHeight / height;
  return (3 * Math.max(across, down)) / Math.min(across, down);
}

/** Closes the viewer once, however many taps arrive while it fades out. */
export function useCloseOnce(): () => void {
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    Navigator.pop();
  }, []);
}

export interface PhotoViewerFrameProps {
  images: readonly string[];
  index: number;
  base: ZoomBase;
  viewerRef?: Ref<MultiImageViewerRef>;
  onIndexChange: (index: number) => void;
  /** A tap on the picture. */
  onTapPicture: () => void;
  /** A tap on the black around it; none leaves it inert. */
  onTapOutside?: () => void;
  /** The viewer's own buttons and texts, drawn over the pictures. */
  children: ReactNode;
}

/** Full-screen, swipeable and zoomable pictures on black, with the viewer's controls on top. */
export function PhotoViewerFrame({
  images,
  index,
  base,
  viewerRef,
  onIndexChange,
  onTapPicture,
  onTapOutside,
  children,
}: PhotoViewerFrameProps) {
  const container = useOverlayContainer();
  const [sizes, setSizes] = useState<Record<number, [number, number]>>({});
  const [current, setCurrent] = useState(index);
  const size = sizes[current];
  const baseWidth = window.innerWidth;
  const baseHeight = base === 'square' ? window.innerWidth : window.innerHeight;
  const maxZoom = size ? maxZoomFor(size[0], size[1], baseWidth, baseHeight) : 3;

  const changeIndex = (next: number) => {
    setCurrent(next);
    onIndexChange(next);
  };

  return (
    <div className="gw-photo-viewer">
      <ImageViewer.Multi
        ref={viewerRef}
        visible
        images={[...images]}
        defaultIndex={index}
        onIndexChange={changeIndex}
        onClose={onTapPicture}
        maxZoom={maxZoom}
        getContainer={container}
        classNames={{ mask: 'gw-photo-viewer__mask' }}
        mask={onTapOutside ? { onClick: onTapOutside } : undefined}
        imageRender={(url, { ref, index: at }) => (
          <ViewerPhoto
            url={url}
            imgRef={ref}
            onNaturalSize={(w, h) => setSizes((known) => ({ ...known, [at]: [w, h] }))}
          />
        )}
      />
      <div className="gw-photo-viewer__controls">{children}</div>
    </div>
  );
}
