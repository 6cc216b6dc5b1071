/*
 * Styles of a cluster row, as base entries and the selected variants laid over them.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../../theme/fonts';
import { hpValue, wpValue } from '../../../../utils/layout';

/**
 * Used for both width and height, and halved for the radius, which makes the check box a circle.
 */
const CHECK_SIZE = wpValue(16);

/**
 * The selected entries hold only what changes. `selectedRow` replaces the border colour and keeps
 * the width from `row`.
 */
export const style = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hpValue(12),
    paddingHorizontal: wpValue(12),
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.grey,
    backgroundColor: colors.white,
  },
  selectedRow: { borderColor: colors.teal },
  name: {
    width: '80%',
    color: colors.grey,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
  },
  selectedName: { color: colors.teal, fontFamily: fontFamily.medium },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    borderWidth: 2,
  },
  selectedCheck: { backgroundColor: colors.teal, borderColor: colors.teal },
  emptyCheck: { backgroundColor: colors.white, borderColor: colors.grey },
});
