import { request, RequestError } from '../net';
import type { ParamsArg } from '../net/request';
import type { ActionDef, ReplyOf } from '../net/defineAction';
import { Refused, refusalMessage } from './refusal';

type RecordAction = Extract<ActionDef, { reply: 'record' }>;

/**
 * Sends a record action whose server may refuse it instead (`{ status: 0, message }`, e.g. a company
 * record asked for a personal member): the record class keeps no `status`, so the refusal is read from
 * the reply itself and thrown as `Refused`, for the error view to show the server's words. Any other
 * reply is read by the record class as `request` reads it.
 */
export async function requestOrRefused<D extends RecordAction>(
  action: D,
  ...args: ParamsArg<D>
): Promise<ReplyOf<D>> {
  const raw = { ...action, reply: 'action' } as ActionDef;
  const json = await request(raw, args[0] as never);
  const message = refusalMessage(json);
  if (message !== undefined) throw new Refused(message);
  try {
    return action.record.fromJson(json) as ReplyOf<D>;
  } catch (cause) {
    const what = `${action.script}?action=${action.action}`;
    throw new RequestError('record', `reply has another shape: ${what}`, undefined, { cause });
  }
}
