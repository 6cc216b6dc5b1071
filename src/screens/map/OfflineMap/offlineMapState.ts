/*
 * Keeps the offline map's state by running every action through two separate steps. The marking
 * goes to the shared marking reducer, and the pop-up flags go through a switch that looks only at
 * the action's type. Both results then meet in `nextScreenState`, together with the old state and
 * the action. Because one action reaches both steps, starting or resetting a marking also closes
 * the pop-ups that belong to it without a second dispatch.
 */
import type { FormDetailProps } from '../../../state/survey/types';
import { markingInitialState, markingReducer, type MarkingAction } from '../marking/markingReducer';
import { nextScreenState, type MapScreenState } from '../marking/screenState';

// The offline map's own state: its pop-up flags, the marking and what a new marking hands to the
// offline form chooser.

export interface OfflineMapPanels {
  // The "Layers" tab is selected and the layer pop-up is open.
  isTabSelected: boolean;
  isMarkTypeModalVisible: boolean;
  isOfflineFormModalVisible: boolean;
  isTaskDetailModalVisible: boolean;
  isOfflineMarkingDetailModalVisible: boolean;
  isInfoModalVisible: boolean;
}

export type OfflineMapPanel = keyof OfflineMapPanels;

export type OfflineMapState = MapScreenState<OfflineMapPanels>;

export type OfflineMapAction =
  | MarkingAction
  | { type: 'setPanel'; panel: OfflineMapPanel; visible: boolean }
  | { type: 'togglePanel'; panel: OfflineMapPanel }
  | { type: 'openFormChooser'; formDetailProps: FormDetailProps }
  | { type: 'clearFormDetailProps' };

const closedPanels: OfflineMapPanels = {
  isTabSelected: false,
  isMarkTypeModalVisible: false,
  isOfflineFormModalVisible: false,
  isTaskDetailModalVisible: false,
  isOfflineMarkingDetailModalVisible: false,
  isInfoModalVisible: false,
};

export const offlineMapInitialState: OfflineMapState = {
  panels: closedPanels,
  marking: markingInitialState,
  formDetailProps: {},
};

/**
 * Spreads the old flags and changes only the named ones, so other open pop-ups stay open. An
 * action without a case gets the same object back, which keeps its reference equal.
 */
function panelsAfter(panels: OfflineMapPanels, action: OfflineMapAction): OfflineMapPanels {
  switch (action.type) {
    case 'setPanel':
      return { ...panels, [action.panel]: action.visible };
    case 'togglePanel':
      return { ...panels, [action.panel]: !panels[action.panel] };
    case 'startMarking':
      return { ...panels, isMarkTypeModalVisible: false };
    // The pop-up closes also when the record's geometry cannot be re-drawn.
    case 'redrawKeptRecord':
      return { ...panels, isOfflineMarkingDetailModalVisible: false };
    case 'resetMarking':
      return { ...panels, isMarkTypeModalVisible: false, isOfflineFormModalVisible: false };
    case 'openFormChooser':
      return { ...panels, isOfflineFormModalVisible: true };
    default:
      return panels;
  }
}

export function offlineMapReducer(
  state: OfflineMapState,
  action: OfflineMapAction,
): OfflineMapState {
  // The cast lets the panel and form actions through too, so this relies on the marking reducer
  // leaving its state alone for types it does not know.
  const marking = markingReducer(state.marking, action as MarkingAction);
  return nextScreenState(state, marking, panelsAfter(state.panels, action), action);
}
