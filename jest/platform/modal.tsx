import { Pressable, View } from 'react-native';
import type { ModalLayerComponent } from '../../src/platform/modal/types';
import { useTakeBackPress } from '../../src/platform/backHandler/useTakeBackPress';

// Draws the content at once while visible, with a pressable backdrop ("modal-backdrop"), and
// takes back presses of the fake back handler as the real layer does.
export const ModalLayer: ModalLayerComponent = ({
  isVisible,
  coverScreen = true,
  backdropOpacity = 0.7,
  style,
  animationInTiming,
  onBackdropPress,
  onBackButtonPress,
  children,
}) => {
  useTakeBackPress(isVisible, onBackButtonPress);

  if (!isVisible) return null;
  return (
    <View
      testID="modal-layer"
      {...{ coverScreen, backdropOpacity, animationInTiming }}
      style={style}
    >
      <Pressable testID="modal-backdrop" onPress={onBackdropPress} />
      {children}
    </View>
  );
};
