/*
 * Spacing for the storage location line, plus the regular font for its description.
 */
import { StyleSheet } from 'react-native';
import { fontFamily } from '../../../theme/fonts';
import { hpValue } from '../../../utils/layout';

export const style = StyleSheet.create({
  location: { marginTop: hpValue(15), marginBottom: 0 },
  locationDescription: { marginTop: hpValue(5), fontFamily: fontFamily.regular },
  locationLine: { marginTop: hpValue(12) },
});
