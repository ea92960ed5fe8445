/*
 * Shows a member's messages filtered by a status chip and lets each row be deleted. The list asks
 * for its pages with the current status, while the chips and the notice count come from two side
 * loads at the start. Choosing a chip and deleting a row both end in a restart of the list, which
 * keeps the rows in step with the filter and the server.
 */
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import {
  pageLoad,
  requestOrRefused,
  resultOf,
  useLoginPage,
  useSendOnce,
  useStartLoads,
} from '../../../../kit';
import { Navigator, useMounted, type RoutePageProps } from '../../../../navigation/Navigator';
import { Api, isSuccess, messageText, request } from '../../../../net';
import type { MessageItemModel } from '../../../../model/MessageModel';
import type { ProductItemCount } from '../../../../model/ProductCount';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { AppBar } from '../../../../widget/AppBar';
import { confirmDelete } from '../../../../widget/confirmDelete';
import { rpx } from '../../../../widget/rpx';
import { SwipeRow } from '../../../../widget/SwipeRow';
import { MessageRow, readingArgs, useMessageList } from './messageViews';
import { BackToMeTab } from './rows';

/** The member's site messages by status chip, a page at a time, each row with a delete. */
export function MessageManage({ arguments: args }: RoutePageProps<'/messageMange'>) {
  // Asked after the delete request, since the page may have closed while the reply was on its way.
  const mounted = useMounted();
  // Comes from the route's arguments and may be undefined, hence the optional chaining in the
  // requests. Whether somebody is logged in is decided separately, by read().
  const member = args?.userInfo;
  const [chips, setChips] = useState<readonly ProductItemCount[]>([]);
  // Set before the chips arrive, so the list can ask for its first page without waiting for them.
  const [status, setStatus] = useState('1');
  const [notices, setNotices] = useState('0');
  const { once } = useSendOnce();
  // Nobody logged in: the login page opens over this one.
  const { read } = useLoginPage();

  const { list, view } = useMessageList<MessageItemModel>(async (page) =>
    resultOf(await requestOrRefused(Api.message.list, { page, username: member?.username, isread: status })),
  );

  // The chips and the notices' count stand beside the list: a failure leaves them as they were.
  const starts = useStartLoads(() => [
    pageLoad(
      'message count',
      () => request(Api.message.count, { username: member?.username }),
      (r) => {
        // Without a result the chips keep their earlier value. On a first load that is the empty
        // array, which also hides the 系统消息 button, as it is drawn only beside at least one chip.
        if (!r.result) return false;
        setChips(r.result);
      },
      { side: true },
    ),
    pageLoad(
      'notice count',
      async () =>
        (await read()).login
          ? request(Api.pushmessage.noreadmessageOfGroup, {
              userid: member?.userid,
              groupid: member?.groupid,
            })
          : request(Api.pushmessage.noreadmessageVisitor),
      (r) => {
        // Replies of both requests, the member's and the visitor's, are judged by the success rule
        // of the group action. The count must be text: "3" is stored, the number 3 is refused and
        // the old count stays.
        if (!isSuccess(Api.pushmessage.noreadmessageOfGroup, r) || typeof r.num !== 'string') return false;
        setNotices(r.num);
      },
      { side: true },
    ),
  ]);

  // Rows already loaded belong to the former status, so the list has to start over along with the
  // change. Tapping the chosen chip again also reloads it.
  const choose = (next: string) => {
    setStatus(next);
    list.restart();
  };

  // The question to the user sits inside once together with the request, so the whole deletion,
  // from dialog to reply, is one guarded job.
  const remove = (row: MessageItemModel) =>
    void once(async () => {
      // Declining ends the job before any request is sent.
      if (!(await confirmDelete())) return;
      try {
        const r = await request(Api.message.delete, { username: member?.username, itemid: row.itemid });
        debugLog('message delete', r);
        // Shown before success is tested, so a refusal's text reaches the user as well; a reply
        // without a text gives an empty toast text.
        showToast(messageText(r) ?? '');
        // Read again from the first page, so that no message moves past the page already loaded.
        if (isSuccess(Api.message.delete, r) && mounted()) list.restart();
      } catch (error) {
        // A request that throws is only logged: no toast appears and the list stays as it was.
        debugLog('message delete', error);
      }
    });

  // The 系统消息 button has no tab role because it opens another page instead of filtering this list.
  // Missing row fields become empty texts before String() is applied, which would otherwise print
  // "undefined".
  return (
    <div className="gw-member-page">
      <AppBar title="消息管理" leading={<BackToMeTab />} />
      <div className="gw-message-chips" role="tablist">
        {chips.map((chip) => (
          <button
            key={String(chip.status)}
            type="button"
            role="tab"
            aria-selected={chip.status === status}
            className={chip.status === status ? 'gw-message-chip gw-message-chip--on' : 'gw-message-chip'}
            style={{ fontSize: rpx(Config.fontNormal) }}
            onClick={() => choose(String(chip.status))}
          >
            {chip.name}
            <span className="gw-message-chip__num">{chip.num}</span>
          </button>
        ))}
        {chips.length > 0 && (
          <button
            type="button"
            className="gw-message-chip"
            style={{ fontSize: rpx(Config.fontNormal) }}
            onClick={() => void Navigator.pushNamed('/pushmessage', { userInfo: member ?? {} })}
          >
            系统消息
            <span className="gw-message-chip__num">{notices}</span>
          </button>
        )}
      </div>
      {view(
        (row) => (
          // Every row opens and closes by itself; "删除" is 80 pixels wide.
          <SwipeRow
            buttonWidth="80px"
            actions={[
              { key: 'delete', text: '删除', color: 'red', closes: true, onPress: () => remove(row) },
            ]}
          >
            <MessageRow
              title={String(row.title ?? '')}
              line={String(row.type ?? '')}
              date={String(row.adddate ?? '')}
              onPress={() => void Navigator.pushNamed('/messageRead', readingArgs(row, member))}
            />
          </SwipeRow>
        ),
        starts,
      )}
    </div>
  );
}
