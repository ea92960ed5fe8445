// The WeChat payment of a VIP order: the order the server signed, handed to the client as it is, and
// what the client's answers mean for the purchase page.
import type { WechatPayOrder, WechatResponse } from '../../../platform/wechat';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value used as text: a text as it is, a number as its digits, anything else empty. */
function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * The pay request of a "payparam" reply's `result`; none when there is no such object or its
 * `timestamp` is no JSON integer (WeChat refuses anything else).
 */
export function payOrderOf(result: unknown): WechatPayOrder | undefined {
  if (!isRecord(result)) return undefined;
  const timestamp = result.timestamp;
  if (typeof timestamp !== 'number' || !Number.isInteger(timestamp)) return undefined;
  return {
    appId: asText(result.appid),
    partnerId: asText(result.partnerid),
    prepayId: asText(result.prepayid),
    packageValue: asText(result.package),
    nonceStr: asText(result.noncestr),
    timeStamp: timestamp,
    sign: asText(result.sign),
  };
}

/** What a client answer means here: paid, not paid (failed or cancelled), or not about a payment. */
export function payOutcome(response: WechatResponse): 'paid' | 'unpaid' | 'other' {
  if (response.kind !== 'pay') return 'other';
  return response.errCode === 0 ? 'paid' : 'unpaid';
}
