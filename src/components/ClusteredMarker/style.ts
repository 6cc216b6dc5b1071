/*
 * Centres the count in its disc and lays the halo behind, outside the layout flow.
 */
import { StyleSheet } from 'react-native';

export const style = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  halo: { position: 'absolute', opacity: 0.5 },
  disc: { justifyContent: 'center', alignItems: 'center' },
  count: { fontWeight: 'bold' },
});
