import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { components } from '../../../components';
import { isPresent } from '../../../state/records/isPresent';
import {
  selectOfflineFarmDetail,
  selectOfflineTaskCluster,
  selectTaskDetail,
} from '../../../state/reducers/mapSelectors';
import { useKeyboardVisible } from '../../../utils/hooks/useKeyboardVisible';
import { HomeBottomBar } from '../Home/HomeBottomBar';
import { SelectClusterHeader } from '../headerWidgets';
import MapListView from '../lists/MapListView';
import OfflineMapView from './OfflineMapView';
import { OfflineMapControls } from './OfflineMapControls';
import { style } from './style';
import type { OfflineMapScreenModel } from './useOfflineMapScreen';

// What the offline map shows of its state. The map view is mounted in map mode only, and so are
// its pop-ups; the switch to the online map shows in both views.
export function OfflineMapLayout({
  screen,
  isMapMode,
}: {
  screen: OfflineMapScreenModel;
  isMapMode: boolean;
}) {
  const {
    InfoModal,
    MarkTypeModal,
    OfflineFormModal,
    OfflineLayerModal,
    OfflineMarkingDetailModal,
    OfflineTaskDetailModal,
    SwitchToOnlineModeModal,
  } = components;
  const isKeyboardVisible = useKeyboardVisible();
  const cluster = useSelector(selectOfflineTaskCluster);
  const taskDetail = useSelector(selectTaskDetail);
  const offlineFarmDetail = useSelector(selectOfflineFarmDetail);
  const { setPanel } = screen.actions;
  const showIconColumn = !(
    screen.panels.isTabSelected ||
    screen.panels.isMarkTypeModalVisible ||
    screen.panels.isInfoModalVisible
  );

  return (
    <View testID="offline-map-screen" style={style.containerStyle}>
      <SelectClusterHeader cluster={cluster} onPress={screen.tabs.onClusterHeaderPress} />
      <View style={style.contentStyle}>
        {isMapMode ? (
          <OfflineMapView
            _mapRef={screen.camera.mapRef}
            _cameraRef={screen.camera.cameraRef}
            onMapViewPress={screen.actions.onMapViewPress}
            onUserLocationUpdate={screen.actions.onUserLocationUpdate}
            onRegionDidChange={screen.actions.onRegionDidChange}
            isMarkingMode={screen.marking.isMarkingMode}
            editModeType={screen.marking.editModeType}
            polygonCoordinates={screen.marking.polygonCoordinates}
            markerCoordinate={screen.marking.markerCoordinate}
            displayTasks={screen.layers.displayTasks}
            displayMarkings={screen.layers.displayMarkings}
            setDisplayTasks={screen.actions.setDisplayTasks}
            setDisplayMarkings={screen.actions.setDisplayMarkings}
            onTaskPress={screen.actions.onTaskPress}
            onOfflineMarkingPress={screen.actions.onOfflineMarkingPress}
          />
        ) : (
          <MapListView
            onTaskMarkPress={screen.actions.onTaskMarkPress}
            isKeyboardVisible={isKeyboardVisible}
            onMarkingCardPress={screen.actions.onMarkingCardPress}
          />
        )}
      </View>
      {isMapMode && (
        <View style={style.offlineStripStyle}>
          <Text style={style.offlineStripTextStyle}>
            Quorin Maps is currently set to offline mode
          </Text>
        </View>
      )}
      {!isKeyboardVisible && (
        <HomeBottomBar
          isLayersSelected={screen.panels.isTabSelected}
          isMarkSelected={screen.panels.isMarkTypeModalVisible || screen.marking.isMarkingMode}
          onProfilePress={screen.tabs.onProfilePress}
          onLayersPress={screen.tabs.onLayersTabPress}
          onMarkPress={screen.actions.onMarkTabPress}
          onOfflineDataPress={screen.tabs.onOfflineDataPress}
          onSettingPress={screen.tabs.onSettingPress}
        />
      )}
      {isMapMode && (
        <OfflineMapControls
          showIconColumn={showIconColumn}
          hasPosition={Boolean(screen.position.currentLocation)}
          isUserLocationInRegion={screen.position.isUserLocationInRegion}
          isMarkingMode={screen.marking.isMarkingMode}
          editModeType={screen.marking.editModeType}
          size={screen.marking.size}
          onResetPage={screen.actions.onPageReset}
          onGpsPress={screen.actions.onGpsPress}
          onInfoPress={() => setPanel('isInfoModalVisible', true)}
          onBackPress={screen.actions.showExitFromMarkingDialogue}
          onFinishPolygonPress={screen.actions.onFinishPolygonMarkingPress}
          onResetMarkingPress={screen.actions.onResetMarkingPress}
          onUndoPress={screen.actions.onUndoPress}
          onRedoPress={screen.actions.onRedoPress}
          onFinishPointPress={screen.actions.onFinishPointMarkingPress}
        />
      )}
      <OfflineTaskDetailModal
        isTaskDetailModalVisible={
          isMapMode && screen.panels.isTaskDetailModalVisible && isPresent(taskDetail)
        }
        taskDetail={taskDetail}
        closeTaskDetailModal={() => setPanel('isTaskDetailModalVisible', false)}
        onNavigateTaskPress={screen.actions.onNavigateTaskPress}
        onMarkPress={screen.actions.onMarkPress}
      />
      <MarkTypeModal
        isMarkTypeModalVisible={isMapMode && screen.panels.isMarkTypeModalVisible}
        closeMarkTypeModal={() => setPanel('isMarkTypeModalVisible', false)}
        onMarkTypeModalPress={screen.actions.startMarking}
      />
      <OfflineLayerModal
        isLayerModalVisible={isMapMode && screen.panels.isTabSelected}
        closeLayerModal={() => setPanel('isTabSelected', false)}
        displayOfflineMarkings={screen.layers.displayMarkings}
        displayOfflineTasks={screen.layers.displayTasks}
        toggleOfflineMarkings={screen.actions.toggleOfflineMarkings}
        toggleOfflineTask={screen.actions.toggleOfflineTask}
      />
      {isPresent(screen.formDetailProps) && (
        <OfflineFormModal
          isOfflineFormModalVisible={isMapMode && screen.panels.isOfflineFormModalVisible}
          closeOfflineFormModal={() => setPanel('isOfflineFormModalVisible', false)}
          formDetailProps={screen.formDetailProps}
        />
      )}
      <InfoModal
        isInfoModalVisible={isMapMode && screen.panels.isInfoModalVisible}
        closeInfoModal={() => setPanel('isInfoModalVisible', false)}
      />
      <OfflineMarkingDetailModal
        isOfflineMarkingDetailModalVisible={
          isMapMode &&
          screen.panels.isOfflineMarkingDetailModalVisible &&
          isPresent(offlineFarmDetail)
        }
        offlineFarmDetail={offlineFarmDetail}
        closeOfflineMarkingDetailModal={() => setPanel('isOfflineMarkingDetailModalVisible', false)}
        onEditFeaturePress={screen.actions.onEditFeaturePress}
      />
      <SwitchToOnlineModeModal
        isVisible={screen.connection.isSwitchToOnlineModalVisible}
        closeModal={screen.actions.closeSwitchToOnlineModal}
      />
    </View>
  );
}
