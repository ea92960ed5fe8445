import { useState } from 'react';
import { memberValue, useStartOnce } from '../../../../kit';
import { Navigator, useMounted, type RouteArgs } from '../../../../navigation/Navigator';
import { Api, request } from '../../../../net';
import type { PushMessageItemModel } from '../../../../model/PushMessageModel';
import { UserServices, type UserInfo } from '../../../../services/UserServices';
import { AppBar } from '../../../../widget/AppBar';
import { ScrollEndFooter } from '../../../../widget/list/ScrollEndFooter';
import { ScrollEndList } from '../../../../widget/list/ScrollEndList';
import { usePagedList } from '../../../../widget/list/usePagedList';
import { EmptyMessages, MessageRow } from './messageViews';
import { BackToMeTab } from './rows';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The portal's notices, a page at a time; a member sees which are read. */
export function PushMessage({ arguments: args }: { arguments?: RouteArgs }) {
  const mounted = useMounted();
  const member = args?.userInfo as UserInfo | undefined;
  const [login, setLogin] = useState(false);
  const list = usePagedList<PushMessageItemModel>({
    // A visitor's map has no member values: the list goes without them rather than with "null".
    load: async (page) =>
      (member && present(member.userid)
        ? await request(Api.pushmessage.list, { page, userid: member.userid, groupid: member.groupid })
        : await request(Api.pushmessage.listVisitor, { page })
      ).result,
    key: (row) => String(row.itemid),
    pauseMs: 0,
    loadMorePauseMs: 0,
  });
  useStartOnce(() => {
    void UserServices.getUserLoginState().then((state) => mounted() && setLogin(state));
  });

  return (
    <div className="gw-member-page">
      <AppBar title="系统消息" leading={<BackToMeTab />} />
      <ScrollEndList
        footer={<ScrollEndFooter list={list} noneWhenEmpty />}
        className="gw-message-list"
        list={list}
        empty={<EmptyMessages />}
        renderRow={(row) => (
          <MessageRow
            title={String(row.title ?? '')}
            line={login ? (row.isread === '1' ? '（已读）' : '（未读）') : undefined}
            date={String(row.adddate ?? '')}
            onPress={() =>
              void Navigator.pushNamed('/pushMessageRead', {
                model: row,
                userid: member ? memberValue(member.userid) : '0',
              })
            }
          />
        )}
      />
    </div>
  );
}
