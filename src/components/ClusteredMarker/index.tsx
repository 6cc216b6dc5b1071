import type { Point } from 'geojson';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Marker } from '../../platform/map';
import { bubbleSize } from './bubbleSize';

export interface ClusteredMarkerProps {
  geometry: Point;
  properties: { point_count: number; [key: string]: unknown };
  onPress: () => void;
  clusterColor: string;
  clusterTextColor: string;
  clusterFontFamily?: string;
  tracksViewChanges: boolean;
}

// The bubble of one point cluster: a translucent halo around a disc with the count.
function ClusteredMarker({
  geometry,
  properties,
  onPress,
  clusterColor,
  clusterTextColor,
  clusterFontFamily,
  tracksViewChanges,
}: ClusteredMarkerProps) {
  const count = properties.point_count;
  const { width, height, fontSize, discSize } = useMemo(() => bubbleSize(count), [count]);
  return (
    <Marker
      coordinate={{ latitude: geometry.coordinates[1], longitude: geometry.coordinates[0] }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={count + 1}
      onPress={onPress}
      tracksViewChanges={tracksViewChanges}
      testID="clustered-marker"
    >
      <TouchableOpacity activeOpacity={0.5} style={[styles.container, { width, height }]}>
        <View
          style={[
            styles.halo,
            { width, height, borderRadius: width / 2, backgroundColor: clusterColor },
          ]}
        />
        <View
          style={[
            styles.disc,
            { width: discSize, height: discSize, borderRadius: discSize / 2 },
            { backgroundColor: clusterColor },
          ]}
        >
          <Text
            style={[
              styles.count,
              { color: clusterTextColor, fontSize, fontFamily: clusterFontFamily },
            ]}
          >
            {count}
          </Text>
        </View>
      </TouchableOpacity>
    </Marker>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  halo: { position: 'absolute', opacity: 0.5 },
  disc: { justifyContent: 'center', alignItems: 'center' },
  count: { fontWeight: 'bold' },
});

export default memo(ClusteredMarker);
