// Bad input is answered the way the interface answers a refused action: a status and a message. The
// message is what the member reads in the app; what exactly was wrong goes to the portal's log.

/** Thrown by handlers and helpers for input the portal refuses; the reply is `{ status: 0, message }`. */
export class PortalError extends Error {
  /** For the log: which parameter was missing or wrong. */
  readonly detail: string | undefined;

  constructor(message: string, detail?: string) {
    super(message);
    this.detail = detail;
  }
}

export interface FailReply {
  status: 0;
  message: string;
}

export function fail(message: string): FailReply {
  return { status: 0, message };
}

export const NOT_LOGGED_IN = '请先登录';
const INCOMPLETE = '信息不完整，请重试';
export const MALFORMED = '信息有误，请重试';
/** A failure of the portal itself or an address it does not serve. */
export const UNAVAILABLE = '服务暂不可用，请稍后重试';

// The member names the request by these; without them (or with the app's "null") nobody is logged in.
const MEMBER_NAMES = new Set(['username', 'userid']);

// Values the member types or picks: the refusal says what to fill in.
const MISSING: Readonly<Record<string, string>> = {
  truename: '请填写姓名',
  mobile: '请填写手机号',
  phone: '请填写电话号码',
  introduce: '请填写内容',
  areaid: '请选择区域',
};

/** A required parameter was not sent, or sent empty. */
export function missing(name: string): PortalError {
  const message = MEMBER_NAMES.has(name) ? NOT_LOGGED_IN : (MISSING[name] ?? INCOMPLETE);
  return new PortalError(message, `missing ${name}`);
}

/** A parameter was sent in a form the action does not take. */
export function malformed(name: string): PortalError {
  return new PortalError(MEMBER_NAMES.has(name) ? NOT_LOGGED_IN : MALFORMED, `malformed ${name}`);
}
