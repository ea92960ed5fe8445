import { AlertDialog, showDialog, useBackHandler, useRoutePop } from '../navigation/Navigator';
import { Api, isSuccess, replyText, request, valueText, type ActionReply } from '../net';
import { exitApp } from '../platform/app';
import { getVersion } from '../platform/appInfo';
import { getBrand, isAndroid } from '../platform/device';
import { openUrl } from '../platform/launcher';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';

const DEFAULT_MESSAGE = '发现新的版本是否更新!';

function UpdateDialog({ reply }: { reply: ActionReply }) {
  const close = useRoutePop();
  const forced = reply.force === 1;
  // A forced update cannot be put aside with the back button either.
  useBackHandler(() => !forced);
  const message = replyText(reply, 'message');

  const no = () => {
    if (forced) exitApp();
    else close();
  };
  const yes = () => {
    const link = valueText(isAndroid() ? reply.androidpath : reply.iospath);
    openUrl(link).catch((error: unknown) => debugLog('update link', link, error));
    if (!forced) close();
    // Leaving the app as the back button at the root would; iOS has no such thing.
    else if (isAndroid()) exitApp();
  };

  return (
    <AlertDialog
      title="更新APP提示!"
      content={message !== undefined && message.length > 0 ? message : DEFAULT_MESSAGE}
      actions={[
        { text: '否', onPress: no },
        { text: '是', onPress: yes },
      ]}
    />
  );
}

/** The check for a newer version of the app, offered by the server. */
export const AppVersion = Object.freeze({
  /** Asks the server; an offer opens the update dialog; with `showalert`, no offer says so in a toast. */
  async getPackageInfo(showalert = false): Promise<void> {
    let reply: ActionReply;
    try {
      const version = await getVersion();
      reply = isAndroid()
        ? await request(Api.common.appUpdateAndroid, { version, brand: await getBrand() })
        : await request(Api.common.appUpdateIos, { version });
    } catch (error) {
      debugLog('update check', error);
      return;
    }
    if (isSuccess(Api.common.appUpdateAndroid, reply)) {
      // Only an offer that is not forced may be closed by a tap beside it.
      void showDialog(() => <UpdateDialog reply={reply} />, { barrierDismissible: reply.force !== 1 });
    } else if (showalert) {
      showToast('当前是最新版本');
    }
  },
});
