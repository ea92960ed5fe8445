import { saveMember } from '../../../../kit';
import { Api, isSuccess, messageText, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import type { UserInfo } from '../../../../services/UserServices';
import { replyUserInfo } from '../Login/signIn';

function toastMessage(reply: unknown): void {
  const text = messageText(reply);
  if (text) showToast(text);
}

/**
 * One company field through company.php?action=edit: nothing is sent for an empty value; the reply's
 * message is shown either way. True when the server took it.
 */
export async function saveCompanyField(field: string, val: string, username: string): Promise<boolean> {
  if (val === '') return false;
  try {
    const reply = await request(Api.company.edit, { field, val, username });
    debugLog('company edit', reply);
    toastMessage(reply);
    return isSuccess(Api.company.edit, reply);
  } catch (error) {
    debugLog('company edit', error);
    return false;
  }
}

/**
 * One member field through peason.php?action=edit; on success the returned record is stored (awaited,
 * since the page reads it back next) and answered. The reply's message is shown either way.
 */
export async function saveMemberField(
  field: string,
  val: string,
  username: string,
): Promise<UserInfo | undefined> {
  try {
    const reply = await request(Api.peason.edit, { field, val, username });
    const info = isSuccess(Api.peason.edit, reply) ? replyUserInfo(reply) : undefined;
    if (info) await saveMember(info);
    toastMessage(reply);
    return info;
  } catch (error) {
    debugLog('member edit', error);
    return undefined;
  }
}
