import { useCallback, useEffect, useRef, useState } from 'react';

export type SmsCountdown = {
  /** The count the button shows, or null while it shows its own text. */
  shown: number | null;
  running: boolean;
  start(): void;
};

/**
 * The resend wait of a send-code button: from the press on the button is off; a second later
 * it shows the count, from `seconds` down to 2, and after `seconds` it is on again. The timer
 * ends with the screen.
 */
export function useSmsCountdown(seconds: number): SmsCountdown {
  const [running, setRunning] = useState(false);
  const [shown, setShown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    const length = seconds;
    let ticks = 0;
    setRunning(true);
    setShown(null);
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks >= length) {
        stop();
        setShown(null);
        setRunning(false);
      } else {
        setShown(length - ticks + 1);
      }
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => stop, [stop]);

  return { shown, running, start };
}

/** The send-code button's text: its own, or the resend wait with the count. */
export function sendCodeText(countdown: SmsCountdown, t: (key: string) => string): string {
  return countdown.shown === null
    ? t('loginPage.buttonGetCaptcha')
    : `${t('loginPage.resendCode')}${countdown.shown}${t('second')}`;
}
