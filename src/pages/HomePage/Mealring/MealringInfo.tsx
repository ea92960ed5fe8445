/*
 * Loads one post by the itemid in the route arguments and shows it as a single post cell. The
 * reply's first entry goes into state, and LoadGate wraps the content that reads it.
 */
import { useState } from 'react';
import { LoadGate, pageLoad, useMember, useStartLoads } from '../../../kit';
import type { MealringInfoItemModel } from '../../../model/MealringInfoModel';
import type { RoutePageProps } from '../../../navigation/Navigator';
import { Api, request } from '../../../net';
import { debugLog } from '../../../platform/log';
import { ScreenAdapter } from '../../../services/ScreenAdapter';
import { AppBar } from '../../../widget/AppBar';
import { MealringCell } from '../../../widget/MealringCell';
import './mealring.css';

/** "/mealringInfo" ("消息"): the one post a notice is about, as a full post cell of its own. */
export function MealringInfo({ arguments: args }: RoutePageProps<'/mealringInfo'>) {
  ScreenAdapter.init();
  // Kept from the first render. Without an itemid the request is still sent, with "".
  const [itemid] = useState(() => args?.itemid ?? '');
  const member = useMember();
  const [post, setPost] = useState<MealringInfoItemModel>();
  const loads = useStartLoads(() => [
    pageLoad(
      'post',
      () => request(Api.mealring.show, { itemid }),
      (reply) => {
        // The reply carries a list, of which the first entry is used. An empty or missing list
        // gives undefined, and the page body then stays blank.
        const first = reply.result?.[0];
        debugLog('post', first?.title);
        setPost(first);
      },
    ),
  ]);
  return (
    <div className="gw-notices">
      <AppBar title="消息" shadow={false} />
      <div className="gw-notices__body gw-notices__body--white">
        <LoadGate loads={loads}>
          {() =>
            post ? (
              <MealringCell model={post} isLogin={member.login} userInfo={member.userInfo ?? {}} />
            ) : null
          }
        </LoadGate>
      </div>
    </div>
  );
}
