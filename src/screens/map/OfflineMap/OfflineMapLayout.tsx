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
export function OfflineMapLayout({ screen }: { screen: OfflineMapScreenModel }) {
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
  const { isMapMode, setPanel } = screen;
  const showIconColumn = !(
    screen.isTabSelected ||
    screen.isMarkTypeModalVisible ||
    screen.isInfoModalVisible
  );

  return (
    <View testID="offline-map-screen" style={style.containerStyle}>
      <SelectClusterHeader cluster={cluster} onPress={screen.tabs.onClusterHeaderPress} />
      <View style={style.contentStyle}>
        {isMapMode ? (
          <OfflineMapView
            _mapRef={screen.mapRef}
            _cameraRef={screen.cameraRef}
            onMapViewPress={screen.onMapViewPress}
            onUserLocationUpdate={screen.onUserLocationUpdate}
            onRegionDidChange={screen.onRegionDidChange}
            isMarkingMode={screen.isMarkingMode}
            editModeType={screen.editModeType}
            polygonCoordinates={screen.polygonCoordinates}
            markerCoordinate={screen.markerCoordinate}
            displayTasks={screen.displayTasks}
            displayMarkings={screen.displayMarkings}
            setDisplayTasks={screen.setDisplayTasks}
            setDisplayMarkings={screen.setDisplayMarkings}
            onTaskPress={screen.onTaskPress}
            onOfflineMarkingPress={screen.onOfflineMarkingPress}
          />
        ) : (
          <MapListView
            onTaskMarkPress={screen.onTaskMarkPress}
            isKeyboardVisible={isKeyboardVisible}
            onMarkingCardPress={screen.onMarkingCardPress}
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
          isLayersSelected={screen.isTabSelected}
          isMarkSelected={screen.isMarkTypeModalVisible || screen.isMarkingMode}
          onProfilePress={screen.tabs.onProfilePress}
          onLayersPress={screen.tabs.onLayersTabPress}
          onMarkPress={screen.onMarkTabPress}
          onOfflineDataPress={screen.tabs.onOfflineDataPress}
          onSettingPress={screen.tabs.onSettingPress}
        />
      )}
      {isMapMode && (
        <OfflineMapControls
          showIconColumn={showIconColumn}
          hasPosition={Boolean(screen.currentLocation)}
          isUserLocationInRegion={screen.isUserLocationInRegion}
          isMarkingMode={screen.isMarkingMode}
          editModeType={screen.editModeType}
          size={screen.size}
          onResetPage={screen.onPageReset}
          onGpsPress={screen.onGpsPress}
          onInfoPress={() => setPanel('isInfoModalVisible', true)}
          onBackPress={screen.showExitFromMarkingDialogue}
          onFinishPolygonPress={screen.onFinishPolygonMarkingPress}
          onResetMarkingPress={screen.onResetMarkingPress}
          onUndoPress={screen.onUndoPress}
          onRedoPress={screen.onRedoPress}
          onFinishPointPress={screen.onFinishPointMarkingPress}
        />
      )}
      <OfflineTaskDetailModal
        isTaskDetailModalVisible={
          isMapMode && screen.isTaskDetailModalVisible && isPresent(taskDetail)
        }
        taskDetail={taskDetail}
        closeTaskDetailModal={() => setPanel('isTaskDetailModalVisible', false)}
        onNavigateTaskPress={screen.onNavigateTaskPress}
        onMarkPress={screen.onMarkPress}
      />
      <MarkTypeModal
        isMarkTypeModalVisible={isMapMode && screen.isMarkTypeModalVisible}
        closeMarkTypeModal={() => setPanel('isMarkTypeModalVisible', false)}
        onMarkTypeModalPress={screen.startMarking}
      />
      <OfflineLayerModal
        isLayerModalVisible={isMapMode && screen.isTabSelected}
        closeLayerModal={() => setPanel('isTabSelected', false)}
        displayOfflineMarkings={screen.displayMarkings}
        displayOfflineTasks={screen.displayTasks}
        toggleOfflineMarkings={screen.toggleOfflineMarkings}
        toggleOfflineTask={screen.toggleOfflineTask}
      />
      {isPresent(screen.formDetailProps) && (
        <OfflineFormModal
          isOfflineFormModalVisible={isMapMode && screen.isOfflineFormModalVisible}
          closeOfflineFormModal={() => setPanel('isOfflineFormModalVisible', false)}
          formDetailProps={screen.formDetailProps}
        />
      )}
      <InfoModal
        isInfoModalVisible={isMapMode && screen.isInfoModalVisible}
        closeInfoModal={() => setPanel('isInfoModalVisible', false)}
      />
      <OfflineMarkingDetailModal
        isOfflineMarkingDetailModalVisible={
          isMapMode && screen.isOfflineMarkingDetailModalVisible && isPresent(offlineFarmDetail)
        }
        offlineFarmDetail={offlineFarmDetail}
        closeOfflineMarkingDetailModal={() => setPanel('isOfflineMarkingDetailModalVisible', false)}
        onEditFeaturePress={screen.onEditFeaturePress}
      />
      <SwitchToOnlineModeModal
        isVisible={screen.isSwitchToOnlineModalVisible}
        closeModal={screen.closeSwitchToOnlineModal}
      />
    </View>
  );
}
