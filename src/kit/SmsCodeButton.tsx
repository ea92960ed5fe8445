import { FoodButton } from '../widget/FoodButton';
import type { SmsCountdown } from './useSmsCountdown';
import { ScreenAdapter } from '../services/ScreenAdapter';

/**
 * The button beside a code field: "发送验证码", which runs `onSend`, or during the countdown the
 * seconds left followed by "秒后重发", which ignores taps.
 */
export function SmsCodeButton({ countdown, onSend }: { countdown: SmsCountdown; onSend: () => void }) {
  return (
    <FoodButton
      text={countdown.label}
      width={ScreenAdapter.width(200)}
      color="white"
      textColor="red"
      borderColor="red"
      // Still a button during the countdown; a tap then does nothing.
      cb={() => countdown.canSend && onSend()}
    />
  );
}
