import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';
import { floatingShadow } from '../headerWidgets';

// The offline map's floating controls, placed from the edges of the screen: vertical offsets
// and button sizes in units of the 640-high design frame, horizontal ones of the 360-wide one.

const barButton = {
  flex: 1,
  height: hpValue(30),
  borderRadius: hpValue(8),
  borderWidth: 0,
} as const;

export const style = StyleSheet.create({
  containerStyle: { flex: 1, backgroundColor: colors.white },
  contentStyle: { flex: 1 },
  toggleViewList: { position: 'absolute', top: hpValue(30), left: 0, right: 0, ...floatingShadow },
  gpsIconContainerStyle: { bottom: hpValue(70), right: wpValue(18) },
  infoIconContainerStyle: { top: hpValue(90), right: wpValue(18) },
  backIconContainerStyle: { top: hpValue(78), left: wpValue(18) },
  undoIconContainerStyle: { bottom: hpValue(150), right: wpValue(18), zIndex: 999 },
  redoIconContainerStyle: { bottom: hpValue(110), right: wpValue(18), zIndex: 999 },
  finishMarkingContainerStyle: {
    position: 'absolute',
    bottom: hpValue(70),
    left: wpValue(60),
    right: wpValue(60),
    flexDirection: 'row',
  },
  finishMarkingButtonContainerStyle: {
    ...barButton,
    marginRight: wpValue(10),
    backgroundColor: colors.blue,
  },
  resetMarkingButtonContainerStyle: {
    ...barButton,
    marginLeft: wpValue(10),
    backgroundColor: colors.red,
  },
  finishMarkingButtonTextStyle: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    lineHeight: hpValue(14),
    color: colors.white,
  },
  offlineStripStyle: { paddingVertical: hpValue(3), backgroundColor: colors.blue },
  offlineStripTextStyle: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(12),
    color: colors.white,
  },
  bottomTabContainerStyle: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: hpValue(5),
    backgroundColor: colors.white,
  },
});
