import { View } from 'react-native';
import { positionPuckStyle as style } from './positionPuckStyle';

// The user's position as both browser maps draw it: a blue dot, with an arrow where a heading
// is given.
export function PositionPuck({ heading }: { heading?: number }) {
  return (
    <View style={style.puck} testID="user-location-puck">
      {heading !== undefined && (
        <View style={[style.headingFrame, { transform: [{ rotate: `${heading}deg` }] }]}>
          <View style={style.heading} />
        </View>
      )}
      <View style={style.dot} />
    </View>
  );
}
