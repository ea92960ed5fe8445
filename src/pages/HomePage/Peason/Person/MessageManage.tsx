import { SwipeAction } from 'antd-mobile';
import { useState } from 'react';
import { Config } from '../../../../config/Config';
import { memberValue, useStartOnce } from '../../../../kit';
import { Navigator, useMounted, type RouteArgs } from '../../../../navigation/Navigator';
import { Api, isSuccess, messageText, request } from '../../../../net';
import type { MessageItemModel } from '../../../../model/MessageModel';
import type { ProductItemCount } from '../../../../model/ProductCount';
import { debugLog } from '../../../../platform/log';
import { showToast } from '../../../../platform/toast';
import { UserServices, type UserInfo } from '../../../../services/UserServices';
import { AppBar } from '../../../../widget/AppBar';
import { confirmDelete } from '../../../../widget/confirmDelete';
import { ScrollEndFooter } from '../../../../widget/list/ScrollEndFooter';
import { ScrollEndList } from '../../../../widget/list/ScrollEndList';
import { usePagedList } from '../../../../widget/list/usePagedList';
import { rpx } from '../../../../widget/rpx';
import { EmptyMessages, MessageRow } from './messageViews';
import { BackToMeTab } from './rows';

/** The member's site messages by status chip, a page at a time, each row with a delete. */
export function MessageManage({ arguments: args }: { arguments?: RouteArgs }) {
  const mounted = useMounted();
  const member = args?.userInfo as UserInfo | undefined;
  const [chips, setChips] = useState<readonly ProductItemCount[]>([]);
  const [status, setStatus] = useState('1');
  const [notices, setNotices] = useState('0');

  const list = usePagedList<MessageItemModel>({
    load: async (page) =>
      (await request(Api.message.list, { page, username: member?.username, isread: status })).result,
    key: (row) => String(row.itemid),
    pauseMs: 0,
    loadMorePauseMs: 0,
  });

  useStartOnce(() => {
    void (async () => {
      try {
        const r = await request(Api.message.count, { username: member?.username });
        if (mounted() && r.result) setChips(r.result);
      } catch (error) {
        debugLog('message count', error);
      }
    })();
    void (async () => {
      const login = await UserServices.getUserLoginState();
      if (!mounted()) return;
      if (!login) void Navigator.pushNamed('/login');
      try {
        const r = login
          ? await request(Api.pushmessage.noreadmessageOfGroup, {
              userid: member?.userid,
              groupid: member?.groupid,
            })
          : await request(Api.pushmessage.noreadmessageVisitor);
        if (isSuccess(Api.pushmessage.noreadmessageOfGroup, r) && mounted() && typeof r.num === 'string') {
          setNotices(r.num);
        }
      } catch (error) {
        debugLog('notice count', error);
      }
    })();
  });

  const choose = (next: string) => {
    setStatus(next);
    list.restart();
  };

  const remove = async (row: MessageItemModel) => {
    if (!(await confirmDelete())) return;
    try {
      const r = await request(Api.message.delete, { username: member?.username, itemid: row.itemid });
      debugLog('message delete', r);
      showToast(messageText(r) ?? '');
      // Read again from the first page, so that no message moves past the page already loaded.
      if (isSuccess(Api.message.delete, r) && mounted()) list.restart();
    } catch (error) {
      debugLog('message delete', error);
    }
  };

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
      <ScrollEndList
        footer={<ScrollEndFooter list={list} noneWhenEmpty />}
        className="gw-message-list"
        list={list}
        empty={<EmptyMessages />}
        renderRow={(row) => (
          <SwipeAction
            rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => void remove(row) }]}
          >
            <MessageRow
              title={String(row.title ?? '')}
              line={String(row.type ?? '')}
              date={String(row.adddate ?? '')}
              onPress={() =>
                void Navigator.pushNamed('/messageRead', {
                  model: row,
                  userid: member ? memberValue(member.userid) : '0',
                })
              }
            />
          </SwipeAction>
        )}
      />
    </div>
  );
}
