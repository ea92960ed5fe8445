import { Config } from '../config/Config';
import { showModalBottomSheet, useRoutePop } from '../navigation/Navigator';
import { pickPicture, takePicture, type PickedPicture } from '../platform/camera';
import { debugLog } from '../platform/log';
import { uploadSinglePicture } from './pictureUpload';
import { rpx } from './rpx';
import './pictureSheet.css';

type Source = () => Promise<PickedPicture | null>;

function PictureSheet({ cameraText, onPick }: { cameraText: string; onPick: (source: Source) => void }) {
  const close = useRoutePop();
  const choose = (source: Source) => {
    // The picker starts inside the tap (the browser opens its file chooser only then); the sheet
    // closes at once without waiting for it.
    onPick(source);
    close();
  };
  const size = { fontSize: rpx(Config.fontSmall) };
  return (
    <div className="gw-picture-sheet" role="menu">
      <div className="gw-picture-sheet__group">
        <button type="button" role="menuitem" style={size} onClick={() => choose(takePicture)}>
          {cameraText}
        </button>
        <button type="button" role="menuitem" style={size} onClick={() => choose(pickPicture)}>
          相册
        </button>
      </div>
      <button
        type="button"
        className="gw-picture-sheet__cancel"
        role="menuitem"
        style={size}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}

/**
 * The single-picture upload of the member centre and the company pages: the page's camera text ("拍照"
 * unless it says otherwise), "相册" and "取消"; one picture at full size, compressed, uploaded. Resolves
 * with the stored picture's address, or undefined when the sheet or the picker was cancelled, the upload
 * failed (silently) or the server refused it (its message shown). `onClosed` runs as soon as the sheet is
 * gone, before the upload. The page then runs its own step for the slot, if it is still shown.
 */
export function uploadOnePicture(cameraText = '拍照', onClosed?: () => void): Promise<string | undefined> {
  return new Promise((resolve) => {
    let picking: Promise<PickedPicture | null> | undefined;
    void showModalBottomSheet(() => (
      <PictureSheet cameraText={cameraText} onPick={(source) => (picking = source())} />
    )).then(async () => {
      onClosed?.();
      let picture: PickedPicture | null = null;
      try {
        picture = picking ? await picking : null;
        resolve(picture ? await uploadSinglePicture(picture) : undefined);
      } catch (error) {
        debugLog('single picture', error);
        resolve(undefined);
      } finally {
        await picture?.release();
      }
    });
  });
}
