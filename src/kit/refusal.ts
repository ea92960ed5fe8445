import { messageText } from '../net/replies';

/**
 * A load the server answered with a refusal of its own (a `status` that is not success, with a
 * `message` for the member): the error view shows that message instead of the network text.
 */
export class Refused extends Error {
  constructor(readonly serverMessage: string) {
    super(serverMessage);
    this.name = 'Refused';
  }
}

/** The server's message when a reply is a stated refusal: `status` present and not 1, a `message` text. */
export function refusalMessage(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  if (!('status' in reply)) return undefined;
  const status = (reply as { status?: unknown }).status;
  if (status === '1' || status === 1 || status === null || status === undefined) return undefined;
  const message = messageText(reply)?.trim();
  return message ? message : undefined;
}

/** What the error view says of a failed load: the server's refusal, or nothing for the network text. */
export function failureMessage(error: unknown, reply?: unknown): string | undefined {
  if (error instanceof Refused) return error.serverMessage;
  return reply === undefined ? undefined : refusalMessage(reply);
}
