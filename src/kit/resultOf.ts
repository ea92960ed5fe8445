import { Refused, refusalMessage } from './refusal';

/**
 * The `result` of a reply that must carry one (a member's own list, its slots): a reply without it
 * is a failed load, not an empty list. A stated refusal fails with the server's message, so the
 * error view shows it; anything else with the network text.
 */
export function resultOf<R>(reply: { readonly result?: R }): R {
  if (reply.result !== undefined && reply.result !== null) return reply.result;
  const message = refusalMessage(reply);
  throw message === undefined ? new Error('reply without result') : new Refused(message);
}
