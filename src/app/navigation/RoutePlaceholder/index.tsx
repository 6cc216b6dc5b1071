import { Text, View } from 'react-native';
import { style } from './style';

// Holds a route until its screen is built: a plain screen with the route's name.
export function createRoutePlaceholder(routeName: string) {
  function RoutePlaceholder() {
    return (
      <View testID={`route-placeholder-${routeName}`} style={style.container}>
        <Text style={style.name}>{routeName}</Text>
      </View>
    );
  }
  RoutePlaceholder.displayName = `${routeName}Placeholder`;
  return RoutePlaceholder;
}
