import type { ReactElement } from 'react';

export interface ProgressRingProps {
  // Outer diameter and ring thickness, in layout units.
  size: number;
  thickness: number;
  // 0 to 1; none draws the empty ring.
  fraction?: number;
  // The done part, with round caps.
  color: string;
  // The rest of the ring.
  trackColor: string;
  testID?: string;
}

export type ProgressRingComponent = (props: ProgressRingProps) => ReactElement | null;
