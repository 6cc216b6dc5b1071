import type { EmptyRecord } from '../../../state/records/types';
import type { FormDetailProps } from '../../../state/survey/types';
import {
  markingInitialState,
  markingReducer,
  type MarkingAction,
  type MarkingState,
} from '../marking/markingReducer';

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

export interface OfflineMapState {
  panels: OfflineMapPanels;
  marking: MarkingState;
  formDetailProps: FormDetailProps | EmptyRecord;
}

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

const samePanels = (a: OfflineMapPanels, b: OfflineMapPanels) =>
  (Object.keys(a) as OfflineMapPanel[]).every((panel) => a[panel] === b[panel]);

export function offlineMapReducer(
  state: OfflineMapState,
  action: OfflineMapAction,
): OfflineMapState {
  const marking = markingReducer(state.marking, action as MarkingAction);
  const next = panelsAfter(state.panels, action);
  const panels = samePanels(next, state.panels) ? state.panels : next;
  let { formDetailProps } = state;
  if (action.type === 'openFormChooser') formDetailProps = action.formDetailProps;
  if (action.type === 'clearFormDetailProps') formDetailProps = {};
  if (
    marking === state.marking &&
    panels === state.panels &&
    formDetailProps === state.formDetailProps
  ) {
    return state;
  }
  return { panels, marking, formDetailProps };
}
