/*
 * Shows the layer through react-native-modal, filling in defaults for the props a caller leaves
 * out. The content stays hidden while the layer animates.
 */
import Modal from 'react-native-modal';
import type { ModalLayerComponent } from './types';

/**
 * The default for back presses: nothing happens, as only isVisible shows or hides the layer.
 */
const ignore = () => undefined;

export const ModalLayer: ModalLayerComponent = ({
  isVisible,
  coverScreen = true,
  backdropOpacity = 0.7,
  style,
  animationInTiming = 300,
  backdropTransitionOutTiming = 300,
  onBackdropPress,
  onBackButtonPress = ignore,
  children,
}) => (
  <Modal
    isVisible={isVisible}
    coverScreen={coverScreen}
    backdropOpacity={backdropOpacity}
    style={style}
    animationInTiming={animationInTiming}
    backdropTransitionOutTiming={backdropTransitionOutTiming}
    onBackdropPress={onBackdropPress}
    onBackButtonPress={onBackButtonPress}
    useNativeDriver
    hideModalContentWhileAnimating
  >
    {children}
  </Modal>
);
