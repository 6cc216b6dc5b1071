/*
 * Styles the log-out pop-up: a fixed-size white card in the middle of the layer.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../theme/colors';
import { fontFamily, fontSizeValue } from '../../theme/fonts';
import { hpValue, wpValue } from '../../utils/layout';

/**
 * Width and height of the card both go through `wpValue`, so it keeps its nearly square shape.
 * `closeButton` is positioned absolutely, which takes the cross out of the centred column;
 * otherwise it would push the text down. `bold` sets only the font family, because a nested `Text`
 * inherits size and colour.
 */
export const style = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: wpValue(277),
    height: wpValue(275),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wpValue(16),
    backgroundColor: colors.white,
    borderRadius: hpValue(4),
  },
  closeButton: { position: 'absolute', top: hpValue(10), right: wpValue(10) },
  closeIcon: { width: wpValue(24), height: wpValue(24) },
  title: {
    marginBottom: hpValue(25),
    fontFamily: fontFamily.bold,
    fontSize: fontSizeValue(16),
    color: colors.black,
  },
  text: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: fontSizeValue(14),
    color: colors.black,
  },
  bold: { fontFamily: fontFamily.bold },
  button: {
    width: '100%',
    marginTop: hpValue(20),
    backgroundColor: colors.blue,
    borderColor: colors.blue,
  },
  buttonText: { fontFamily: fontFamily.regular, fontSize: fontSizeValue(16), color: colors.white },
});
