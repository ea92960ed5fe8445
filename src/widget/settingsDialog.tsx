import { AlertDialog, showDialog, useRoutePop } from '../navigation/Navigator';
import { debugLog } from '../platform/log';
import { openAppSettings } from '../platform/settings';

function SettingsDialog({ content }: { content: string }) {
  const close = useRoutePop();
  return (
    <AlertDialog
      title="提示信息!"
      content={content}
      actions={[
        { text: '取消', onPress: () => close() },
        {
          text: '开启',
          onPress: () => {
            openAppSettings().catch((error: unknown) => debugLog('app settings', error));
            close();
          },
        },
      ]}
    />
  );
}

/** Something the app lacks (network, a permission): "开启" opens the app's system settings. Only its buttons close it. */
export function showSettingsDialog(content: string): Promise<unknown> {
  return showDialog(() => <SettingsDialog content={content} />, { barrierDismissible: false });
}
