import { AlertDialog } from '../navigation/AlertDialog';
import { Navigator, showDialog } from '../navigation/Navigator';
import { photoPermission, requestPhotoPermission, saveImageToAlbum } from '../platform/album';
import { isIOS } from '../platform/device';
import { debugLog } from '../platform/log';
import { openAppSettings } from '../platform/settings';
import { showToast } from '../platform/toast';

/** The picture's bytes, as the server sends them. */
export async function downloadPicture(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  return response.blob();
}

function showNoAlbumPermission(): void {
  void showDialog(
    () => (
      <AlertDialog
        title="提示信息!"
        content="您当前没有开启相册权限"
        actions={[
          { text: '取消', onPress: () => Navigator.pop() },
          {
            text: '开启',
            bold: true,
            onPress: () => {
              void openAppSettings().catch((error: unknown) => debugLog('app settings', error));
              Navigator.pop();
            },
          },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Saves a server picture to the photo album: asks for the album first where the system wants that,
 * downloads the picture and says whether the album took it. A failed download ends it silently.
 */
export async function savePhotoToAlbum(url: string): Promise<void> {
  if (!isIOS()) {
    let status = await photoPermission();
    if (status === 'prompt') status = await requestPhotoPermission();
    if (status !== 'granted') return;
  }
  if ((await photoPermission()) === 'denied') {
    debugLog('photo album permission denied');
    showNoAlbumPermission();
    return;
  }
  let bytes: Blob;
  try {
    bytes = await downloadPicture(url);
  } catch (error) {
    debugLog('picture download', error);
    return;
  }
  const saved = await saveImageToAlbum(bytes);
  debugLog('album save', saved);
  showToast(saved ? '保存成功' : '保存失败');
}
