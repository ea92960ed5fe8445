import { ActionSheet } from 'antd-mobile';
import { useOverlayContainer } from '../navigation/Navigator';
import { pickPicture, takePicture, type PickedPicture } from '../platform/camera';
import { debugLog } from '../platform/log';
import { uploadSinglePicture } from './pictureUpload';
import './PhotoGridView.css';

export interface SinglePhotoSheetProps {
  readonly visible: boolean;
  /** The camera action's text ("相机" on the profile, "拍照" on the identity page). */
  readonly cameraText: string;
  readonly onClose: () => void;
  /** The uploaded picture's address; a cancelled pick or a refused upload (its message shown) gives none. */
  readonly onUploaded: (url: string) => void;
}

/**
 * The photo source sheet of a single picture: camera or album, then compression and upload. The pick
 * starts inside the tap (the browser's file chooser needs it) and the sheet closes at once.
 */
export function SinglePhotoSheet({ visible, cameraText, onClose, onUploaded }: SinglePhotoSheetProps) {
  const container = useOverlayContainer();
  const pick = (picking: Promise<PickedPicture | null>) => {
    onClose();
    void (async () => {
      const picture = await picking;
      if (!picture) return;
      try {
        const url = await uploadSinglePicture(picture);
        if (url) onUploaded(url);
      } catch (error) {
        debugLog('single picture', error);
      } finally {
        await picture.release();
      }
    })();
  };
  return (
    <ActionSheet
      visible={visible}
      actions={[
        { key: 'camera', text: cameraText },
        { key: 'album', text: '相册' },
      ]}
      cancelText="取消"
      getContainer={container}
      popupClassName="gw-photo-grid__sheet"
      onClose={onClose}
      onAction={(action) => pick(action.key === 'camera' ? takePicture() : pickPicture())}
    />
  );
}
