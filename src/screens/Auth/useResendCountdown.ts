import { useCallback, useEffect, useRef, useState } from 'react';

const RESEND_WAIT_MS = 60_000;
const FULL = RESEND_WAIT_MS / 1000;

export interface ResendCountdown {
  /** The seconds shown as "Resend available in <n> seconds"; 60 means nothing to show. */
  seconds: number;
  /** 60 s have passed since the screen opened. */
  resendAllowed: boolean;
  /** A code was resent less than 60 s ago. */
  codeResent: boolean;
  /** A resend succeeded: "Code Resent!" for 60 s and the countdown again. */
  markResent: () => void;
}

/**
 * The code screen's resend timing: resend becomes possible 60 s after opening, a resend holds
 * for another 60 s, and a one-second countdown runs while either wait does.
 */
export function useResendCountdown(): ResendCountdown {
  const [resendAllowed, setResendAllowed] = useState(false);
  const [codeResent, setCodeResent] = useState(false);
  const [seconds, setSeconds] = useState(FULL);
  // Counts the waits that have ended, so a countdown step due at the same moment is dropped.
  const waitsEnded = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      waitsEnded.current += 1;
      setResendAllowed(true);
      setSeconds(FULL);
    }, RESEND_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!codeResent) return;
    const timer = setTimeout(() => {
      waitsEnded.current += 1;
      setCodeResent(false);
      setSeconds(FULL);
    }, RESEND_WAIT_MS);
    return () => clearTimeout(timer);
  }, [codeResent]);

  useEffect(() => {
    if (!(codeResent || !resendAllowed) || seconds <= 0) return;
    const wait = waitsEnded.current;
    const timer = setTimeout(() => {
      if (waitsEnded.current === wait) setSeconds((n) => (n > 0 ? n - 1 : n));
    }, 1000);
    return () => clearTimeout(timer);
  }, [seconds, codeResent, resendAllowed]);

  const markResent = useCallback(() => setCodeResent(true), []);
  return { seconds, resendAllowed, codeResent, markResent };
}
