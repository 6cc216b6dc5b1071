import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue, wpValue } from '../../../utils/layout';
import { floatingShadow } from './MapRoundIcon/style';

// Where a map screen's floating controls stand, from the edges of its own area: in units of the
// 640-high design frame, as the button sizes are.
export interface ControlOffsets {
  toggleTop: number;
  infoTop: number;
  gpsBottom: number;
  undoBottom: number;
  redoBottom: number;
  // The row of the marking buttons and of the navigation point.
  barBottom: number;
}

// The margin of the controls from a side, in units of the 360-wide design frame.
export const SIDE = wpValue(18);

const barButton = {
  flex: 1,
  height: hpValue(30),
  justifyContent: 'center',
  alignItems: 'center',
  borderRadius: hpValue(8),
  borderWidth: 0,
} as const;

const barText = {
  fontFamily: fontFamily.medium,
  fontSize: fontSizeValue(12),
  lineHeight: hpValue(14),
} as const;

// The frame of a map screen and its floating controls, placed by the screen's offsets.
export const mapScreenStyle = (offsets: ControlOffsets) =>
  StyleSheet.create({
    containerStyle: { flex: 1, backgroundColor: colors.white },
    // The area under the cluster header that the map or the lists fill.
    contentStyle: { flex: 1 },
    toggleViewList: {
      position: 'absolute',
      top: hpValue(offsets.toggleTop),
      left: 0,
      right: 0,
      ...floatingShadow,
    },
    infoIconContainerStyle: { top: hpValue(offsets.infoTop), right: SIDE },
    gpsIconContainerStyle: { bottom: hpValue(offsets.gpsBottom), right: SIDE },
    backIconContainerStyle: { top: hpValue(78), left: SIDE },
    undoIconContainerStyle: { bottom: hpValue(offsets.undoBottom), right: SIDE, zIndex: 999 },
    redoIconContainerStyle: { bottom: hpValue(offsets.redoBottom), right: SIDE, zIndex: 999 },
    finishMarkingContainerStyle: {
      position: 'absolute',
      bottom: hpValue(offsets.barBottom),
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
    cancelButtonTextStyle: { ...barText, color: colors.blue },
    finishMarkingButtonTextStyle: { ...barText, color: colors.white },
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
  });

export type MapScreenStyle = ReturnType<typeof mapScreenStyle>;
