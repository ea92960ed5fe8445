import { useEffect, useRef, useState } from 'react';
import { Config } from '../config/Config';
import { debugLog } from '../platform/log';
import { ScreenAdapter } from '../services/ScreenAdapter';
import { FoodButton } from './FoodButton';
import { PhotoViewerFrame, useCloseOnce } from './PhotoViewerFrame';
import { savePhotoToAlbum } from './savePhoto';
import { CloseIcon } from './viewerIcons';
import { ViewerCornerButton, ViewerCounter } from './ViewerControls';

export interface PhotoViewGalleryScreenProps {
  /** The pictures' addresses. */
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  /** Accepted for the callers that pass the tapped picture's address. */
  heroTag?: string;
  /** Accepted and not used. */
  controller?: unknown;
}

/** The viewer of others' pictures: where the user is in the list, and the current picture to the album. */
export function PhotoViewGalleryScreen({ images, index }: PhotoViewGalleryScreenProps) {
  ScreenAdapter.init();
  const [current, setCurrent] = useState(index);
  const close = useCloseOnce();
  const saving = useRef(false);

  useEffect(() => {
    debugLog('photo viewer', images[index]);
    // Once, for the picture the viewer opened at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    const url = images[current];
    if (url === undefined || saving.current) return;
    saving.current = true;
    void savePhotoToAlbum(url).finally(() => (saving.current = false));
  };

  return (
    <PhotoViewerFrame
      images={images}
      index={index}
      base="square"
      onIndexChange={setCurrent}
      onTapPicture={close}
      onTapOutside={close}
    >
      <ViewerCounter current={current} total={images.length} />
      <ViewerCornerButton side="left" label="关闭" onClick={close}>
        <CloseIcon />
      </ViewerCornerButton>
      <div className="gw-photo-viewer__save">
        <FoodButton
          text="保存图片"
          textColor="white"
          borderColor="white"
          width={ScreenAdapter.width(150)}
          height={ScreenAdapter.height(100)}
          fontsize={Config.fontSmall}
          cb={save}
        />
      </div>
    </PhotoViewerFrame>
  );
}
