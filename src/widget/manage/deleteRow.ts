import { messageText } from '../../net';
import { debugLog } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { confirmDelete } from '../confirmDelete';

/**
 * The frame's delete: "您确定要删除吗?", then the page's delete request. The reply's `message` is
 * shown either way; true only when the confirmed request succeeded, so the page then takes the row
 * out by its id (never by its position: the list may have changed while the request ran).
 */
export async function deleteRow<R>(
  send: () => Promise<R>,
  succeeded: (reply: R) => boolean,
): Promise<boolean> {
  if (!(await confirmDelete())) return false;
  try {
    const reply = await send();
    debugLog('delete', reply);
    const text = messageText(reply);
    if (text) showToast(text);
    return succeeded(reply);
  } catch (error) {
    debugLog('delete', error);
    return false;
  }
}
