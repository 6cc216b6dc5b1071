/*
 * Offers the entries of `CHOICES` side by side in a pop-up and hands the pressed entry's `kind` to
 * the host through `onMarkTypeModalPress`. It keeps no state: the host owns the visibility, and a
 * press on the backdrop or the back button merely calls `closeMarkTypeModal`.
 */
import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { icons } from '../../assets/icons';
import { ModalLayer } from '../../platform/modal';
import { popupStyle } from '../cardParts/popupStyle';
import { style } from './style';

/**
 * The host receives these exact strings, and they also end up in the test ids, as in
 * `mark-type-Track Way`.
 */
export type MarkType = 'Polygon' | 'Point' | 'Track Way';

export interface MarkTypeModalProps {
  isMarkTypeModalVisible: boolean;
  closeMarkTypeModal: () => void;
  onMarkTypeModalPress: (kind: MarkType) => void;
}

/**
 * `text` is what the user reads and `kind` what the host gets; they differ in case for 'Track way'
 * and 'Track Way', so neither can stand for the other. `kind` is also the React key and must stay
 * unique.
 */
const CHOICES: { icon: ImageSourcePropType; text: string; kind: MarkType }[] = [
  { icon: icons.polygon, text: 'Polygon', kind: 'Polygon' },
  { icon: icons.markerPoint, text: 'Point', kind: 'Point' },
  { icon: icons.tracking, text: 'Track way', kind: 'Track Way' },
];

// A choice does not close the pop-up: the host does when it starts marking.
function MarkTypeModal({
  isMarkTypeModalVisible,
  closeMarkTypeModal,
  onMarkTypeModalPress,
}: MarkTypeModalProps) {
  return (
    <ModalLayer
      isVisible={isMarkTypeModalVisible}
      backdropOpacity={0.4}
      style={popupStyle.aboveBottomBar}
      onBackdropPress={closeMarkTypeModal}
      onBackButtonPress={closeMarkTypeModal}
    >
      <View testID="mark-type-modal" style={[popupStyle.narrowCard, style.card]}>
        <Text style={style.title}>How do you want to Mark?</Text>
        <View style={style.choices}>
          {CHOICES.map(({ icon, text, kind }, index) => (
            <View key={kind} style={style.choiceCell}>
              {index > 0 && <View style={style.separator} />}
              <TouchableOpacity
                testID={`mark-type-${kind}`}
                activeOpacity={0.75}
                onPress={() => onMarkTypeModalPress(kind)}
                style={style.choice}
              >
                <Image source={icon} resizeMode="contain" style={style.choiceIcon} />
                <Text style={style.choiceText}>{text}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

export default memo(MarkTypeModal);
