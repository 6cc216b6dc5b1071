import Svg, { Circle } from 'react-native-svg';
import { ringGeometry } from './ring';
import type { ProgressRingComponent } from './types';

export const ProgressRing: ProgressRingComponent = (props) => {
  const { size, thickness, color, trackColor, testID } = props;
  const ring = ringGeometry(props);
  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke={trackColor}
        strokeWidth={thickness}
        fill="none"
      />
      {ring.showsDone && (
        <Circle
          cx={ring.centre}
          cy={ring.centre}
          r={ring.radius}
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={ring.dashArray}
          strokeDashoffset={ring.dashOffset}
          strokeLinecap="round"
          fill="none"
          transform={ring.rotation}
        />
      )}
    </Svg>
  );
};
