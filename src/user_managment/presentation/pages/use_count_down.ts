import { useEffect, useState } from 'react';

export const CODE_WAIT_SECONDS = 120;

/**
 * Seconds left of the wait before a new code may be asked for: counts down once a second from
 * `seconds` to zero, then stops. The timer ends with the view.
 */
export function useCountDown(seconds = CODE_WAIT_SECONDS): number {
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      setRemaining((left) => {
        if (left - 1 < 0) {
          clearInterval(timer);
          return 0;
        }
        return left - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return remaining;
}
