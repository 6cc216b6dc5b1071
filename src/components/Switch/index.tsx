import { TouchableOpacity, View } from 'react-native';
import { style } from './style';

export interface SwitchProps {
  isEnabled?: boolean;
  onSwitch?: () => void;
}

// Reports the press only; the caller flips `isEnabled`. Without `onSwitch` it stays as it is.
export default function Switch({ isEnabled = false, onSwitch }: SwitchProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onSwitch}
      accessibilityRole="switch"
      accessibilityState={{ checked: isEnabled }}
      style={[style.capsule, isEnabled ? style.capsuleOn : style.capsuleOff]}
    >
      <View style={[style.dot, isEnabled ? style.plainDot : style.offDot]} />
      <View style={[style.dot, isEnabled ? style.onDot : style.plainDot]} />
    </TouchableOpacity>
  );
}
