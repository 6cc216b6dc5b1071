import { StyleSheet } from 'react-native';
import { colors } from '../../../theme/colors';
import { fontFamily, fontSizeValue } from '../../../theme/fonts';
import { hpValue } from '../../../utils/layout';
import { mapScreenStyle } from '../mapScreen/style';

// The offline map's floating controls stand from the edges of the screen.
export const style = {
  ...mapScreenStyle({
    toggleTop: 30,
    infoTop: 90,
    gpsBottom: 70,
    undoBottom: 150,
    redoBottom: 110,
    barBottom: 70,
  }),
  ...StyleSheet.create({
    offlineStripStyle: { paddingVertical: hpValue(3), backgroundColor: colors.blue },
    offlineStripTextStyle: {
      textAlign: 'center',
      fontFamily: fontFamily.regular,
      fontSize: fontSizeValue(12),
      color: colors.white,
    },
  }),
};
