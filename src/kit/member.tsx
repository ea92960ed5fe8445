import { useEffect, useRef, useState } from 'react';
import { AlertDialog, Navigator, showDialog, useMounted, useRoutePop } from '../navigation/Navigator';
import { UserEvent, eventBus } from '../services/EventBus';
import { Storage } from '../services/Storage';
import { USER_INFO_KEY, UserServices, type UserInfo } from '../services/UserServices';
import { requireLogin } from '../widget/requireLogin';
import { useStartOnce } from '../widget/useStartOnce';

export interface MemberState {
  readonly login: boolean;
  /** Absent until read. */
  readonly userInfo?: UserInfo;
}

/** Reads the login flag and the stored member record. */
export async function readMember(): Promise<Required<MemberState>> {
  const login = await UserServices.getUserLoginState();
  const userInfo = await UserServices.getUserInfo();
  return { login, userInfo };
}

export interface UseMemberOptions {
  /** Read again whenever the login page closes (`UserEvent`), as the me tab does. */
  readonly followLogin?: boolean;
}

/** The login flag and the stored member record, read once when the page is made. */
export function useMember({ followLogin = false }: UseMemberOptions = {}): MemberState & {
  readonly reload: () => Promise<void>;
} {
  const mounted = useMounted();
  const [member, setMember] = useState<MemberState>({ login: false });
  const [reload] = useState(() => async () => {
    const now = await readMember();
    if (mounted()) setMember(now);
  });
  useStartOnce(() => void reload());
  useEffect(
    () => (followLogin ? eventBus.on(UserEvent, () => void reload()) : undefined),
    [followLogin, reload],
  );
  return { ...member, reload };
}

/**
 * The guard of a members-only page: the member as read when the page opened; when nobody is logged
 * in, "/login" opens over the page without a toast (the page stays beneath it). `read` gives that
 * same reading, waiting for it when a tap comes before it is done.
 */
export function useLoginPage(): MemberState & { readonly read: () => Promise<Required<MemberState>> } {
  const mounted = useMounted();
  const [member, setMember] = useState<MemberState>({ login: false });
  const reading = useRef<Promise<Required<MemberState>> | undefined>(undefined);
  const [read] = useState(() => () => (reading.current ??= readMember()));
  useStartOnce(() => {
    void (async () => {
      const now = await read();
      if (!mounted()) return;
      setMember(now);
      if (!now.login) void Navigator.pushNamed('/login');
    })();
  });
  return { ...member, read };
}

// Below the kit, so that widgets (the feed's post cell) gate their actions the same way.
export { requireLogin };

/** `requireLogin` with the login state read from the store at the moment of the tap. */
export async function requireLoginNow(): Promise<boolean> {
  return requireLogin(await UserServices.getUserLoginState());
}

/** Stores the member record as the server sent it; awaited, so a page that reads it next sees it. */
export async function saveMember(userInfo: UserInfo): Promise<void> {
  await Storage.setString(USER_INFO_KEY, JSON.stringify(userInfo));
}

/** A whole number read from a member value; missing or not a number reads as 0. */
export function memberNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A VIP member: the `vip` level is 1 or more. */
export function isVip(userInfo: UserInfo | undefined): boolean {
  return memberNumber(userInfo?.vip) >= 1;
}

/** A new tab shell at tab `index` in place of every route (how pages return to a main tab). */
export function showShell(index: number, second = 0): void {
  void Navigator.pushNamedAndRemoveAll('/', { index, second });
}

function VipPrompt() {
  const close = useRoutePop();
  return (
    <AlertDialog
      title="提示信息!"
      content="需要VIP会员才能查看"
      actions={[
        { text: '取消', onPress: () => close() },
        // The prompt stays beneath the VIP page and is there again on return.
        { text: '开通', onPress: () => void Navigator.pushNamed('/vip') },
      ]}
    />
  );
}

/** The VIP-only refusal: "取消" closes it, "开通" opens the VIP page above it; a tap outside does nothing. */
export function showVipPrompt(): Promise<unknown> {
  return showDialog(() => <VipPrompt />, { barrierDismissible: false });
}
