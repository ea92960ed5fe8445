import { useState } from 'react';
import { pageLoad, readMember, useStartLoads } from '../../../kit';
import { Api, isSuccess, request } from '../../../net';
import type { UserInfo } from '../../../services/UserServices';

export interface FeedMember {
  readonly login: boolean;
  readonly userInfo: UserInfo;
  /** Unread feed notices; 0 until counted, and for a visitor. */
  readonly unread: number;
  /** Reads the member again and, for a member, counts the unread notices (a pull-to-refresh). */
  readonly reload: () => void;
}

const NO_MEMBER: UserInfo = {};
const MEMBER_LOAD = 'feed member';

function count(num: unknown): number {
  const n =
    typeof num === 'number' ? num : typeof num === 'string' && /^\d+$/.test(num.trim()) ? Number(num) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The feed's member, read when the list starts and on every pull-to-refresh, with the unread count. */
export function useFeedMember(): FeedMember {
  const [state, setState] = useState({ login: false, userInfo: NO_MEMBER, unread: 0 });
  // Side loads: the feed shows without them, a visitor's cells simply ask for the login.
  const loads = useStartLoads(() => [
    pageLoad(
      MEMBER_LOAD,
      () => readMember(),
      ({ login, userInfo }) => {
        setState((s) => ({ ...s, login, userInfo }));
        if (!login) return;
        void loads.follow(
          'feed notices',
          () => request(Api.mealring.messagecount, { username: userInfo.username }),
          (answer) => {
            // Any other answer leaves the count as it was.
            if (isSuccess(Api.mealring.messagecount, answer))
              setState((s) => ({ ...s, unread: count(answer.num) }));
          },
        );
      },
      { side: true },
    ),
  ]);
  const [reload] = useState(() => () => void loads.reload(MEMBER_LOAD));
  return { ...state, reload };
}
