import { useCallback, useRef, useState, type RefObject } from 'react';

/** A state whose latest value is also readable at once from a ref, by code that runs before the next render. */
export function useStateWithRef<T>(initial: T): [T, RefObject<T>, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}
