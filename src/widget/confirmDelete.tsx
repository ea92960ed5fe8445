import { AlertDialog } from '../navigation/AlertDialog';
import { Navigator, showDialog } from '../navigation/Navigator';

/**
 * Asks a question under "提示信息!" with "取消" and "确定": true for "确定", false for "取消". A tap
 * beside the dialog does not close it.
 */
export async function confirmDialog(content: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => (
      <AlertDialog
        title="提示信息!"
        content={content}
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

/** Asks "您确定要删除吗?"; true only for "确定". */
export function confirmDelete(): Promise<boolean> {
  return confirmDialog('您确定要删除吗?');
}
