import { vi } from 'vitest';
import { SEND_HOLD_MS } from '../widget/useSendOnce';

/**
 * Lets the moment pass in which a control ignores taps after its send ended, as it has before a
 * user's deliberate second tap. Under fake timers it advances them; otherwise only the clock is
 * faked, still running but that much ahead (the set-up puts it back after each test).
 */
export function passSendHold(): void {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(SEND_HOLD_MS);
  else vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, now: Date.now() + SEND_HOLD_MS });
}
