/*
 * Styles both faces of the marking pop-up. `detailParts` reads the same sheet, so a change to the
 * top icons, the strip or the photo size also reaches the offline marking pop-up.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * The filled variants come after their base style in an array and win: `marginRight: 0` drops the
 * gap meant for a title, which keeps the lone icon centred.
 */
export const style = StyleSheet.create({
  topIcons: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: hpValue(8) },
  topIcon: { width: wpValue(18), height: wpValue(18), marginLeft: wpValue(12) },
  strip: { marginBottom: hpValue(10) },
  photo: { width: wpValue(190), height: hpValue(150), marginRight: wpValue(8) },
  editItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: hpValue(5),
    paddingVertical: hpValue(10),
    paddingHorizontal: wpValue(12),
    borderWidth: 1,
    borderColor: colors.whiteGrey,
    borderRadius: hpValue(6),
  },
  editItemFilled: {
    justifyContent: 'center',
    borderColor: colors.blue,
    backgroundColor: colors.blue,
  },
  editItemIcon: { width: wpValue(16), height: wpValue(16), marginRight: wpValue(10) },
  editItemIconFilled: { marginRight: 0, tintColor: colors.white },
  editItemTitle: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: fontSizeValue(14),
    color: colors.darkBlack,
  },
});
