import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';
import { floatingShadow } from '../headerWidgets';

// The online map's floating controls. Offsets count from the edges of the screen's own area,
// which begins with the cluster header: vertical ones and button sizes in units of the
// 640-high design frame, horizontal ones in units of the 360-wide frame.

const barButton = {
  flex: 1,
  height: hpValue(30),
  justifyContent: 'center',
  alignItems: 'center',
  borderRadius: hpValue(8),
  borderWidth: 0,
} as const;

export const style = StyleSheet.create({
  containerStyle: { flex: 1, backgroundColor: colors.white },
  // The area under the cluster header that the map or the lists fill.
  contentStyle: { flex: 1 },
  toggleViewList: { position: 'absolute', top: hpValue(34), left: 0, right: 0, ...floatingShadow },
  satelliteIconContainerStyle: { top: hpValue(90), right: wpValue(18) },
  infoIconContainerStyle: { top: hpValue(130), right: wpValue(18) },
  gpsIconContainerStyle: { bottom: hpValue(58), right: wpValue(18) },
  backIconContainerStyle: { top: hpValue(78), left: wpValue(18) },
  undoIconContainerStyle: { bottom: hpValue(142), right: wpValue(18), zIndex: 999 },
  redoIconContainerStyle: { bottom: hpValue(100), right: wpValue(18), zIndex: 999 },
  finishMarkingContainerStyle: {
    position: 'absolute',
    bottom: hpValue(58),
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
  navigateToCoordinateButtonContainerStyle: {
    ...barButton,
    marginLeft: wpValue(10),
    backgroundColor: colors.blue,
  },
  cancelButtonContainerStyle: {
    ...barButton,
    marginRight: wpValue(10),
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.white,
  },
  cancelButtonTextStyle: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    lineHeight: hpValue(14),
    color: colors.blue,
  },
  finishMarkingButtonTextStyle: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    lineHeight: hpValue(14),
    color: colors.white,
  },
  editFeatureMarkingViewPress: {
    position: 'absolute',
    bottom: hpValue(100),
    left: 0,
    right: 0,
    paddingVertical: hpValue(4),
    backgroundColor: colors.white,
  },
  editPolygonFeatureTextStyle: {
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(12),
    color: colors.black,
  },
  bottomTabContainerStyle: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: hpValue(5),
    backgroundColor: colors.white,
  },
  loaderStyle: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.black50,
  },
  loaderTextStyle: {
    marginTop: hpValue(8),
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.white,
  },
});
