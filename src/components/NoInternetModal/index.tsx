import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { ModalLayer } from '../../platform/modal';
import { colors } from '../../theme/colors';
import { style } from './style';

export interface NoInternetModalProps {
  show?: boolean;
  onRetry?: () => void;
  isRetrying?: boolean;
}

// Neither the backdrop nor the back button hides it: only the caller does, once online again.
// The button stays pressable while retrying; the caller decides what another retry does.
export default function NoInternetModal({
  show = false,
  onRetry,
  isRetrying = false,
}: NoInternetModalProps) {
  return (
    <ModalLayer isVisible={show} animationInTiming={600} style={style.modal}>
      <View style={style.sheet}>
        <Text style={style.title}> Connection Error </Text>
        <Text style={style.message}>
          Oops! Looks like your device is not connected to the Internet.
        </Text>
        <TouchableOpacity onPress={onRetry} accessibilityRole="button" style={style.button}>
          {isRetrying ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={style.buttonText}> Try Again</Text>
          )}
        </TouchableOpacity>
      </View>
    </ModalLayer>
  );
}
