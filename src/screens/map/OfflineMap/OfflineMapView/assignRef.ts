import type { Ref } from 'react';

// Hands a handle to a ref of either kind.
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
