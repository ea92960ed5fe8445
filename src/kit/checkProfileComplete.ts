import { Api, isSuccess, messageText, request } from '../net';
import { debugLog } from '../platform/log';
import type { UserInfo } from '../services/UserServices';
import { saveMember } from './member';

/** What the publish gate knows of the member at a moment of the check. */
export interface ProfileState {
  readonly userInfo: UserInfo;
  /** Cleared for personal members, who may not publish products. */
  readonly company: boolean;
  /** Set once the profile counts as complete; never cleared. */
  readonly complete: boolean;
  /** The `type` of a refusing completeness answer: "1" personal profile, "2" company profile. */
  readonly type: string;
  /** The server's `message` with a refusing completeness answer. */
  readonly message?: string;
}

export interface ProfileCheckOptions {
  /** Refreshes the stored record from the server first (the home tab and the business-circle page). */
  readonly reread: boolean;
  /** False once the page is gone: from then on nothing is stored or reported. */
  readonly mounted: () => boolean;
  /** Each change of the state, as it happens. */
  readonly onChange: (state: ProfileState) => void;
}

const PERSONAL_KINDS = ['5', '9'];

/** Personal members, and registrations under review (group "4") that applied to be one. */
export function isPersonalMember(info: UserInfo): boolean {
  if (String(info.groupid) === '4' && PERSONAL_KINDS.includes(String(info.regid))) return true;
  return PERSONAL_KINDS.includes(String(info.groupid));
}

function isRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decides whether a logged-in member's profile is complete enough to publish: complete unless the
 * identity is marked uncertified ("0"), in which case the server's completeness check decides. A
 * failed request ends the check with the state reached so far.
 */
export async function checkProfileComplete(
  stored: UserInfo,
  { reread, mounted, onChange }: ProfileCheckOptions,
): Promise<ProfileState> {
  let state: ProfileState = {
    userInfo: stored,
    company: !isPersonalMember(stored),
    complete: stored.vtruename === '1',
    type: '0',
  };
  const change = (next: Partial<ProfileState>) => {
    state = { ...state, ...next };
    if (mounted()) onChange(state);
  };
  change({});
  try {
    if (reread) {
      const reply = await request(Api.peason.getinfo, { username: stored.username });
      // A success without a record would overwrite the stored login with nothing.
      if (!isSuccess(Api.peason.getinfo, reply) || !isRecord(reply.user) || !mounted()) return state;
      const user = reply.user;
      saveMember(user).catch((error: unknown) => debugLog('store userInfo', error));
      change({
        userInfo: user,
        company: state.company && !PERSONAL_KINDS.includes(String(user.regid)),
      });
    }
    const info = state.userInfo;
    const ask = info.vtruename === '0' && (state.company || !state.complete);
    if (!ask) {
      change({ complete: true });
      return state;
    }
    const answer = await request(Api.validate.get_complete, { username: info.username, regid: info.regid });
    if (isSuccess(Api.validate.get_complete, answer)) change({ complete: true });
    else
      change({
        type: typeof answer.type === 'string' ? answer.type : '0',
        message: messageText(answer) ?? '',
      });
  } catch (error) {
    debugLog('profile check', error);
  }
  return state;
}
