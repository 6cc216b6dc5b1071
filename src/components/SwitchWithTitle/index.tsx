/*
 * Puts a title and a switch on one line, with an optional rule below. It keeps no state: the
 * enabled flag and the callback go straight to the registered switch, so the parent must change
 * the flag.
 */
import { Text, View } from 'react-native';
import { components } from '../registry';
import { style } from './style';

export interface SwitchWithTitleProps {
  title?: string;
  isEnabled?: boolean;
  onSwitch?: () => void;
  showBottomLine?: boolean;
}

// Only the switch is pressable, not the line.
export default function SwitchWithTitle({
  title,
  isEnabled,
  onSwitch,
  showBottomLine = false,
}: SwitchWithTitleProps) {
  const { Switch } = components;
  return (
    <View style={style.container}>
      <View style={style.line}>
        <Text style={style.title}>{title}</Text>
        <Switch isEnabled={isEnabled} onSwitch={onSwitch} />
      </View>
      {showBottomLine ? <View style={style.bottomLine} /> : null}
    </View>
  );
}
