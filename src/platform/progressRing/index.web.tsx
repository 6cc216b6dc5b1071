import { ringCircles } from './ring';
import type { ProgressRingComponent } from './types';

// The browser draws the same circles as plain SVG.
export const ProgressRing: ProgressRingComponent = (props) => {
  const { track, done } = ringCircles(props);
  return (
    <svg
      width={props.size}
      height={props.size}
      data-testid={props.testID}
      style={{ display: 'block' }}
    >
      <circle {...track} />
      {done && <circle {...done} />}
    </svg>
  );
};
