import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wp, wpValue } from '../../utils/layout';

// Frames the map pop-ups share.
export const popupStyle = StyleSheet.create({
  // Where the content of a modal layer stands.
  centred: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  // The card's lower edge just above the bottom bar.
  aboveBottomBar: {
    margin: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: hpValue(78),
  },
  wideCard: {
    width: wp(90),
    padding: wpValue(16),
    borderRadius: hpValue(8),
    backgroundColor: colors.white,
  },
  narrowCard: {
    width: wpValue(272),
    padding: wpValue(12),
    borderRadius: hpValue(8),
    backgroundColor: colors.white,
  },
  closeButton: { position: 'absolute', top: hpValue(10), right: wpValue(10), zIndex: 1 },
  closeIcon: { width: wpValue(18), height: wpValue(18) },
  blueButton: { backgroundColor: colors.blue, borderColor: colors.blue },
  blueButtonText: {
    fontFamily: fontFamily.medium,
    fontSize: fontSizeValue(14),
    color: colors.white,
  },
  buttonPair: { flexDirection: 'row', marginTop: hpValue(16) },
  pairGap: { marginRight: wpValue(10) },
  pairButton: { flex: 1 },
  // Two buttons share the card's width: their titles are smaller to stay on one line.
  pairButtonText: { fontSize: fontSizeValue(12) },
});
