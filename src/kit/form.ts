import { messageText } from '../net/replies';
import { showToast } from '../platform/toast';
import { firstFailure, type Check } from '../widget/formChecks';

// The checks live with the shared views, whose forms use them too.
export * from '../widget/formChecks';

/** Shows the first failing check's toast; true when every check passes. */
export function passChecks(checks: readonly Check[]): boolean {
  const failure = firstFailure(checks);
  if (failure === undefined) return true;
  showToast(failure);
  return false;
}

export { messageText };

/** Toasts the reply's `message`, or `fallback` when it has none to show. */
export function toastReplyMessage(reply: unknown, fallback?: string): void {
  const text = messageText(reply);
  if (text !== undefined && text !== '') showToast(text);
  else if (fallback !== undefined) showToast(fallback);
}

export { useSendOnce, type SendOnce } from '../widget/useSendOnce';
