import { memo } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { icons } from '../../../../assets/icons';
import type { ClusterData, EmptyRecord } from '../../../../state/records/types';
import { style } from './style';

export { style };

export interface SelectClusterHeaderProps {
  cluster?: Partial<ClusterData> | EmptyRecord;
  onPress?: () => void;
}

const isEmpty = (record: object) => Object.keys(record).length === 0;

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
        {isEmpty(cluster) ? 'Select Cluster' : (cluster as ClusterData).clusterName}
      </Text>
      <Image source={icons.back} resizeMode="contain" style={style.chevron} />
    </TouchableOpacity>
  );
}

export default memo(SelectClusterHeader);
