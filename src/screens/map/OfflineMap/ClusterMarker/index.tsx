/*
 * Draws a round bubble with a task count at a cluster's coordinate and hands the whole entry back
 * to the parent when it is pressed.
 */
import { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { bubbleSize } from '../../../../components/ClusteredMarker/bubbleSize';
import { MarkerView } from '../../../../platform/offlineMap';
import type { ClusterEntry } from '../OfflineMapView/taskClusters';
import { style } from './style';

export interface ClusterMarkerProps {
  marker: ClusterEntry;
  onClusterPress: (marker: ClusterEntry) => void;
}

// The bubble of several tasks on the offline map, sized as the online map's bubbles are.
function ClusterMarker({ marker, onClusterPress }: ClusterMarkerProps) {
  const { pointCount } = marker;
  // The halo fills width and height while discSize is the solid disc inside it. Half the width as
  // radius gives a circle only while width and height are equal.
  const { width, height, fontSize, discSize } = useMemo(() => bubbleSize(pointCount), [pointCount]);
  return (
    <MarkerView coordinate={marker.coordinate}>
      <TouchableOpacity
        testID={`cluster-marker-${marker.id}`}
        activeOpacity={0.5}
        onPress={() => onClusterPress(marker)}
        style={[style.container, { width, height }]}
      >
        <View style={[style.halo, { width, height, borderRadius: width / 2 }]} />
        <View
          style={[style.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }]}
        >
          <Text style={[style.count, { fontSize }]}>{pointCount ?? ''}</Text>
        </View>
      </TouchableOpacity>
    </MarkerView>
  );
}

/**
 * memo skips a redraw only while marker and onClusterPress keep their identity, so the parent
 * should pass a stable callback.
 */
export default memo(ClusterMarker);
