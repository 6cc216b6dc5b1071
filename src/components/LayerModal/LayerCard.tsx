import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ModalLayer } from '../../platform/modal';
import { components } from '../registry';
import { popupStyle } from '../cardParts/popupStyle';
import { style } from './style';

export interface LayerCardProps {
  isVisible: boolean;
  onClose: () => void;
  children: ReactNode;
}

// The pop-up of both map screens' "Layers" tab, above the bottom bar; the backdrop and the back
// button close it.
export function LayerCard({ isVisible, onClose, children }: LayerCardProps) {
  return (
    <ModalLayer
      isVisible={isVisible}
      backdropOpacity={0.4}
      style={popupStyle.aboveBottomBar}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View testID="layer-modal" style={[popupStyle.narrowCard, style.card]}>
        <Text style={style.title}>Available Layers</Text>
        <Text style={style.subtitle}>The Layer will be displayed in the order you selected</Text>
        {children}
      </View>
    </ModalLayer>
  );
}

export interface LayerRowProps {
  title: string;
  value: boolean;
  onPress: () => void;
  // Stands beside the title.
  accessory?: ReactNode;
}

// A press on the row and on its box do the same.
export function LayerRow({ title, value, onPress, accessory }: LayerRowProps) {
  const { CheckBox } = components;
  return (
    <TouchableOpacity
      testID={`layer-row-${title}`}
      activeOpacity={0.75}
      onPress={onPress}
      style={style.row}
    >
      <View style={style.rowTitle}>
        <Text numberOfLines={1} style={style.rowText}>
          {title}
        </Text>
        {accessory}
      </View>
      <CheckBox testID={title} value={value} onPress={onPress} />
    </TouchableOpacity>
  );
}
