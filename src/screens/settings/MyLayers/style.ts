/*
 * Styles the layer rows and the greyed variant used for the fixed ones.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

/**
 * The fixed styles are applied after `row` and `label` and override only their colours and
 * opacity. On `label`, flexShrink lets a long name give way so the switch keeps its place in the
 * row.
 */
export const style = StyleSheet.create({
  list: { paddingHorizontal: wpValue(25), paddingTop: hpValue(25) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hpValue(10),
    paddingVertical: hpValue(12),
    paddingHorizontal: wpValue(15),
    borderWidth: 1,
    borderColor: colors.blue50,
    borderRadius: hpValue(8),
    backgroundColor: colors.white,
  },
  fixedRow: { backgroundColor: colors.lightGrey, borderColor: colors.grey, opacity: 0.5 },
  label: {
    flexShrink: 1,
    marginRight: wpValue(10),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.blue,
  },
  fixedLabel: { color: colors.charcoal },
  footer: { height: hpValue(40) },
});
