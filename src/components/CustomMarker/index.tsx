import { memo, useCallback, useRef } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { Marker, type MarkerHandle, type MarkerPressEvent } from '../../platform/map';
import type { MapCoordinate } from '../../utils/map/types';
import { hp } from '../../utils/layout';
import type { ClusterGroup } from '../PointClusterMapView/clustering';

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

// An image marker. It is drawn from a snapshot, taken again once when the picture has loaded
// so that the snapshot does not keep an empty frame.
function CustomMarker({
  coordinate,
  onPress,
  icon,
  tappable,
  iconTintColor,
  testID,
}: CustomMarkerProps) {
  const marker = useRef<MarkerHandle>(null);
  const redrawn = useRef(false);
  const redrawOnce = useCallback(() => {
    if (redrawn.current) return;
    redrawn.current = true;
    marker.current?.redraw();
  }, []);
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
        onLoad={redrawOnce}
        style={[styles.icon, iconTintColor ? { tintColor: iconTintColor } : null]}
      />
    </Marker>
  );
}

const styles = StyleSheet.create({
  icon: { width: hp(3), height: hp(3) },
});

export default memo(CustomMarker);
