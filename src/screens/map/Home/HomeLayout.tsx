import { View } from 'react-native';
import MapLayout from '../../../components/MapLayout';
import { style } from './style';
import type { HomeScreenModel } from './useHomeScreen';
import { useTrackLine } from './useTrackLine';

interface HomeLayoutProps {
  home: HomeScreenModel;
  isMapMode: boolean;
}

// What the online map shows of its state; the map layer is mounted in map mode only.
export function HomeLayout({ home, isMapMode }: HomeLayoutProps) {
  const polyLineComponent = useTrackLine(home.trackLine);
  return (
    <View testID="home-screen" style={style.containerStyle}>
      {isMapMode && (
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
      )}
    </View>
  );
}
