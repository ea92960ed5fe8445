import { Config } from '../config/Config';

/** A write's or check's answer: `status`, `message` and keys of the action's own. */
export type ActionReply = Readonly<Record<string, unknown>>;

/** A picture upload's answer: `error` (the number 0 on success), `url` and `message`. */
export type UploadReply = Readonly<Record<string, unknown>>;

/** A JSON array: content pages, the sample request, the contact-link list. */
export type ArrayReply = readonly unknown[];

/** An action's exact success test; nothing is converted, so "1" and 1 are different answers. */
export type SuccessTest = (reply: unknown) => boolean;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `status` is the text "1". */
export const textOne: SuccessTest = (reply) => isObject(reply) && reply.status === '1';

/** `status` is the number 1. */
export const numberOne: SuccessTest = (reply) => isObject(reply) && reply.status === 1;

/** `error` is the number 0 (uploads). */
export const errorZero: SuccessTest = (reply) => isObject(reply) && reply.error === 0;

/** The first element's `code` is the number 1 (array replies). */
export const codeOne: SuccessTest = (reply) =>
  Array.isArray(reply) && isObject(reply[0]) && reply[0].code === 1;

/** A text-valued key of a reply (`message`, `url`, …), or undefined when absent or not a text. */
export function replyText(reply: ActionReply | UploadReply, key: string): string | undefined {
  const value = reply[key];
  return typeof value === 'string' ? value : undefined;
}

/** A reply's `message` as text: a text as it is, a number or flag written out, anything else nothing. */
export function messageText(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const message = (reply as { message?: unknown }).message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  return undefined;
}

/** A page with fewer rows than a full page ends the list; a full page may be followed by an empty one. */
export function isLastPage(rows: readonly unknown[]): boolean {
  return rows.length < Config.pagesize;
}
