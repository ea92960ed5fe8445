/*
 * Sends a cell's likes, replies and reply deletions, and writes each confirmed result into the
 * post record itself. Every action first checks the login, then runs its request inside its own
 * send-once guard, and changes the record only after the server reports success, so a failure
 * leaves nothing to undo. Because React does not notice a changed record, each write is followed
 * by `redraw`.
 */
import { useReducer } from 'react';
import { Prise, Reply, type MealringInfoItemModel } from '../../model/MealringInfoModel';
import { useMounted } from '../../navigation/Navigator';
import { Api, isSuccess, request } from '../../net';
import { toastReplyMessage } from '../replyToast';
import { requireLogin } from '../requireLogin';
import { useSendOnce } from '../useSendOnce';
import { debugLog } from '../../platform/log';
import { showToast } from '../../platform/toast';
import type { UserInfo } from '../../services/UserServices';
import type { ReplyTarget } from './rules';

/**
 * Server fields are untyped: anything but a string, a number included, becomes the empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A value that is not an array gives an empty list, and null or primitive entries are dropped, so
 * the field reads below cannot throw on them.
 */
function elements(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    : [];
}

export interface CellActions {
  /** Redraws the cell after its record changed. */
  readonly redraw: () => void;
  /**
   * `liked` is the state before the tap: false sends a like, true takes it back. The answer is
   * true once the server has replied, even with a refusal, and false without a login, after a
   * failure or when the guard did not run the request.
   */
  like: (liked: boolean) => Promise<boolean>;
  /** Answers true once the reply is stored. */
  reply: (target: ReplyTarget, content: string) => Promise<boolean>;
  /**
   * Returns nothing to wait for; the outcome shows only in the post's replies.
   */
  deleteReply: (reply: Reply) => void;
}

/**
 * The post's writes: each waits for its own request (a second tap meanwhile or just after does
 * nothing) and writes the result into the post record the host passed, so the host's list shows it
 * too. A transport failure changes nothing and says nothing; a refusal shows the server's message.
 */
export function useCellActions(
  model: MealringInfoItemModel,
  isLogin: boolean,
  userInfo: UserInfo,
): CellActions {
  const mounted = useMounted();
  // The number itself is never read; counting up just gives React a new state, which makes it
  // render again.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => {
    // A reply may arrive after the cell has gone. The record is already updated by then, and only
    // the redraw is skipped.
    if (mounted()) bump();
  };
  // One guard per kind of action, so a like still under way does not hold up a reply or a
  // deletion.
  const liking = useSendOnce();
  const replying = useSendOnce();
  const deleting = useSendOnce();
  const itemid = model.itemid ?? '';
  const member = { username: text(userInfo.username), company: text(userInfo.company) };

  const like = async (liked: boolean): Promise<boolean> => {
    if (!requireLogin(isLogin)) return false;
    const done = await liking.once(async () => {
      const params = { mealringid: itemid, ...member };
      try {
        if (!liked) {
          const answer = await request(Api.mealring.prise, params);
          if (!isSuccess(Api.mealring.prise, answer)) {
            toastReplyMessage(answer);
            return true;
          }
          // The server's answer is not used for the list here: the member's own like is added at
          // the end, in a new array.
          model.prise = [...(model.prise ?? []), new Prise({ mealring_id: itemid, ...member })];
        } else {
          const answer = await request(Api.mealring.cancelprise, params);
          if (!isSuccess(Api.mealring.cancelprise, answer)) {
            toastReplyMessage(answer);
            return true;
          }
          // Taking a like back replaces the whole list with the one the server sends, so likes by
          // others since the post was loaded come in too.
          model.prise = elements(answer.prise).map(
            (e) => new Prise({ mealring_id: itemid, username: text(e.username), company: text(e.company) }),
          );
        }
        redraw();
        return true;
      } catch (error) {
        debugLog('like', error);
        return false;
      }
    });
    // Compared with true because the guard may give no result at all when it does not run the
    // request.
    return done === true;
  };

  const reply = async (target: ReplyTarget, content: string): Promise<boolean> => {
    if (!requireLogin(isLogin)) return false;
    // Only the check trims: "  " is refused, while " ok " is sent and stored with its spaces.
    if (content.trim() === '') {
      showToast('请输入评论内容');
      return false;
    }
    const done = await replying.once(async () => {
      try {
        const answer = await request(Api.mealring.reply, {
          mealring_id: itemid,
          reply_itemid: target.itemid,
          ...member,
          reply_company: target.company,
          reply_username: target.username,
          content,
        });
        if (!isSuccess(Api.mealring.reply, answer)) {
          toastReplyMessage(answer);
          return false;
        }
        // The new reply is put together from what was sent; only its id comes from the server, and
        // a later deletion needs that id.
        model.reply = [
          ...(model.reply ?? []),
          new Reply({
            itemid: text(answer.itemid),
            mealring_id: itemid,
            ...member,
            content,
            reply_itemid: target.itemid,
            reply_company: target.company,
            reply_username: target.username,
          }),
        ];
        redraw();
        return true;
      } catch (error) {
        debugLog('reply', error);
        return false;
      }
    });
    return done === true;
  };

  const deleteReply = (row: Reply) => {
    if (!requireLogin(isLogin)) return;
    void deleting.once(async () => {
      try {
        const answer = await request(Api.mealring.delreply, {
          mealringid: itemid,
          itemid: row.itemid ?? '',
          username: row.username ?? '',
        });
        if (!isSuccess(Api.mealring.delreply, answer)) {
          toastReplyMessage(answer);
          return;
        }
        // As with a like taken back, the server's remaining replies replace the list, rather than
        // one row being cut out locally.
        model.reply = elements(answer.reply).map(
          (e) =>
            new Reply({
              itemid: text(e.itemid),
              mealring_id: itemid,
              username: text(e.username),
              company: text(e.company),
              reply_itemid: text(e.reply_itemid),
              reply_company: text(e.reply_company),
              reply_username: text(e.reply_username),
              content: text(e.content),
            }),
        );
        redraw();
      } catch (error) {
        debugLog('delete reply', error);
      }
    });
  };

  return { redraw, like, reply, deleteReply };
}
