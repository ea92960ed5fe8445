// WeChat pay orders as the portal prepares them for the app: a prepay id of the portal's own making
// and the client-side request signed with the merchant key, which never leaves the server.
import { createHash, randomBytes } from 'node:crypto';

export interface PayRequest {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  /** Unix seconds, a JSON integer. */
  timestamp: number;
  sign: string;
}

// Settings of the merchant account. Without a configured key each portal run signs with a fresh random
// one: a development portal takes no real payments, and no key is written into the code.
const merchantKey = process.env.PORTAL_WECHAT_PAY_KEY || randomBytes(16).toString('hex');
const appid = process.env.PORTAL_WECHAT_APPID || 'wxgranovadevapp';
const partnerid = process.env.PORTAL_WECHAT_MCH_ID || '1900000109';

/** The MD5 signature of WeChat pay: the non-empty fields sorted by name, then the merchant key. */
export function paySign(fields: Readonly<Record<string, string | number>>, key = merchantKey): string {
  const text = Object.keys(fields)
    .filter((k) => k !== 'sign' && String(fields[k]) !== '')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHash('md5').update(`${text}&key=${key}`, 'utf8').digest('hex').toUpperCase();
}

/** A new order's prepay id and the signed request the app hands to the WeChat client. */
export function payRequest(now: number): PayRequest {
  const fields = {
    appid,
    partnerid,
    prepayid: `wx${now}${randomBytes(8).toString('hex')}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: now,
  };
  return { ...fields, sign: paySign(fields) };
}

/** Whether a request carries the signature the portal would give it. */
export function signatureHolds(request: PayRequest): boolean {
  const { sign, ...fields } = request;
  return paySign(fields) === sign;
}
