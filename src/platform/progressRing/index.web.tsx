import { ringGeometry } from './ring';
import type { ProgressRingComponent } from './types';

// The browser draws the same circles as plain SVG.
export const ProgressRing: ProgressRingComponent = (props) => {
  const { size, thickness, color, trackColor, testID } = props;
  const ring = ringGeometry(props);
  return (
    <svg width={size} height={size} data-testid={testID} style={{ display: 'block' }}>
      <circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke={trackColor}
        strokeWidth={thickness}
        fill="none"
      />
      {ring.showsDone && (
        <circle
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
    </svg>
  );
};
