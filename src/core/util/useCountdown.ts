import { useEffect, useState } from 'react';

/**
 * A number of seconds counted down once a second from `initTime`: each tick follows the previous
 * step by 1000 ms, a value of 1 or more goes down by 1, a smaller value stops the count (so 2.5
 * stops at 0.5). A new `initTime` restarts the count, and no tick of the old one follows.
 */
export function useCountdown(initTime: number): number {
  const [count, setCount] = useState({ from: initTime, value: initTime });
  // A new start value replaces the count while rendering, so no stale value is ever shown.
  const current = count.from === initTime ? count : { from: initTime, value: initTime };
  if (current !== count) setCount(current);

  const { value } = current;
  useEffect(() => {
    if (value === 0 || !(value >= 1)) return undefined;
    const timer = setTimeout(
      () => setCount((c) => (c.from === initTime ? { ...c, value: c.value - 1 } : c)),
      1000,
    );
    return () => clearTimeout(timer);
  }, [initTime, value]);

  return value;
}
