/*
 * Lays out the task card as a header row, detail rows and a row of evenly spread actions. The
 * title takes the width that the chip leaves over, and lengths and font sizes go through the
 * layout and font helpers.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * Label and value share a row 4 to 6: of 100 units the label gets 40 and the value 60, whatever
 * their texts.
 */
export const style = StyleSheet.create({
  card: {
    marginHorizontal: wpValue(16),
    padding: wpValue(12),
    borderRadius: hpValue(8),
    backgroundColor: colors.white,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    flex: 1,
    marginRight: wpValue(8),
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
  row: { flexDirection: 'row', paddingVertical: hpValue(2) },
  label: {
    flex: 4,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    color: colors.greyWhite,
  },
  // A value of one long word shrinks to its column too.
  value: {
    flex: 6,
    minWidth: 0,
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.darkBlack,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
});
