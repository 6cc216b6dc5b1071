/**
 * Maps the number of points in a cluster to the measures of its bubble.
 */
export interface BubbleSize {
  width: number;
  height: number;
  fontSize: number;
  discSize: number;
}

// Bigger point clusters get bigger bubbles, in a few steps so that counts read alike.
const steps: [minimumCount: number, size: BubbleSize][] = [
  [100, { width: 84, height: 84, fontSize: 20, discSize: 64 }],
  [50, { width: 78, height: 78, fontSize: 19, discSize: 58 }],
  [25, { width: 72, height: 72, fontSize: 18, discSize: 54 }],
  [15, { width: 66, height: 66, fontSize: 17, discSize: 50 }],
  [10, { width: 60, height: 60, fontSize: 17, discSize: 46 }],
  [5, { width: 54, height: 54, fontSize: 16, discSize: 40 }],
];

/**
 * Used for counts below 5, which match no step.
 */
const smallest: BubbleSize = { width: 48, height: 48, fontSize: 15, discSize: 36 };

/**
 * Takes the first step whose minimum is reached, so the steps must stay in descending order. A
 * count of 60 fails 100, passes 50 and gets width 78; with 5 listed first it would get 54.
 */
export const bubbleSize = (pointCount: number): BubbleSize =>
  steps.find(([minimumCount]) => pointCount >= minimumCount)?.[1] ?? smallest;
