import { AlertDialog } from '../navigation/AlertDialog';
import { showDialog } from '../navigation/Navigator';

/**
 * The certification pages' question on leaving with pictures not yet sent: "取消" runs `leave`, "确定"
 * runs `save`. The question stays up while the save runs (a successful save leaves the page, and the
 * dialog with it); a tap beside it does not close it.
 */
export function askSavePictures(leave: () => void, save: () => void): void {
  void showDialog(
    () => (
      <AlertDialog
        title="提示信息!"
        content="需要保存上传图片吗？"
        actions={[
          { text: '取消', onPress: leave },
          { text: '确定', onPress: save, bold: true },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
}
