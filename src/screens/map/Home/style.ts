import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue } from '../../../utils/layout';
import { mapScreenStyle, SIDE } from '../mapScreen/style';

// The online map's floating controls stand from the edges of the screen's own area, which
// begins with the cluster header: the view switch just below it.
export const style = {
  ...mapScreenStyle({
    toggleTop: 34,
    infoTop: 130,
    gpsBottom: 58,
    undoBottom: 142,
    redoBottom: 100,
    barBottom: 58,
  }),
  ...StyleSheet.create({
    satelliteIconContainerStyle: { top: hpValue(90), right: SIDE },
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
  }),
};
