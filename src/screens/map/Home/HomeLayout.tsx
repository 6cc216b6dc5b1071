/*
 * Turns the model of the online map screen into props for the shared MapScreenLayout. The map
 * element, the optional capabilities and the pop-ups are all built from the home model, while
 * loading flags, the farm detail and the view mode are read from the store and connectivity comes
 * from a hook. Control goes the other way through home.actions, which are passed on as handlers.
 * The component keeps no state of its own, so what shows depends on these sources alone.
 */
import { useSelector } from 'react-redux';
import { components } from '../../../components';
import MapLayout from '../../../components/MapLayout';
import { isPresent } from '../../../state/records/isPresent';
import { selectIsMapMode } from '../../../state/reducers/homeSelectors';
import {
  selectFarmDetail,
  selectFarmDetailLoading,
  selectFormDetailLoading,
} from '../../../state/reducers/mapSelectors';
import { useInternetConnectivity } from '../../../utils/hooks/useInternetConnectivity';
import { MapScreenLayout } from '../mapScreen/MapScreenLayout';
import { HomeLoader } from './HomeLoader';
import { style } from './style';
import type { HomeScreenModel } from './useHomeScreen';
import { useTrackLine } from './useTrackLine';

// What the online map shows of its state. The map layer is mounted in map mode only; the
// pop-ups of the map show in map mode only, whatever their flags say.
export function HomeLayout({ home }: { home: HomeScreenModel }) {
  // The pop-ups are taken from components during the render, not while the module loads.
  const { FormModal, LayerModal, MarkingDetailModal, SwitchToOfflineModeModal, TaskDetailModal } =
    components;
  // The model is split by concern: panels holds the open flags, marking the geometry being drawn
  // or edited, position the region and the user's place, camera the map type and ref. The two edit
  // flags in marking, one for synced and one for kept records, count as the same vertex editing
  // for the undo and redo controls.
  const { panels, marking, position, camera, actions } = home;
  // Added to the flags of the form chooser, the layer list and the marking detail, so a flag left
  // on in list mode hides its pop-up without being cleared, and the pop-up shows again on return.
  // The map element itself is handed to MapScreenLayout in both modes.
  const isMapMode = useSelector(selectIsMapMode);
  // A hook, so it has to run on each render, in list mode too. Its result is drawn by MapLayout as
  // the track.
  const polyLineComponent = useTrackLine(marking.trackLine);
  // The value is compared with false below and not tested for truth. While it is not yet known,
  // the GPS button stays and the offline pop-up does not show; only a definite false removes the
  // one and shows the other.
  const { isConnected, handleRetry } = useInternetConnectivity();
  // The marking detail needs its flag, a present farm detail and a finished load. Without the
  // loading check, the detail of the marking opened before could show while the next one is still
  // being fetched.
  const farmDetail = useSelector(selectFarmDetail);
  // Either loading flag brings up the loader. It does not depend on the view mode, so a request
  // still running after a switch to list mode covers the screen there too.
  const farmDetailLoading = useSelector(selectFarmDetailLoading);
  const formDetailLoading = useSelector(selectFormDetailLoading);

  return (
    <MapScreenLayout
      map={
        <MapLayout
          mapType={camera.mapType}
          region={position.region}
          onRegionChangeComplete={actions.onRegionChangeComplete}
          mapRef={camera.mapRef}
          onMapViewPress={actions.onMapViewPress}
          onMapLongPress={actions.onMapLongPress}
          onTaskPress={actions.onTaskPress}
          onMarkingPress={actions.onMarkingPress}
          onOfflineMarkingPress={actions.onOfflineMarkingPress}
          isMarkingMode={marking.isMarkingMode}
          editModeType={marking.editModeType}
          markerCoordinate={marking.markerCoordinate}
          polygonCoordinates={marking.polygonCoordinates}
          polyLineComponent={polyLineComponent}
          startTracking={home.track.startTracking}
          isEditFeatureMode={marking.isEditFeatureMode}
          isOfflineEditFeatureMode={marking.isOfflineEditFeatureMode}
          onPolygonMarkerDragEnd={actions.onPolygonMarkerDragEnd}
          geoLayerList={home.layers.geoLayerList}
          navigateToCoordinate={position.navigateToCoordinate}
        />
      }
      screen={home}
      style={style}
      testID="home-screen"
      capabilities={{
        gps:
          isConnected === false
            ? undefined
            : {
                hasPosition: Boolean(position.currentLocation),
                isUserLocationInRegion: position.isUserLocationInRegion,
                onPress: actions.getCurrentLocation,
              },
        showLogo: true,
        satellite: {
          mapType: camera.mapType,
          containerStyle: style.satelliteIconContainerStyle,
          onPress: actions.onChangeMapType,
        },
        tracking: { trackAction: home.track.trackAction, onPress: actions.onTrackActionPress },
        pointNavigation: {
          navigateToCoordinate: position.navigateToCoordinate,
          onCancelPress: actions.clearNavigateToCoordinate,
          onNavigatePress: actions.navigateToPoint,
        },
        vertexEditing: {
          isEditing: marking.isEditFeatureMode || marking.isOfflineEditFeatureMode,
          onUndoPress: actions.onUndoInEditFeature,
          onRedoPress: actions.onRedoInEditFeature,
        },
      }}
      taskPopup={{ Popup: TaskDetailModal, onMarkPress: actions.onTaskMarkPress }}
      onEditKeptRecordPress={actions.editKeptRecord}
      formChooser={(formDetailProps) => (
        <FormModal
          isFormModalVisible={isMapMode && panels.isFormModalVisible}
          closeFormModal={actions.closeFormModal}
          formDetailProps={formDetailProps}
        />
      )}
    >
      {isMapMode && panels.isTabSelected && (
        <LayerModal
          isLayerModalVisible
          closeLayerModal={actions.closeLayerModal}
          geoLayers={home.layers.geoLayerList}
          onGeoLayersPress={actions.onGeoLayersPress}
        />
      )}
      <MarkingDetailModal
        isMarkingDetailModalVisible={
          isMapMode &&
          panels.isMarkingDetailModalVisible &&
          !farmDetailLoading &&
          isPresent(farmDetail)
        }
        farmDetail={farmDetail}
        closeMarkingDetailModal={actions.closeMarkingDetailModal}
        onEditFeaturePress={actions.editSyncedMarking}
        onDrawNewPress={actions.onDrawNewPress}
        zoomToCoordinate={actions.zoomToMarking}
        onNavigatePress={actions.navigateToMarking}
      />
      {(farmDetailLoading || formDetailLoading) && <HomeLoader />}
      {isConnected === false && (
        <SwitchToOfflineModeModal onPress={actions.switchToOfflineMode} onRetry={handleRetry} />
      )}
    </MapScreenLayout>
  );
}
