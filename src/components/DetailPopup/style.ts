import { StyleSheet } from 'react-native';
import { hpValue } from '../../utils/layout';

export const style = StyleSheet.create({
  // Room above and below the card, however tall its body.
  layer: { paddingVertical: hpValue(24) },
  // The card never outgrows the layer; its body gives way instead.
  card: { maxHeight: '100%' },
  body: { flexGrow: 0, flexShrink: 1 },
});
