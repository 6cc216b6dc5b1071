import { Text, View } from 'react-native';
import { style } from './style';

export type PlaceholderProps = Record<string, unknown>;

// Stands in for a widget that is not built yet: it shows the widget's name and ignores its props.
export function createPlaceholder(name: string) {
  function Placeholder(_props: PlaceholderProps) {
    return (
      <View style={style.container}>
        <Text style={style.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
