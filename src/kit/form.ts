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

// Below the kit, so that widgets toast replies the same way.
export { toastReplyMessage } from '../widget/replyToast';

export { useSendOnce, type SendOnce } from '../widget/useSendOnce';
