import type { RoutePageProps } from '../../../../navigation/Navigator';
import { Api, request } from '../../../../net';
import { ReadingPage, useReadMark } from './messageViews';

/** One notice; an unread one is marked read for the member who opened it. */
export function PushMessageRead({ arguments: args }: RoutePageProps<'/pushMessageRead'>) {
  const model = args?.model;
  const userid = args?.userid;
  // A visitor's empty member map gives no user id: nothing to mark.
  const unread = model?.isread === '0' && userid !== undefined && userid !== null;
  useReadMark(
    'notice read',
    unread ? () => request(Api.pushmessage.read, { itemid: model.itemid, userid }) : undefined,
  );
  return <ReadingPage title={model?.title} content={model?.content} />;
}
