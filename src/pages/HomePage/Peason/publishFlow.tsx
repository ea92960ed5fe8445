/**
 * The flow that the product and the post publish forms share: the draft kept in the device store,
 * the leave question, the certification demand of a refused publish and the save that opens the
 * management page. Each form keeps its own fields, checks and texts.
 */
import { readMember, toastReplyMessage, useSendOnce } from '../../../kit';
import { CERTIFY_DEMANDS, CertifyDialog } from '../../../kit/certifyDemand';
import { AlertDialog, Navigator, showDialog } from '../../../navigation/Navigator';
import type { ActionReply } from '../../../net';
import { debugLog } from '../../../platform/log';
import { Storage } from '../../../services/Storage';
import type { UserInfo } from '../../../services/UserServices';

/** Where a form keeps its one unsent draft, and the draft's JSON text. */
export interface DraftSlot<F> {
  readonly key: string;
  readonly text: (form: F, username: string) => string;
}

/** The management page that a publish form leads to. */
export type ManageRoute = '/productMange' | '/gongqiuMange';

/** A publish form: its draft, its management page and the success test of its publish. */
export interface PublishFlow<F> extends DraftSlot<F> {
  readonly manage: ManageRoute;
  readonly succeeded: (reply: ActionReply) => boolean;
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
 * The leave question of a publish form: each button keeps or removes the draft and opens the
 * management page above the question, which stays open beneath it and is asked again on the way
 * back. The dialog stays, so its buttons send once: a double tap opens one page.
 */
function LeaveDialog({ onAnswer }: { onAnswer: (keep: boolean) => Promise<void> }) {
  const { once } = useSendOnce();
  const answer = (keep: boolean) => void once(() => onAnswer(keep));
  return (
    <AlertDialog
      title="提示信息!"
      content="需要保存编辑吗？"
      actions={[
        { text: '取消', onPress: () => answer(false) },
        { text: '确定', onPress: () => answer(true), bold: true },
      ]}
    />
  );
}

/**
 * The back chevron of a publish form: "需要保存编辑吗？" ("确定" keeps the draft, "取消" removes it),
 * then the management page above the form and the question. `ask` false (nothing worth keeping)
 * opens it at once.
 */
export async function leaveForm<F>(flow: PublishFlow<F>, form: F, ask: boolean): Promise<void> {
  const { userInfo } = await readMember();
  const openManage = () => void Navigator.pushNamed(flow.manage, { userInfo });
  if (!ask) {
    openManage();
    return;
  }
  void showDialog(
    () => (
      <LeaveDialog
        onAnswer={async (keep) => {
          if (keep) writeDraft(flow, form, userInfo);
          else await removeDraft(flow);
          openManage();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * The reply to a publish. Success: its message, the draft removed and the management
 * page in place of the form, so that going back cannot publish it twice. Status 2 with a `type` of
 * "1" or "2": the certification question, whose "确定" keeps the draft first. Anything else, a
 * status 2 of another type included: its message.
 */
async function answerPublish<F>(flow: PublishFlow<F>, answer: ActionReply, form: F, member: UserInfo) {
  if (flow.succeeded(answer)) {
    toastReplyMessage(answer);
    await removeDraft(flow);
    void Navigator.pushReplacementNamed(flow.manage, { userInfo: member, selectid: '2' });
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
          writeDraft(flow, form, member);
          void Navigator.pushNamed(kind.route, { title: kind.title, username: usernameOf(member) });
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Sends a checked form and hands its reply on; a failed request or an unreadable reply shows
 * nothing and keeps the form as it is.
 */
async function sendForm(
  what: string,
  send: () => Promise<ActionReply>,
  answer: (reply: ActionReply) => unknown,
) {
  try {
    const reply = await send();
    debugLog(what, reply);
    await answer(reply);
  } catch (error) {
    debugLog(what, error);
  }
}

type Send<F> = (form: F, member: UserInfo) => Promise<ActionReply>;

/** The publish of a checked form, for the form state's `save`. */
export function publishWith<F>(
  flow: PublishFlow<F>,
  what: string,
  send: Send<F>,
): (form: F, member: UserInfo) => Promise<void> {
  return (form, member) =>
    sendForm(
      what,
      () => send(form, member),
      (reply) => answerPublish(flow, reply, form, member),
    );
}

/**
 * The save of an edit form, for the form state's `save`: the reply's message, and on success the
 * management page (on its default status) in place of the form.
 */
export function editWith<F>(
  manage: ManageRoute,
  what: string,
  send: Send<F>,
  succeeded: (reply: ActionReply) => boolean,
): (form: F, member: UserInfo) => Promise<void> {
  return (form, member) =>
    sendForm(
      what,
      () => send(form, member),
      (reply) => {
        toastReplyMessage(reply);
        if (succeeded(reply)) void Navigator.pushReplacementNamed(manage, { userInfo: member });
      },
    );
}
