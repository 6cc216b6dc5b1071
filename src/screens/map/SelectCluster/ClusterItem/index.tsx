/*
 * Draws one cluster as a radio row with a check box. It keeps no selection of its own:
 * `isSelected` comes from the parent and switches the styles, and a press hands the item back
 * through `onClusterPress`.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { components } from '../../../../components';
import type { SelectableCluster } from '../clusterChoice';
import { style } from './style';

export interface ClusterItemProps {
  item: SelectableCluster;
  isSelected: boolean;
  /**
   * Receives the item, so one function can serve all rows.
   */
  onClusterPress: (item: SelectableCluster) => void;
}

// Memoised with a press handler that keeps its identity, so a new selection redraws only the
// rows whose state changed.
function ClusterItem({ item, isSelected, onClusterPress }: ClusterItemProps) {
  const { CheckBox } = components;
  // Shared by the row and its check box, so pressing either has the same effect.
  const onPress = () => onClusterPress(item);
  return (
    <TouchableOpacity
      testID={`cluster-item-${item.clusterId}`}
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      style={[style.row, isSelected && style.selectedRow]}
    >
      <Text numberOfLines={1} style={[style.name, isSelected && style.selectedName]}>
        {item.clusterName}
      </Text>
      <CheckBox
        testID={`cluster-${item.clusterId}`}
        value={isSelected}
        onPress={onPress}
        checkColour={style.selectedCheck.backgroundColor}
        containerStyle={[style.check, isSelected ? style.selectedCheck : style.emptyCheck]}
      />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly: an item rebuilt with equal fields still redraws its row.
 */
export default memo(ClusterItem);
