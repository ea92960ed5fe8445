// Bad input is answered the way the interface answers a refused action: a status and a message.

/** Thrown by handlers and helpers for input the portal refuses; the reply is `{ status: 0, message }`. */
export class PortalError extends Error {}

export interface FailReply {
  status: 0;
  message: string;
}

export function fail(message: string): FailReply {
  return { status: 0, message };
}
