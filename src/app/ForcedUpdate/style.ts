/*
 * Adds a logo size to the shared notice styles.
 */
import { StyleSheet } from 'react-native';
import { hp, wp } from '../../utils/layout';
import { noticeStyle } from '../noticeStyle';

export const style = StyleSheet.create({
  ...noticeStyle,
  logo: { width: wp(72), height: hp(28) },
});
