import type { FormDetailProps } from '../../../state/survey/types';
import { markingInitialState, markingReducer, type MarkingAction } from '../marking/markingReducer';
import { nextScreenState, type MapScreenState } from '../marking/screenState';

// The screen's own state: its pop-up flags, the marking and the record handed to the forms.

export interface HomePanels {
  // The "Layers" tab is selected and the layer pop-up is open.
  isTabSelected: boolean;
  isMarkTypeModalVisible: boolean;
  isMarkingDetailModalVisible: boolean;
  isOfflineMarkingDetailModalVisible: boolean;
  isTaskDetailModalVisible: boolean;
  isInfoModalVisible: boolean;
  isFormModalVisible: boolean;
}

export type HomePanel = keyof HomePanels;

export type HomeScreenState = MapScreenState<HomePanels>;

export type HomeScreenAction =
  | MarkingAction
  | { type: 'setPanel'; panel: HomePanel; visible: boolean }
  | { type: 'togglePanel'; panel: HomePanel }
  // A back press outside marking mode closes these before the exit question.
  | { type: 'closeMenus' }
  // A finish that passed its checks opens the form chooser with the record.
  | { type: 'openFormChooser'; formDetailProps: FormDetailProps }
  | { type: 'reopenFormChooser' }
  | { type: 'clearFormDetailProps' };

const closedPanels: HomePanels = {
  isTabSelected: false,
  isMarkTypeModalVisible: false,
  isMarkingDetailModalVisible: false,
  isOfflineMarkingDetailModalVisible: false,
  isTaskDetailModalVisible: false,
  isInfoModalVisible: false,
  isFormModalVisible: false,
};

export const homeScreenInitialState: HomeScreenState = {
  panels: closedPanels,
  marking: markingInitialState,
  formDetailProps: {},
};

// What the marking's own changes close.
function panelsAfter(panels: HomePanels, action: HomeScreenAction): HomePanels {
  switch (action.type) {
    case 'setPanel':
      return { ...panels, [action.panel]: action.visible };
    case 'togglePanel':
      return { ...panels, [action.panel]: !panels[action.panel] };
    case 'closeMenus':
      return {
        ...panels,
        isTabSelected: false,
        isInfoModalVisible: false,
        isMarkTypeModalVisible: false,
      };
    case 'startMarking':
      return { ...panels, isMarkTypeModalVisible: false };
    case 'editGeometry':
      return action.offline
        ? { ...panels, isOfflineMarkingDetailModalVisible: false }
        : { ...panels, isMarkingDetailModalVisible: false };
    case 'drawNew':
      return { ...panels, isMarkingDetailModalVisible: false };
    case 'openFormChooser':
    case 'reopenFormChooser':
      return { ...panels, isFormModalVisible: true };
    default:
      return panels;
  }
}

export function homeScreenReducer(
  state: HomeScreenState,
  action: HomeScreenAction,
): HomeScreenState {
  const marking = markingReducer(state.marking, action as MarkingAction);
  // An edit or "Draw New" that cannot start leaves the pop-ups as they are too.
  const refused =
    (action.type === 'editGeometry' || action.type === 'drawNew') && marking === state.marking;
  return nextScreenState(
    state,
    marking,
    refused ? state.panels : panelsAfter(state.panels, action),
    action,
  );
}
