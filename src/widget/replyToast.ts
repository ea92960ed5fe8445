import { messageText } from '../net/replies';
import { showToast } from '../platform/toast';

/** Toasts the reply's `message`, or `fallback` when it has none to show. */
export function toastReplyMessage(reply: unknown, fallback?: string): void {
  const text = messageText(reply);
  if (text !== undefined && text !== '') showToast(text);
  else if (fallback !== undefined) showToast(fallback);
}
