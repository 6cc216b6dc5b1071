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
  const polyLineComponent = useTrackLine(home.trackLine);
  const controls = useHomeControls(home, isMapMode, navigation);
  const { isConnected, handleRetry } = useInternetConnectivity();
  const isKeyboardVisible = useKeyboardVisible();
  const taskCluster = useSelector(selectTaskCluster);
  const farmDetail = useSelector(selectFarmDetail);
  const farmDetailLoading = useSelector(selectFarmDetailLoading);
  const formDetailLoading = useSelector(selectFormDetailLoading);
  const offlineFarmDetail = useSelector(selectOfflineFarmDetail);
  const taskDetail = useSelector(selectTaskDetail);

  const isEditing = home.isEditFeatureMode || home.isOfflineEditFeatureMode;
  const showIconColumn = !(
    home.isTabSelected ||
    home.isMarkTypeModalVisible ||
    home.isMarkingDetailModalVisible ||
    home.isInfoModalVisible
  );

  return (
    <View testID="home-screen" style={style.containerStyle}>
      <SelectClusterHeader cluster={taskCluster} onPress={controls.tabs.onClusterHeaderPress} />
      <View style={style.contentStyle}>
        {isMapMode ? (
          <MapLayout
            mapType={home.mapType}
            region={home.region}
            onRegionChangeComplete={home.onRegionChangeComplete}
            mapRef={home.mapRef}
            onMapViewPress={home.onMapViewPress}
            onMapLongPress={home.onMapLongPress}
            onTaskPress={home.onTaskPress}
            onMarkingPress={home.onMarkingPress}
            onOfflineMarkingPress={home.onOfflineMarkingPress}
            isMarkingMode={home.isMarkingMode}
            editModeType={home.editModeType}
            markerCoordinate={home.markerCoordinate}
            polygonCoordinates={home.polygonCoordinates}
            polyLineComponent={polyLineComponent}
            startTracking={home.startTracking}
            isEditFeatureMode={home.isEditFeatureMode}
            isOfflineEditFeatureMode={home.isOfflineEditFeatureMode}
            onPolygonMarkerDragEnd={home.onPolygonMarkerDragEnd}
            geoLayerList={home.geoLayerList}
            navigateToCoordinate={home.navigateToCoordinate}
          />
        ) : (
          <MapListView
            onTaskMarkPress={home.onTaskMarkPress}
            isKeyboardVisible={isKeyboardVisible}
            onMarkingCardPress={home.onMarkingCardPress}
          />
        )}
      </View>
      {!isKeyboardVisible && (
        <HomeBottomBar
          isLayersSelected={home.isTabSelected}
          isMarkSelected={home.isMarkTypeModalVisible || home.isMarkingMode}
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
          mapType={home.mapType}
          hasPosition={Boolean(home.currentLocation)}
          isUserLocationInRegion={home.isUserLocationInRegion}
          isMarkingMode={home.isMarkingMode}
          editModeType={home.editModeType}
          isEditing={isEditing}
          trackAction={home.trackAction}
          size={home.size}
          navigateToCoordinate={home.navigateToCoordinate}
          onResetPage={home.resetMarking}
          onChangeMapType={home.onChangeMapType}
          onGpsPress={home.getCurrentLocation}
          onInfoPress={controls.openInfoModal}
          onBackPress={home.confirmExitMarking}
          onFinishPolygonPress={home.onFinishPolygonMarkingPress}
          onResetMarkingPress={home.onResetMarkingPress}
          onUndoPress={isEditing ? home.onUndoInEditFeature : home.onUndoPress}
          onRedoPress={isEditing ? home.onRedoInEditFeature : home.onRedoPress}
          onFinishPointPress={home.onFinishPointMarkingPress}
          onTrackActionPress={controls.onTrackActionPress}
          onCancelNavigatePress={home.clearNavigateToCoordinate}
          onNavigateToPointPress={controls.navigateToPoint}
        />
      )}
      {isMapMode && home.isTabSelected && (
        <LayerModal
          isLayerModalVisible
          closeLayerModal={controls.closeLayerModal}
          geoLayers={home.geoLayerList}
          onGeoLayersPress={controls.onGeoLayersPress}
        />
      )}
      <InfoModal
        isInfoModalVisible={isMapMode && home.isInfoModalVisible}
        closeInfoModal={controls.closeInfoModal}
      />
      <MarkTypeModal
        isMarkTypeModalVisible={isMapMode && home.isMarkTypeModalVisible}
        closeMarkTypeModal={controls.closeMarkTypeModal}
        onMarkTypeModalPress={home.startMarking}
      />
      <MarkingDetailModal
        isMarkingDetailModalVisible={
          isMapMode &&
          home.isMarkingDetailModalVisible &&
          !farmDetailLoading &&
          isPresent(farmDetail)
        }
        farmDetail={farmDetail}
        closeMarkingDetailModal={controls.closeMarkingDetailModal}
        onEditFeaturePress={() => home.onEditFeaturePress(false)}
        onDrawNewPress={home.onDrawNewPress}
        zoomToCoordinate={controls.zoomToMarking}
        onNavigatePress={controls.navigateToMarking}
      />
      <OfflineMarkingDetailModal
        isOfflineMarkingDetailModalVisible={
          isMapMode && home.isOfflineMarkingDetailModalVisible && isPresent(offlineFarmDetail)
        }
        offlineFarmDetail={offlineFarmDetail}
        closeOfflineMarkingDetailModal={controls.closeOfflineMarkingDetailModal}
        onEditFeaturePress={() => home.onEditFeaturePress(true)}
      />
      <TaskDetailModal
        isTaskDetailModalVisible={
          isMapMode && home.isTaskDetailModalVisible && isPresent(taskDetail)
        }
        taskDetail={taskDetail}
        closeTaskDetailModal={controls.closeTaskDetailModal}
        onNavigateTaskPress={controls.navigateToTask}
        onMarkPress={home.onTaskMarkPress}
      />
      {isPresent(home.formDetailProps) && (
        <FormModal
          isFormModalVisible={isMapMode && home.isFormModalVisible}
          closeFormModal={home.closeFormModal}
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
