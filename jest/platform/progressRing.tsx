import { View } from 'react-native';
import type { ProgressRingComponent } from '../../src/platform/progressRing/types';

// Keeps its props, so tests read the drawn fraction from them.
export const ProgressRing: ProgressRingComponent = ({ testID = 'progress-ring', ...props }) => (
  <View testID={testID} {...props} />
);
