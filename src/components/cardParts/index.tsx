import type { ImageSourcePropType } from 'react-native';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { components } from '../registry';
import { popupStyle } from './popupStyle';
import { style } from './style';

// Pieces the task and marking cards and the detail pop-ups share.

// A card keeps a long text to this many lines, ending in "…"; the pop-ups show it whole.
export const CARD_TEXT_LINES = 2;

export function CardRule() {
  return <View style={style.rule} />;
}

export interface CardActionProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/**
 * The test id contains the title, so two actions with the same title on one screen also share
 * their id.
 */
export function CardAction({ title, icon, onPress }: CardActionProps) {
  return (
    <TouchableOpacity
      testID={`card-action-${title}`}
      activeOpacity={0.75}
      onPress={onPress}
      style={style.action}
    >
      <Image source={icon} resizeMode="contain" style={style.actionIcon} />
      <Text style={style.actionTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface StatusChipProps {
  text: string;
  color: string;
  backgroundColor: string;
}

export function StatusChip({ text, color, backgroundColor }: StatusChipProps) {
  return (
    <View testID="status-chip" style={[style.chip, { backgroundColor }]}>
      <Text style={[style.chipText, { color }]}>{text}</Text>
    </View>
  );
}

// What a card shows of a value that the service may send as any JSON value.
export const shownValue = (value: unknown): string => {
  // Only null and undefined become empty: 0 gives '0' and false gives 'false'. Objects and arrays
  // are shown as JSON, so { a: 1 } gives '{"a":1}'.
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

export interface PairedButton {
  /**
   * Also the React key inside ButtonPair, so the two buttons of a pair need different texts.
   */
  text: string;
  onPress: () => void;
}

// Two blue buttons of equal width side by side.
export function ButtonPair({ left, right }: { left: PairedButton; right: PairedButton }) {
  // Looked up on each draw, when the table is filled. Below, only the first button gets the gap on
  // its right, and both boxes then share the remaining width equally.
  const { Button } = components;
  return (
    <View style={popupStyle.buttonPair}>
      {[left, right].map((button, index) => (
        <View key={button.text} style={[popupStyle.pairButton, index === 0 && popupStyle.pairGap]}>
          <Button
            buttonText={button.text}
            onPress={button.onPress}
            buttonContainerStyle={popupStyle.blueButton}
            buttonTextStyle={[popupStyle.blueButtonText, popupStyle.pairButtonText]}
          />
        </View>
      ))}
    </View>
  );
}
