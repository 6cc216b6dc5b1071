import { useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  Camera,
  LineLayer,
  MapView,
  SATELLITE_STYLE_URL,
  ShapeSource,
  type Position,
} from '../../src/platform/offlineMap';

// Minimum longitude, minimum latitude, maximum longitude, maximum latitude.
export type Box = [number, number, number, number];

export interface OfflineMapTestEvents {
  loaded: number;
  rendered: number;
  errors: number;
}

declare global {
  interface Window {
    offlineMapTestEvents: OfflineMapTestEvents;
    showOfflineMap: (box: Box) => void;
  }
}

window.offlineMapTestEvents = { loaded: 0, rendered: 0, errors: 0 };
const count = (event: keyof OfflineMapTestEvents) => () => {
  window.offlineMapTestEvents[event] += 1;
};

const outline = ([west, south, east, north]: Box) => ({
  type: 'Feature' as const,
  properties: {},
  geometry: {
    type: 'LineString' as const,
    coordinates: [
      [west, south],
      [east, south],
      [east, north],
      [west, north],
      [west, south],
    ],
  },
});

// The offline map of the platform layer alone, drawn once the browser test says which box to
// show: its tiles come from the offline packs first.
export function OfflineMapTestScreen() {
  const [box, setBox] = useState<Box | null>(null);
  useEffect(() => {
    window.showOfflineMap = (next) => setBox(next);
  }, []);
  if (!box) return <View testID="offline-map-test-waiting" />;
  const [west, south, east, north] = box;
  const northEast: Position = [east, north];
  const southWest: Position = [west, south];
  return (
    <View style={{ flex: 1 }}>
      <MapView
        testID="offline-map-test"
        styleURL={SATELLITE_STYLE_URL}
        scaleBarEnabled={false}
        onDidFinishLoadingMap={count('loaded')}
        onDidFinishRenderingMapFully={count('rendered')}
        onMapLoadingError={count('errors')}
        style={{ flex: 1 }}
      >
        <Camera bounds={{ ne: northEast, sw: southWest }} />
        <ShapeSource id="box" shape={outline(box)}>
          <LineLayer id="box-line" style={{ lineColor: '#F9A603', lineWidth: 2 }} />
        </ShapeSource>
      </MapView>
    </View>
  );
}
