/*
 * Gives this screen the shared pack list styles, without changes.
 */
import { StyleSheet } from 'react-native';
import { packListStyle } from '../packListStyle';

export const style = StyleSheet.create({
  ...packListStyle,
});
