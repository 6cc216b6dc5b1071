/*
 * Draws a point cluster as a map marker, taking its place from a GeoJSON point and its size from
 * the count. `bubbleSize` gives the measures for both circles and the text, so they grow together.
 */
import type { Point } from 'geojson';
import { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Marker } from '../../platform/map';
import { bubbleSize } from './bubbleSize';
import { style } from './style';

export interface ClusteredMarkerProps {
  /**
   * GeoJSON puts longitude first, so `[77, 13]` becomes latitude 13 and longitude 77 on the
   * marker.
   */
  geometry: Point;
  properties: { point_count: number; [key: string]: unknown };
  onPress: () => void;
  clusterColor: string;
  clusterTextColor: string;
  clusterFontFamily?: string;
  /**
   * Handed on to the marker: whether it keeps following changes in its child views.
   */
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
  // `width` and `height` size the halo and the touchable around it, `discSize` the smaller disc on
  // top.
  const { width, height, fontSize, discSize } = useMemo(() => bubbleSize(count), [count]);
  // The z-index grows with the count, so where bubbles overlap the larger cluster lies on top: 30
  // points give 31, 5 points give 6. Half the width as radius makes each square a circle.
  return (
    <Marker
      coordinate={{ latitude: geometry.coordinates[1], longitude: geometry.coordinates[0] }}
      zIndex={count + 1}
      onPress={onPress}
      tracksViewChanges={tracksViewChanges}
      testID="clustered-marker"
    >
      <TouchableOpacity activeOpacity={0.5} style={[style.container, { width, height }]}>
        <View
          style={[
            style.halo,
            { width, height, borderRadius: width / 2, backgroundColor: clusterColor },
          ]}
        />
        <View
          style={[
            style.disc,
            { width: discSize, height: discSize, borderRadius: discSize / 2 },
            { backgroundColor: clusterColor },
          ]}
        >
          <Text
            style={[
              style.count,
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

/**
 * Skips rendering while the props stay shallowly equal, which needs a stable `geometry`,
 * `properties` and `onPress` from the parent.
 */
export default memo(ClusteredMarker);
