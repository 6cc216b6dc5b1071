import { useCallback, useRef, useState } from 'react';

// A reducer whose newest state callbacks can read at once, before the next render: operations
// with stable identities decide on the state as it is, not as it was drawn.
export function useLatestReducer<State, Action>(
  reducer: (state: State, action: Action) => State,
  initialState: State,
) {
  const [state, setState] = useState(initialState);
  const latest = useRef(initialState);
  const dispatch = useCallback(
    (action: Action) => {
      const next = reducer(latest.current, action);
      if (next === latest.current) return;
      latest.current = next;
      setState(next);
    },
    [reducer],
  );
  return [state, dispatch, latest] as const;
}
