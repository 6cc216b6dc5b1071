/*
 * Shows the map layout alone, over a store and data passed in as props, and writes what the map
 * reports to a list on the window. The region makes a round trip: a finished move sets the state,
 * which goes back to the map as its region. The test can also remove the map and reach its handle
 * through the window.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { ClusterAssets, ClusterRow, GeoLayer } from '../../src/api/serviceRecords';
import MapLayout from '../../src/components/MapLayout';
import type { MapRegion, MapViewHandle } from '../../src/platform/map';
import type { User } from '../../src/state/auth/types';

export interface MapTestData {
  user: User;
  cluster: ClusterRow;
  assets: ClusterAssets;
  region: MapRegion;
  geoLayers: (GeoLayer & { isSelected: boolean })[];
}

const doNothing = () => {};

export interface MapTestEvent {
  kind: 'task' | 'marking' | 'map' | 'long-press';
  id?: string | number;
}

// What the map reported, for the browser test to read.
const record = (event: MapTestEvent) => {
  // The list is created by the first event and replaced by a longer copy on each later one, so an
  // array the test read earlier does not grow; it has to read the window again.
  const page = window as unknown as { mapTestEvents?: MapTestEvent[] };
  page.mapTestEvents = [...(page.mapTestEvents ?? []), event];
};
const onTaskPress = (task: { id: string | number }) => record({ kind: 'task', id: task.id });
const onMarkingPress = (_event: unknown, id: string | number) => record({ kind: 'marking', id });
const onMapViewPress = () => record({ kind: 'map' });
const onMapLongPress = () => record({ kind: 'long-press' });

// Holds the region as the home screen does: every finished move becomes the controlled region.
export function MapTestScreen({ store, data }: { store: Store; data: MapTestData }) {
  // The data gives only the starting region; after the first render the state alone decides, even
  // if the prop changes.
  const [region, setRegion] = useState(data.region);
  const mapRef = useRef<MapViewHandle | null>(null);
  const onRegionChangeComplete = useCallback((next: MapRegion) => setRegion(next), []);
  // The browser test takes the map away and brings it back, as the list mode of the home screen
  // does.
  const [mapShown, showMap] = useState(true);
  // Runs after the first commit, so a test has to wait until these names exist. The ref itself is
  // handed over, not its current value, so the test reaches the new handle after the map was taken
  // away and brought back.
  useEffect(() => {
    Object.assign(window, { mapTestShowMap: showMap, mapTestMapRef: mapRef });
  }, []);
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        {mapShown && (
          <MapLayout
            mapType="satellite"
            region={region}
            onRegionChangeComplete={onRegionChangeComplete}
            mapRef={mapRef}
            onMapViewPress={onMapViewPress}
            onMapLongPress={onMapLongPress}
            onTaskPress={onTaskPress}
            onMarkingPress={onMarkingPress}
            onOfflineMarkingPress={doNothing}
            isMarkingMode={false}
            editModeType={null}
            polygonCoordinates={[]}
            polyLineComponent={null}
            startTracking={false}
            isEditFeatureMode={false}
            isOfflineEditFeatureMode={false}
            onPolygonMarkerDragEnd={doNothing}
            geoLayerList={data.geoLayers}
          />
        )}
      </View>
    </Provider>
  );
}
