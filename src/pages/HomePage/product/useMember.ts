import { useState } from 'react';
import { useMounted } from '../../../navigation/Navigator';
import { UserServices, type UserInfo } from '../../../services/UserServices';
import { useStart } from './useStart';

export interface MemberState {
  login: boolean;
  /** Absent until read. */
  userInfo?: UserInfo;
}

/** The login flag and the stored member record, read once when the page is made. */
export function useMember(): MemberState {
  const mounted = useMounted();
  const [member, setMember] = useState<MemberState>({ login: false });
  useStart(() => {
    void (async () => {
      const login = await UserServices.getUserLoginState();
      const userInfo = await UserServices.getUserInfo();
      if (mounted()) setMember({ login, userInfo });
    })();
  });
  return member;
}
