import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTakeBackPress } from '../backHandler/useTakeBackPress';
import { wp } from '../../utils/layout';
import type { ModalLayerComponent } from './types';

// Escape and the browser's back navigation reach the layer through the same handlers as the
// hardware back button on a phone: while shown, the layer takes them all.
export const ModalLayer: ModalLayerComponent = ({
  isVisible,
  coverScreen = true,
  backdropOpacity = 0.7,
  style,
  onBackdropPress,
  onBackButtonPress,
  children,
}) => {
  useTakeBackPress(isVisible, onBackButtonPress);

  if (!isVisible) return null;
  const layer = (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        accessibilityLabel="Close"
        onPress={onBackdropPress}
        style={[styles.backdrop, { opacity: backdropOpacity }]}
      />
      <View style={[styles.content, style]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
  if (!coverScreen) return layer;
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      {layer}
    </Modal>
  );
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  content: { flex: 1, justifyContent: 'center', margin: wp(5) },
});
