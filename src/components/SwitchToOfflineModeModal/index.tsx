import { memo } from 'react';
import { Text, View } from 'react-native';
import { popupStyle } from '../cardParts/popupStyle';
import { components } from '../registry';
import { style } from './style';

export interface SwitchToOfflineModeModalProps {
  onPress: () => void;
  onRetry: () => void;
}

// A layer inside the screen, above everything on it: nothing beneath can be pressed while it
// shows. It leaves the back button to the screen.
function SwitchToOfflineModeModal({ onPress, onRetry }: SwitchToOfflineModeModalProps) {
  const { Button } = components;
  return (
    <View testID="switch-to-offline-mode" style={style.overlay}>
      <View style={style.panel}>
        <Text style={style.title}>Connection Error</Text>
        <Text style={style.text}>
          Oops! Looks like your device is not connected to the Internet.
        </Text>
        <Button
          buttonText="Switch to Offline Mode"
          onPress={onPress}
          buttonContainerStyle={[popupStyle.blueButton, style.button]}
          buttonTextStyle={popupStyle.blueButtonText}
        />
        <Text testID="try-again" onPress={onRetry} style={style.retry}>
          Try Again
        </Text>
      </View>
    </View>
  );
}

export default memo(SwitchToOfflineModeModal);
