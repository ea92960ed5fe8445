import { useStartOnce } from '../../../../kit';
import type { RouteArgs } from '../../../../navigation/Navigator';
import { Api, request } from '../../../../net';
import type { PushMessageItemModel } from '../../../../model/PushMessageModel';
import { debugLog } from '../../../../platform/log';
import { ReadingPage } from './messageViews';

/** One notice; an unread one is marked read for the member who opened it. */
export function PushMessageRead({ arguments: args }: { arguments?: RouteArgs }) {
  const model = args?.model as PushMessageItemModel | undefined;
  const userid = args?.userid;
  useStartOnce(() => {
    // A visitor's empty member map gives no user id: nothing to mark.
    if (model?.isread !== '0' || userid === undefined || userid === null) return;
    void request(Api.pushmessage.read, { itemid: model.itemid, userid }).catch((error: unknown) =>
      debugLog('notice read', error),
    );
  });
  return <ReadingPage title={model?.title} content={model?.content} />;
}
