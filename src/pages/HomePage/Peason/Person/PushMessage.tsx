import { useState } from 'react';
import { pageLoad, requestOrRefused, resultOf, useStartLoads } from '../../../../kit';
import { Navigator, type RoutePageProps } from '../../../../navigation/Navigator';
import type { PushMessageItemModel } from '../../../../model/PushMessageModel';
import { UserServices } from '../../../../services/UserServices';
import { AppBar } from '../../../../widget/AppBar';
import { Api } from '../../../../net';
import { MessageRow, readingArgs, useMessageList } from './messageViews';
import { BackToMeTab } from './rows';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The portal's notices, a page at a time; a member sees which are read. */
export function PushMessage({ arguments: args }: RoutePageProps<'/pushmessage'>) {
  const member = args?.userInfo;
  const [login, setLogin] = useState(false);
  const { view } = useMessageList<PushMessageItemModel>(async (page) =>
    resultOf(
      // A visitor's map has no member values: the list goes without them rather than with "null".
      member && present(member.userid)
        ? await requestOrRefused(Api.pushmessage.list, {
            page,
            userid: member.userid,
            groupid: member.groupid,
          })
        : await requestOrRefused(Api.pushmessage.listVisitor, { page }),
    ),
  );
  // Only whether the rows show their read mark.
  useStartLoads(() => [
    pageLoad('login state', () => UserServices.getUserLoginState(), setLogin, { side: true }),
  ]);

  return (
    <div className="gw-member-page">
      <AppBar title="系统消息" leading={<BackToMeTab />} />
      {view((row) => (
        <MessageRow
          title={String(row.title ?? '')}
          line={login ? (row.isread === '1' ? '（已读）' : '（未读）') : undefined}
          date={String(row.adddate ?? '')}
          onPress={() => void Navigator.pushNamed('/pushMessageRead', readingArgs(row, member))}
        />
      ))}
    </div>
  );
}
