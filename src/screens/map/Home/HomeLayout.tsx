import type { NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import MapLayout from '../../../components/MapLayout';
import { isPresent } from '../../../state/records/isPresent';
import {
  selectFarmDetail,
  selectFarmDetailLoading,
  selectFormDetailLoading,
  selectOfflineFarmDetail,
  selectTaskCluster,
  selectTaskDetail,
} from '../../../state/reducers/mapSelectors';
import { useInternetConnectivity } from '../../../utils/hooks/useInternetConnectivity';
import { useKeyboardVisible } from '../../../utils/hooks/useKeyboardVisible';
import { SelectClusterHeader } from '../headerWidgets';
import MapListView from '../lists/MapListView';
import { HomeBottomBar } from './HomeBottomBar';
import { HomeLoader } from './HomeLoader';
import { MapControls } from './MapControls';
import { style } from './style';
import { useHomeControls } from './useHomeControls';
import type { HomeScreenModel } from './useHomeScreen';
import { useTrackLine } from './useTrackLine';

interface HomeLayoutProps {
  home: HomeScreenModel;
  isMapMode: boolean;
  navigation: NavigationProp<HomeStackParamList>;
}

// What the online map shows of its state. The map layer is mounted in map mode only; the
// pop-ups of the map show in map mode only, whatever their flags say.
export function HomeLayout({ home, isMapMode, navigation }: HomeLayoutProps) {
  const {
    FormModal,
    InfoModal,
    LayerModal,
    MarkTypeModal,
    MarkingDetailModal,
    OfflineMarkingDetailModal,
    SwitchToOfflineModeModal,
    TaskDetailModal,
  } = components;
  const polyLineComponent = useTrackLine(home.marking.trackLine);
  const controls = useHomeControls(home, isMapMode, navigation);
  const { isConnected, handleRetry } = useInternetConnectivity();
  const isKeyboardVisible = useKeyboardVisible();
  const taskCluster = useSelector(selectTaskCluster);
  const farmDetail = useSelector(selectFarmDetail);
  const farmDetailLoading = useSelector(selectFarmDetailLoading);
  const formDetailLoading = useSelector(selectFormDetailLoading);
  const offlineFarmDetail = useSelector(selectOfflineFarmDetail);
  const taskDetail = useSelector(selectTaskDetail);

  const isEditing = home.marking.isEditFeatureMode || home.marking.isOfflineEditFeatureMode;
  const showIconColumn = !(
    home.panels.isTabSelected ||
    home.panels.isMarkTypeModalVisible ||
    home.panels.isMarkingDetailModalVisible ||
    home.panels.isInfoModalVisible
  );

  return (
    <View testID="home-screen" style={style.containerStyle}>
      <SelectClusterHeader cluster={taskCluster} onPress={controls.tabs.onClusterHeaderPress} />
      <View style={style.contentStyle}>
        {isMapMode ? (
          <MapLayout
            mapType={home.camera.mapType}
            region={home.position.region}
            onRegionChangeComplete={home.actions.onRegionChangeComplete}
            mapRef={home.camera.mapRef}
            onMapViewPress={home.actions.onMapViewPress}
            onMapLongPress={home.actions.onMapLongPress}
            onTaskPress={home.actions.onTaskPress}
            onMarkingPress={home.actions.onMarkingPress}
            onOfflineMarkingPress={home.actions.onOfflineMarkingPress}
            isMarkingMode={home.marking.isMarkingMode}
            editModeType={home.marking.editModeType}
            markerCoordinate={home.marking.markerCoordinate}
            polygonCoordinates={home.marking.polygonCoordinates}
            polyLineComponent={polyLineComponent}
            startTracking={home.track.startTracking}
            isEditFeatureMode={home.marking.isEditFeatureMode}
            isOfflineEditFeatureMode={home.marking.isOfflineEditFeatureMode}
            onPolygonMarkerDragEnd={home.actions.onPolygonMarkerDragEnd}
            geoLayerList={home.layers.geoLayerList}
            navigateToCoordinate={home.position.navigateToCoordinate}
          />
        ) : (
          <MapListView
            onTaskMarkPress={home.actions.onTaskMarkPress}
            isKeyboardVisible={isKeyboardVisible}
            onMarkingCardPress={home.actions.onMarkingCardPress}
          />
        )}
      </View>
      {!isKeyboardVisible && (
        <HomeBottomBar
          isLayersSelected={home.panels.isTabSelected}
          isMarkSelected={home.panels.isMarkTypeModalVisible || home.marking.isMarkingMode}
          onProfilePress={controls.tabs.onProfilePress}
          onLayersPress={controls.tabs.onLayersTabPress}
          onMarkPress={controls.onMarkTabPress}
          onOfflineDataPress={controls.tabs.onOfflineDataPress}
          onSettingPress={controls.tabs.onSettingPress}
        />
      )}
      {isMapMode && (
        <MapControls
          showIconColumn={showIconColumn}
          isConnected={isConnected !== false}
          mapType={home.camera.mapType}
          hasPosition={Boolean(home.position.currentLocation)}
          isUserLocationInRegion={home.position.isUserLocationInRegion}
          isMarkingMode={home.marking.isMarkingMode}
          editModeType={home.marking.editModeType}
          isEditing={isEditing}
          trackAction={home.track.trackAction}
          size={home.marking.size}
          navigateToCoordinate={home.position.navigateToCoordinate}
          onResetPage={home.actions.resetMarking}
          onChangeMapType={home.actions.onChangeMapType}
          onGpsPress={home.actions.getCurrentLocation}
          onInfoPress={controls.openInfoModal}
          onBackPress={home.actions.confirmExitMarking}
          onFinishPolygonPress={home.actions.onFinishPolygonMarkingPress}
          onResetMarkingPress={home.actions.onResetMarkingPress}
          onUndoPress={isEditing ? home.actions.onUndoInEditFeature : home.actions.onUndoPress}
          onRedoPress={isEditing ? home.actions.onRedoInEditFeature : home.actions.onRedoPress}
          onFinishPointPress={home.actions.onFinishPointMarkingPress}
          onTrackActionPress={controls.onTrackActionPress}
          onCancelNavigatePress={home.actions.clearNavigateToCoordinate}
          onNavigateToPointPress={controls.navigateToPoint}
        />
      )}
      {isMapMode && home.panels.isTabSelected && (
        <LayerModal
          isLayerModalVisible
          closeLayerModal={controls.closeLayerModal}
          geoLayers={home.layers.geoLayerList}
          onGeoLayersPress={controls.onGeoLayersPress}
        />
      )}
      <InfoModal
        isInfoModalVisible={isMapMode && home.panels.isInfoModalVisible}
        closeInfoModal={controls.closeInfoModal}
      />
      <MarkTypeModal
        isMarkTypeModalVisible={isMapMode && home.panels.isMarkTypeModalVisible}
        closeMarkTypeModal={controls.closeMarkTypeModal}
        onMarkTypeModalPress={home.actions.startMarking}
      />
      <MarkingDetailModal
        isMarkingDetailModalVisible={
          isMapMode &&
          home.panels.isMarkingDetailModalVisible &&
          !farmDetailLoading &&
          isPresent(farmDetail)
        }
        farmDetail={farmDetail}
        closeMarkingDetailModal={controls.closeMarkingDetailModal}
        onEditFeaturePress={() => home.actions.onEditFeaturePress(false)}
        onDrawNewPress={home.actions.onDrawNewPress}
        zoomToCoordinate={controls.zoomToMarking}
        onNavigatePress={controls.navigateToMarking}
      />
      <OfflineMarkingDetailModal
        isOfflineMarkingDetailModalVisible={
          isMapMode &&
          home.panels.isOfflineMarkingDetailModalVisible &&
          isPresent(offlineFarmDetail)
        }
        offlineFarmDetail={offlineFarmDetail}
        closeOfflineMarkingDetailModal={controls.closeOfflineMarkingDetailModal}
        onEditFeaturePress={() => home.actions.onEditFeaturePress(true)}
      />
      <TaskDetailModal
        isTaskDetailModalVisible={
          isMapMode && home.panels.isTaskDetailModalVisible && isPresent(taskDetail)
        }
        taskDetail={taskDetail}
        closeTaskDetailModal={controls.closeTaskDetailModal}
        onNavigateTaskPress={controls.navigateToTask}
        onMarkPress={home.actions.onTaskMarkPress}
      />
      {isPresent(home.formDetailProps) && (
        <FormModal
          isFormModalVisible={isMapMode && home.panels.isFormModalVisible}
          closeFormModal={home.actions.closeFormModal}
          formDetailProps={home.formDetailProps}
        />
      )}
      {(farmDetailLoading || formDetailLoading) && <HomeLoader />}
      {isConnected === false && (
        <SwitchToOfflineModeModal onPress={controls.switchToOfflineMode} onRetry={handleRetry} />
      )}
    </View>
  );
}
