/*
 * Draws the ring on the phone with react-native-svg from shared circle attributes; the done circle
 * is left out when nothing is done.
 */
import Svg, { Circle } from 'react-native-svg';
import { ringCircles } from './ring';
import type { ProgressRingComponent } from './types';

export const ProgressRing: ProgressRingComponent = (props) => {
  const { track, done } = ringCircles(props);
  return (
    <Svg width={props.size} height={props.size} testID={props.testID}>
      <Circle {...track} />
      {done && <Circle {...done} />}
    </Svg>
  );
};
