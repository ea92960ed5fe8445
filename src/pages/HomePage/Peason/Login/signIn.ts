import { saveMember, showShell } from '../../../../kit';
import type { ActionReply } from '../../../../net';
import type { UserInfo } from '../../../../services/UserServices';

/** The member record of a successful reply, or undefined when the reply carries none. */
export function replyUserInfo(reply: ActionReply): UserInfo | undefined {
  const info = reply.userinfo;
  return typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as UserInfo) : undefined;
}

/**
 * A successful login or registration: the reply's member record is stored, and then, while the page
 * is still shown, a new tab shell at the me tab replaces every route. A reply that came after the page
 * closed only stores. Answers false when the reply holds no record (nothing is stored or opened).
 */
export async function signIn(reply: ActionReply, shown: () => boolean): Promise<boolean> {
  const info = replyUserInfo(reply);
  if (!info) return false;
  await saveMember(info);
  if (shown()) showShell(3);
  return true;
}
