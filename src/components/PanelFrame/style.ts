/*
 * Styles the blue backdrop, its title and the panel, and exports `panelCard` as a plain object
 * that other styles can reuse. The card sets both `elevation`, which Android uses, and the
 * `shadow` values for iOS.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

// A white card on the panel, as the rows of the form catalogue and the progress cards are.
export const panelCard = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: hpValue(14),
  paddingHorizontal: wpValue(16),
  borderRadius: hpValue(8),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.blue50,
  backgroundColor: colors.white,
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The panel is absolute and starts at `hpValue(87)` whether or not there is a title. It is drawn
 * after the title, so a title too tall for that space would run beneath it.
 */
export const style = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blue },
  title: {
    marginTop: hpValue(38),
    marginHorizontal: wpValue(24),
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(20),
    color: colors.white,
  },
  panel: {
    position: 'absolute',
    top: hpValue(87),
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: wpValue(25),
    borderTopRightRadius: wpValue(25),
    backgroundColor: colors.white,
  },
});
