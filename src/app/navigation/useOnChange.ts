import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` after a render in which `value` differs from the one before; the value a
 * component mounts with is no change.
 */
export function useOnChange<T>(value: T, onChange: (value: T, previous: T) => void): void {
  const previous = useRef(value);
  const handler = useRef(onChange);
  handler.current = onChange;
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    const before = previous.current;
    previous.current = value;
    handler.current(value, before);
  }, [value]);
}
