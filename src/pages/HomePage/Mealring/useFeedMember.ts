import { useState } from 'react';
import { readMember, useStartOnce } from '../../../kit';
import { useMounted } from '../../../navigation/Navigator';
import { Api, isSuccess, request } from '../../../net';
import { debugLog } from '../../../platform/log';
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

function count(num: unknown): number {
  const n =
    typeof num === 'number' ? num : typeof num === 'string' && /^\d+$/.test(num.trim()) ? Number(num) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The feed's member, read when the list starts and on every pull-to-refresh, with the unread count. */
export function useFeedMember(): FeedMember {
  const mounted = useMounted();
  const [state, setState] = useState({ login: false, userInfo: NO_MEMBER, unread: 0 });
  const [reload] = useState(() => () => {
    void (async () => {
      const { login, userInfo } = await readMember();
      if (!mounted()) return;
      setState((s) => ({ ...s, login, userInfo }));
      if (!login) return;
      try {
        const answer = await request(Api.mealring.messagecount, { username: userInfo.username });
        // Any other answer leaves the count as it was.
        if (isSuccess(Api.mealring.messagecount, answer) && mounted())
          setState((s) => ({ ...s, unread: count(answer.num) }));
      } catch (error) {
        debugLog('feed notices', error);
      }
    })();
  });
  useStartOnce(reload);
  return { ...state, reload };
}
