import type { RoutePageProps } from '../../../../navigation/Navigator';
import { Api, request } from '../../../../net';
import { ReadingPage, useReadMark } from './messageViews';

/** One site message; an unread one is marked read when it opens. */
export function MessageRead({ arguments: args }: RoutePageProps<'/messageRead'>) {
  const model = args?.model;
  useReadMark(
    'message read',
    model?.isread === '0'
      ? () => request(Api.message.read, { itemid: model.itemid, userid: args?.userid })
      : undefined,
  );
  return <ReadingPage title={model?.title} content={model?.content} />;
}
