/*
 * Layout of the form test page: a root that fills the window and a padded white column.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, padding: 20, gap: 12, backgroundColor: '#FFFFFF' },
});
