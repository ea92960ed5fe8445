import { AlertDialog } from '../navigation/AlertDialog';
import { Navigator, showDialog } from '../navigation/Navigator';

/** Asks "您确定要删除吗?"; true only for "确定". A tap beside the dialog does not close it. */
export async function confirmDelete(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => (
      <AlertDialog
        title="提示信息!"
        content="您确定要删除吗?"
        actions={[
          { text: '取消', onPress: () => Navigator.pop(false) },
          { text: '确定', onPress: () => Navigator.pop(true), bold: true },
        ]}
      />
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}
