import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;
export const SEND_CODE_TEXT = '发送验证码';

export interface SmsCountdown {
  /** Seconds left while the countdown runs; 0 when "发送验证码" is offered. */
  readonly seconds: number;
  /** "发送验证码", or the seconds left followed by "秒后重发". */
  readonly label: string;
  /** Sending a code is offered (no countdown runs). */
  readonly canSend: boolean;
  /** Starts a countdown from 60; does nothing while one runs (one timer a page). */
  readonly start: () => void;
  /** Ends the countdown at once and offers sending again. */
  readonly stop: () => void;
}

/** The resend countdown beside a code field: 60 down to 1, one tick a second, stopped with the page. */
export function useSmsCountdown(): SmsCountdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    setSeconds(0);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    let left = COUNTDOWN_SECONDS;
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
      setSeconds(Math.max(left, 0));
    }, 1000);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return {
    seconds,
    label: seconds > 0 ? `${seconds}秒后重发` : SEND_CODE_TEXT,
    canSend: seconds === 0,
    start,
    stop,
  };
}
