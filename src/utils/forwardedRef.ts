import { useCallback, type Ref } from 'react';

// Hands a handle to a ref of either kind, the callback or the object.
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// A callback ref that hands each instance on to the holder's own ref.
export function useForwardedRef<T>(ref: Ref<T> | undefined) {
  return useCallback((instance: T | null) => assignRef(ref, instance), [ref]);
}
