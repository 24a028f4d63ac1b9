import { useEffect, useState } from 'react';

/** Seconds left, lowered by one a second down to 0; `restart` goes back to the start value. */
export function useCountdown(startSeconds: number): {
  readonly secondsLeft: number;
  readonly restart: () => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(startSeconds);
  useEffect(() => {
    if (secondsLeft <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  return { secondsLeft, restart: () => setSecondsLeft(startSeconds) };
}
