import { useEffect, useRef } from 'react';
import { uploadOnePicture } from './pictureSheet';

export interface SinglePhotoSheetProps {
  readonly visible: boolean;
  /** The camera action's text ("相机" on the profile, "拍照" on the identity page). */
  readonly cameraText: string;
  readonly onClose: () => void;
  /** The uploaded picture's address; a cancelled pick or a refused upload (its message shown) gives none. */
  readonly onUploaded: (url: string) => void;
}

/**
 * The single-picture sheet (`uploadOnePicture`) for pages that hold it open in their state: it opens
 * when `visible` turns true, `onClose` runs as soon as it is gone, and the `onUploaded` of the render that
 * opened it once the picture is up.
 */
export function SinglePhotoSheet({ visible, cameraText, onClose, onUploaded }: SinglePhotoSheetProps) {
  const latest = useRef({ cameraText, onClose, onUploaded });
  latest.current = { cameraText, onClose, onUploaded };
  // One sheet for each time `visible` turns true, however often the effect runs meanwhile.
  const opened = useRef(false);
  useEffect(() => {
    if (!visible) {
      opened.current = false;
      return;
    }
    if (opened.current) return;
    opened.current = true;
    // The callbacks of the render that opened the sheet: the page may have moved on (closed its sheet
    // state) by the time the picture is up, and its slot is the one that was tapped.
    const { cameraText: camera, onUploaded: uploaded } = latest.current;
    void uploadOnePicture(camera, () => latest.current.onClose()).then((url) => {
      if (url) uploaded(url);
    });
  }, [visible]);
  return null;
}
