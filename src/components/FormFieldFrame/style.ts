import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

// The frame every form field is drawn in: a label row straddling the top border.
export const formFieldsStyle = StyleSheet.create({
  frame: {
    marginVertical: hpValue(14),
    paddingTop: hpValue(6),
    borderRadius: hpValue(8),
    borderWidth: 0.2,
    borderColor: colors.blue50,
    backgroundColor: colors.white,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  errorFrame: { borderColor: colors.red },
  // Across the frame, so that a long label ends in "…" inside it, the "*" still after it.
  labelRow: {
    flexDirection: 'row',
    marginRight: wpValue(9),
    marginTop: -hpValue(14),
    marginLeft: wpValue(9),
  },
  label: {
    flexShrink: 1,
    paddingHorizontal: wpValue(2),
    backgroundColor: colors.white,
    color: colors.teal70,
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
  },
  requiredMark: { backgroundColor: colors.white, color: colors.red, fontSize: fontSizeValue(12) },
  input: {
    paddingHorizontal: wpValue(11),
    paddingVertical: hpValue(6),
    color: colors.black,
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
  },
});
