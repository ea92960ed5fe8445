/**
 * The flow that the product and the post publish forms share: the draft kept in the device store,
 * the leave question, the certification demand of a refused publish and the save that opens the
 * management page. Each form keeps its own fields, checks and texts.
 */
import { toastReplyMessage } from '../../../kit';
import { CERTIFY_DEMANDS, CertifyDialog } from '../../../kit/certifyDemand';
import { Navigator, showDialog, type RouteCall } from '../../../navigation/Navigator';
import type { ActionReply } from '../../../net';
import { debugLog } from '../../../platform/log';
import { Storage } from '../../../services/Storage';
import type { UserInfo } from '../../../services/UserServices';
import { confirmDialog } from '../../../widget/confirmDelete';

/** Where a form keeps its one unsent draft, and the draft's JSON text. */
export interface DraftSlot<F> {
  readonly key: string;
  readonly text: (form: F, username: string) => string;
}

const ignore = (what: string) => (error: unknown) => debugLog(what, error);

const usernameOf = (member: UserInfo): string => (typeof member.username === 'string' ? member.username : '');

/** Stores the form as this member's draft (not waited for), replacing any draft there. */
export function writeDraft<F>(slot: DraftSlot<F>, form: F, member: UserInfo): void {
  Storage.setString(slot.key, slot.text(form, usernameOf(member))).catch(ignore('write draft'));
}

export function removeDraft(slot: { readonly key: string }): Promise<void> {
  return Storage.remove(slot.key).then(() => undefined, ignore('remove draft'));
}

/**
 * The back chevron of a publish form: "需要保存编辑吗？" ("确定" keeps the draft, "取消" removes it),
 * then the management page above the form. `ask` false (nothing worth keeping) opens it at once.
 */
export async function leaveForm<F>(
  slot: DraftSlot<F>,
  form: F,
  member: UserInfo,
  { ask, list }: { ask: boolean; list: RouteCall },
): Promise<void> {
  if (ask) {
    if (await confirmDialog('需要保存编辑吗？')) writeDraft(slot, form, member);
    else await removeDraft(slot);
  }
  void Navigator.pushNamed(...list);
}

/**
 * The reply to a publish. Success: its message, the draft removed and the management
 * page in place of the form, so that going back cannot publish it twice. Status 2 with a `type` of
 * "1" or "2": the certification question, whose "确定" keeps the draft first. Anything else, a
 * status 2 of another type included: its message.
 */
export async function answerPublish<F>(
  answer: ActionReply,
  {
    slot,
    form,
    member,
    succeeded,
    list,
  }: {
    slot: DraftSlot<F>;
    form: F;
    member: UserInfo;
    succeeded: (reply: ActionReply) => boolean;
    list: RouteCall;
  },
): Promise<void> {
  if (succeeded(answer)) {
    toastReplyMessage(answer);
    await removeDraft(slot);
    void Navigator.pushReplacementNamed(...list);
    return;
  }
  const kind =
    answer.status === 2 && typeof answer.type === 'string' ? CERTIFY_DEMANDS[answer.type] : undefined;
  // A refusal the form cannot act on still says why.
  if (!kind) {
    toastReplyMessage(answer);
    return;
  }
  void showDialog(
    () => (
      <CertifyDialog
        kind={kind}
        onOk={() => {
          // The dialog stays beneath the certification page and is there again on return.
          writeDraft(slot, form, member);
          void Navigator.pushNamed(kind.route, { title: kind.title, username: usernameOf(member) });
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Sends a checked form (publish or edit) and hands its reply on; a failed request or an unreadable
 * reply shows nothing and keeps the form as it is.
 */
export async function sendForm(
  what: string,
  send: () => Promise<ActionReply>,
  answer: (reply: ActionReply) => void | Promise<void>,
): Promise<void> {
  try {
    const reply = await send();
    debugLog(what, reply);
    await answer(reply);
  } catch (error) {
    debugLog(what, error);
  }
}

/** The reply to an edit: its message; on success the management page in place of the form. */
export function answerEdit(reply: ActionReply, succeeded: boolean, list: RouteCall): void {
  toastReplyMessage(reply);
  if (succeeded) void Navigator.pushReplacementNamed(...list);
}
