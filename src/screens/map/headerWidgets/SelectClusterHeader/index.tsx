/*
 * Draws a full-width bar that shows the current cluster's name, or a prompt while there is none,
 * and reports presses on any part of it. It reads nothing from the store, so the same bar serves
 * whichever cluster the caller passes.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { icons } from '../../../../assets/icons';
import { isPresent } from '../../../../state/records/isPresent';
import type { ClusterData, EmptyRecord } from '../../../../state/records/types';
import { style } from './style';

export { style };

export interface SelectClusterHeaderProps {
  /**
   * Undefined and an empty record both lead to the prompt "Select Cluster".
   */
  cluster?: Partial<ClusterData> | EmptyRecord;
  onPress?: () => void;
}

// Names the chosen cluster; the caller decides what a press opens.
function SelectClusterHeader({ cluster = {}, onPress }: SelectClusterHeaderProps) {
  return (
    <TouchableOpacity
      testID="select-cluster-header"
      activeOpacity={0.75}
      onPress={onPress}
      style={style.container}
    >
      <Text numberOfLines={1} style={style.text}>
        {isPresent(cluster) ? cluster.clusterName : 'Select Cluster'}
      </Text>
      <Image source={icons.back} resizeMode="contain" style={style.chevron} />
    </TouchableOpacity>
  );
}

/**
 * The memo helps only while the caller passes the same onPress function between renders.
 */
export default memo(SelectClusterHeader);
