import { useCallback, useState } from 'react';

// The value of one text field; later changes of `initialValue` are ignored.
export function useInput<T = string>(initialValue: T) {
  const [value, setValue] = useState<T>(() => initialValue);
  const handleChange = useCallback((next: T) => setValue(() => next), []);
  return { value, onChange: handleChange };
}
