import { saveMember } from '../../../../kit';
import { Api, isSuccess, messageText, request } from '../../../../net';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Saves one member field. On success the reply's record is stored (awaited, so the caller's re-read sees
 * it) and true is given; the reply's message is shown either way. No answer: nothing shown, false.
 */
export async function saveMemberField(field: string, val: string, username: unknown): Promise<boolean> {
  let reply;
  try {
    reply = await request(Api.peason.edit, { field, val, username });
  } catch (error) {
    debugLog('edit', error);
    return false;
  }
  const ok = isSuccess(Api.peason.edit, reply) && isRecord(reply.userinfo);
  if (ok) await saveMember(reply.userinfo as Record<string, unknown>);
  showToast(messageText(reply) ?? '');
  return ok;
}
