/*
 * Connects the offline screen's model to what is drawn: it builds the map, the strip below it and
 * the pop-ups and hands them to the shared MapScreenLayout, keeping no state of its own. Data
 * comes down from the model's parts, and presses go back through its actions. The form chooser is
 * passed as a function, because its formDetailProps are known only to the layout that calls it.
 */
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { components } from '../../../components';
import { selectIsMapMode } from '../../../state/reducers/homeSelectors';
import { MapScreenLayout } from '../mapScreen/MapScreenLayout';
import OfflineMapView from './OfflineMapView';
import { style } from './style';
import type { OfflineMapScreenModel } from './useOfflineMapScreen';

// What the offline map shows of its state. The map view is mounted in map mode only, and so are
// its pop-ups; the switch to the online map shows in both views.
export function OfflineMapLayout({ screen }: { screen: OfflineMapScreenModel }) {
  // OfflineTaskDetailModal is handed on as a component for the layout to render, while the other
  // three are rendered here with their props.
  const { OfflineFormModal, OfflineLayerModal, OfflineTaskDetailModal, SwitchToOnlineModeModal } =
    components;
  const { panels, marking, layers, actions } = screen;
  // Takes the name of a panel flag and its new value; closing the layer pop-up, for instance, sets
  // isTabSelected to false.
  const { setPanel } = actions;
  // Comes from the store and not from the screen's model. Combined with a panel flag it hides the
  // pop-up without changing the flag: isTabSelected true in the list view gives false here, and
  // the pop-up shows again in map mode if the flag is still set.
  const isMapMode = useSelector(selectIsMapMode);

  // The map element is passed whatever the mode is; leaving it out in the list view is up to
  // MapScreenLayout. The task pop-up likewise gets no mode check here.
  return (
    <MapScreenLayout
      map={
        <OfflineMapView
          _mapRef={screen.camera.mapRef}
          _cameraRef={screen.camera.cameraRef}
          onMapViewPress={actions.onMapViewPress}
          onUserLocationUpdate={actions.onUserLocationUpdate}
          onRegionDidChange={actions.onRegionDidChange}
          isMarkingMode={marking.isMarkingMode}
          editModeType={marking.editModeType}
          polygonCoordinates={marking.polygonCoordinates}
          markerCoordinate={marking.markerCoordinate}
          displayTasks={layers.displayTasks}
          displayMarkings={layers.displayMarkings}
          setDisplayTasks={actions.setDisplayTasks}
          setDisplayMarkings={actions.setDisplayMarkings}
          onTaskPress={actions.onTaskPress}
          onOfflineMarkingPress={actions.onOfflineMarkingPress}
        />
      }
      belowMap={
        <View style={style.offlineStripStyle}>
          <Text style={style.offlineStripTextStyle}>
            Quorin Maps is currently set to offline mode
          </Text>
        </View>
      }
      screen={screen}
      style={style}
      testID="offline-map-screen"
      taskPopup={{ Popup: OfflineTaskDetailModal, onMarkPress: actions.onMarkPress }}
      onEditKeptRecordPress={actions.onEditFeaturePress}
      formChooser={(formDetailProps) => (
        <OfflineFormModal
          isOfflineFormModalVisible={isMapMode && panels.isOfflineFormModalVisible}
          closeOfflineFormModal={() => setPanel('isOfflineFormModalVisible', false)}
          formDetailProps={formDetailProps}
        />
      )}
      capabilities={{
        gps: {
          hasPosition: Boolean(screen.position.currentLocation),
          isUserLocationInRegion: screen.position.isUserLocationInRegion,
          onPress: actions.onGpsPress,
        },
      }}
    >
      <OfflineLayerModal
        isLayerModalVisible={isMapMode && panels.isTabSelected}
        closeLayerModal={() => setPanel('isTabSelected', false)}
        displayOfflineMarkings={layers.displayMarkings}
        displayOfflineTasks={layers.displayTasks}
        toggleOfflineMarkings={actions.toggleOfflineMarkings}
        toggleOfflineTask={actions.toggleOfflineTask}
      />
      <SwitchToOnlineModeModal
        isVisible={screen.connection.isSwitchToOnlineModalVisible}
        closeModal={actions.closeSwitchToOnlineModal}
      />
    </MapScreenLayout>
  );
}
