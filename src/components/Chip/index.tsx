/*
 * Draws a small pill with a label, green when selected and light grey otherwise. The chip keeps no
 * selection of its own: the parent changes `isChipSelected` in answer to `onPress`.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

export interface ChipProps {
  label: string;
  isChipSelected?: boolean;
  onPress?: () => void;
}

export default function Chip({ label, isChipSelected = false, onPress }: ChipProps) {
  // The state is also given to accessibility services, since on screen it shows by colour alone.
  return (
    <TouchableOpacity
      testID="chip-container"
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityState={{ selected: isChipSelected }}
      style={[styles.container, isChipSelected ? styles.selected : styles.unselected]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Declared below the component, which works because `styles` is read only when a chip renders,
 * after the module has loaded. The size is fixed, so a long label does not widen the chip.
 */
const styles = StyleSheet.create({
  container: {
    justifyContent: 'center',
    alignItems: 'center',
    width: wpValue(72),
    height: hpValue(20),
    borderRadius: hpValue(12),
  },
  selected: { backgroundColor: colors.green },
  unselected: { backgroundColor: colors.lightGrey },
  label: {
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontWeight: '500',
    fontSize: fontSizeValue(10),
    lineHeight: hpValue(12),
    color: colors.white,
  },
});
