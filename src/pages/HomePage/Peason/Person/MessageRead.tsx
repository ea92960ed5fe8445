import { useStartOnce } from '../../../../kit';
import type { RouteArgs } from '../../../../navigation/Navigator';
import { Api, request } from '../../../../net';
import type { MessageItemModel } from '../../../../model/MessageModel';
import { debugLog } from '../../../../platform/log';
import { ReadingPage } from './messageViews';

/** One site message; an unread one is marked read when it opens. */
export function MessageRead({ arguments: args }: { arguments?: RouteArgs }) {
  const model = args?.model as MessageItemModel | undefined;
  useStartOnce(() => {
    if (model?.isread !== '0') return;
    void request(Api.message.read, { itemid: model.itemid, userid: args?.userid }).catch((error: unknown) =>
      debugLog('message read', error),
    );
  });
  return <ReadingPage title={model?.title} content={model?.content} />;
}
