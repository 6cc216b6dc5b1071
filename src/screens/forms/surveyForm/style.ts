/*
 * Styles for the form frame and its buttons, with sizes scaled by the layout helpers. The blocked
 * grey is a constant of its own because the test compares a button's background with it, so a new
 * shade reaches both.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';

// Grey of a button that the form's pattern errors block.
export const BLOCKED_BUTTON_GREY = '#919191';

/**
 * The title is positioned absolutely and takes no room, so the sheet's top margin has to equal the
 * title's height, 87 in both. The title's line height repeats that figure to centre its single
 * line; change all three together.
 */
export const style = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blue },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: hpValue(87),
    textAlignVertical: 'center',
    lineHeight: hpValue(87),
    paddingHorizontal: wpValue(20),
    textAlign: 'center',
    color: colors.white,
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(20),
  },
  sheet: {
    flex: 1,
    marginTop: hpValue(87),
    overflow: 'hidden',
    borderTopLeftRadius: hpValue(25),
    borderTopRightRadius: hpValue(25),
    backgroundColor: colors.white,
  },
  content: { paddingHorizontal: wpValue(20), paddingTop: hpValue(24), paddingBottom: hpValue(30) },
  // The buttons of both screens: blue, and grey while a pattern error blocks them.
  filledButton: { backgroundColor: colors.blue, borderColor: colors.blue },
  filledText: { color: colors.white, fontFamily: fontFamily.medium, fontSize: fontSizeValue(16) },
  blockedButton: { backgroundColor: BLOCKED_BUTTON_GREY, borderColor: BLOCKED_BUTTON_GREY },
  blockedText: { color: colors.white },
});
