import { useCallback } from 'react';
import { useLatestReducer } from '../../../utils/hooks/useLatestReducer';
import type { MapScreenState } from '../marking/screenState';

type PanelAction<Panel> =
  { type: 'setPanel'; panel: Panel; visible: boolean } | { type: 'togglePanel'; panel: Panel };

// A map screen's own state, its marking readable at once by operations of stable identity, and
// the switches of its pop-up flags.
export function useMapScreenState<State extends MapScreenState<object>, Action>(
  reducer: (state: State, action: Action | PanelAction<keyof State['panels']>) => State,
  initialState: State,
) {
  const [state, dispatch, latest] = useLatestReducer(reducer, initialState);
  const readMarking = useCallback(() => latest.current.marking, [latest]);
  const setPanel = useCallback(
    (panel: keyof State['panels'], visible: boolean) =>
      dispatch({ type: 'setPanel', panel, visible }),
    [dispatch],
  );
  const togglePanel = useCallback(
    (panel: keyof State['panels']) => dispatch({ type: 'togglePanel', panel }),
    [dispatch],
  );
  return { state, dispatch, readMarking, setPanel, togglePanel };
}
