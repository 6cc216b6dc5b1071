import { memo, useCallback, useRef } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { Marker, type MarkerHandle, type MarkerPressEvent } from '../../platform/map';
import type { MapCoordinate } from '../../utils/map/types';
import type { ClusterGroup } from '../PointClusterMapView/clustering';
import { style } from './style';

export interface CustomMarkerProps {
  coordinate: MapCoordinate;
  onPress: (event: MarkerPressEvent) => void;
  icon: ImageSourcePropType;
  tappable: boolean;
  iconTintColor?: string;
  // Read by the clustering map that holds the marker.
  type?: ClusterGroup;
  testID?: string;
}

// An image marker. It is drawn from a snapshot, taken again whenever a picture has loaded
// (also a new one after a status change) so that the snapshot does not keep an empty or an
// old frame.
function CustomMarker({
  coordinate,
  onPress,
  icon,
  tappable,
  iconTintColor,
  testID,
}: CustomMarkerProps) {
  const marker = useRef<MarkerHandle>(null);
  const redraw = useCallback(() => marker.current?.redraw(), []);
  return (
    <Marker
      ref={marker}
      coordinate={coordinate}
      onPress={onPress}
      tappable={tappable}
      tracksViewChanges={false}
      tracksInfoWindowChanges={false}
      testID={testID}
    >
      <Image
        source={icon}
        fadeDuration={0}
        resizeMode="contain"
        onLoad={redraw}
        style={[style.icon, iconTintColor ? { tintColor: iconTintColor } : null]}
      />
    </Marker>
  );
}

export default memo(CustomMarker);
