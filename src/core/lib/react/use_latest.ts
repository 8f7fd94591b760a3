import { useEffect, useRef } from 'react';

/**
 * The value of the latest render, for an effect or a callback that outlives the render it was
 * made in (a handler handed down anew on every render, read when work started earlier ends).
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
