import { Refused, refusalMessage } from './refusal';

/**
 * The `result` of a reply whose list counts a reply without it as a failed load, not as an empty
 * list (each list says which it does; others read `result ?? []`). A stated refusal left in the
 * reply fails with the server's message; a record reply keeps no `status`, so a list that may be
 * refused is sent with `requestOrRefused`.
 */
export function resultOf<R>(reply: { readonly result?: R }): R {
  if (reply.result !== undefined && reply.result !== null) return reply.result;
  const message = refusalMessage(reply);
  throw message === undefined ? new Error('reply without result') : new Refused(message);
}
