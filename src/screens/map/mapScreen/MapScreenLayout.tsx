import type { ComponentType, ReactNode } from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { TaskDetailModalProps } from '../../../components/TaskDetailModal';
import { isPresent } from '../../../state/records/isPresent';
import type { EmptyRecord, TaskData } from '../../../state/records/types';
import { selectIsMapMode } from '../../../state/reducers/homeSelectors';
import { selectTaskDetail } from '../../../state/reducers/mapSelectors';
import type { FormDetailProps } from '../../../state/survey/types';
import { useKeyboardVisible } from '../../../utils/hooks/useKeyboardVisible';
import { SelectClusterHeader } from '../headerWidgets';
import MapListView from '../lists/MapListView';
import type { OnMarkingCardPress } from '../lists/MapMarkingListView';
import type { MarkingState, MarkingType } from '../marking/markingReducer';
import { MapControls, type Capabilities, type MarkingPresses } from './MapControls';
import { MapScreenBottomBar } from './MapScreenBottomBar';
import { SharedPopups, type SharedPanel, type SharedPanels } from './SharedPopups';
import type { MapScreenStyle } from './style';
import type { MapTabs } from './useMapTabs';

// What the frame reads of either screen's model.
export interface MapScreenModel {
  panels: SharedPanels;
  marking: MarkingState;
  formDetailProps: FormDetailProps | EmptyRecord;
  tabs: MapTabs;
  actions: MarkingPresses & {
    setPanel: (panel: SharedPanel, visible: boolean) => void;
    startMarking: (markingType: MarkingType) => void;
    onTaskMarkPress: (task: TaskData) => void;
    onMarkingCardPress: OnMarkingCardPress;
    // The view switch's reset and the exit-marking button's question.
    resetMarking: () => void;
    confirmExitMarking: () => void;
    onNavigateTaskPress: () => void;
  };
}

export interface MapScreenLayoutProps {
  // The screen's own map, mounted in the map view only.
  map: ReactNode;
  // What the screen shows under its map, in the map view only.
  belowMap?: ReactNode;
  screen: MapScreenModel;
  style: MapScreenStyle;
  testID: string;
  capabilities: Capabilities;
  // The screen's pop-up of a task and what its "Mark" starts.
  taskPopup: { Popup: ComponentType<TaskDetailModalProps>; onMarkPress: () => void };
  onEditKeptRecordPress: () => void;
  // The screen's form chooser, drawn once a finished marking has handed it its record.
  formChooser: (formDetailProps: FormDetailProps) => ReactNode;
  // The screen's own pop-ups and overlays, drawn over everything else.
  children: ReactNode;
}

// The frame of both map screens: the cluster header, the map or the lists, the bottom bar
// (hidden while the keyboard is up), the floating controls and the pop-ups they share. The
// pop-ups of the map show in the map view only, whatever their flags say.
export function MapScreenLayout(props: MapScreenLayoutProps) {
  const { style, screen, taskPopup } = props;
  const { panels, marking, tabs, actions } = screen;
  const { setPanel } = actions;
  const isMapMode = useSelector(selectIsMapMode);
  const isKeyboardVisible = useKeyboardVisible();
  const taskDetail = useSelector(selectTaskDetail);
  const openInfoModal = useCallback(() => setPanel('isInfoModalVisible', true), [setPanel]);
  const closeTaskDetailModal = useCallback(
    () => setPanel('isTaskDetailModalVisible', false),
    [setPanel],
  );
  // The side panels hide the icon column.
  const showIconColumn = !(
    panels.isTabSelected ||
    panels.isMarkTypeModalVisible ||
    panels.isMarkingDetailModalVisible ||
    panels.isInfoModalVisible
  );
  return (
    <View testID={props.testID} style={style.containerStyle}>
      <SelectClusterHeader cluster={tabs.cluster} onPress={tabs.onClusterHeaderPress} />
      <View style={style.contentStyle}>
        {isMapMode ? (
          props.map
        ) : (
          <MapListView
            onTaskMarkPress={actions.onTaskMarkPress}
            isKeyboardVisible={isKeyboardVisible}
            onMarkingCardPress={actions.onMarkingCardPress}
          />
        )}
      </View>
      {isMapMode && props.belowMap}
      {!isKeyboardVisible && (
        <MapScreenBottomBar
          style={style}
          tabs={tabs}
          isLayersSelected={panels.isTabSelected}
          isMarkSelected={panels.isMarkTypeModalVisible || marking.isMarkingMode}
        />
      )}
      {isMapMode && (
        <MapControls
          style={style}
          showIconColumn={showIconColumn}
          marking={marking}
          actions={actions}
          capabilities={props.capabilities}
          onResetPage={actions.resetMarking}
          onInfoPress={openInfoModal}
          onBackPress={actions.confirmExitMarking}
        />
      )}
      <SharedPopups
        isMapMode={isMapMode}
        panels={panels}
        setPanel={setPanel}
        startMarking={actions.startMarking}
        onEditFeaturePress={props.onEditKeptRecordPress}
      />
      <taskPopup.Popup
        isTaskDetailModalVisible={
          isMapMode && panels.isTaskDetailModalVisible && isPresent(taskDetail)
        }
        taskDetail={taskDetail}
        closeTaskDetailModal={closeTaskDetailModal}
        onNavigateTaskPress={actions.onNavigateTaskPress}
        onMarkPress={taskPopup.onMarkPress}
      />
      {isPresent(screen.formDetailProps) && props.formChooser(screen.formDetailProps)}
      {props.children}
    </View>
  );
}
