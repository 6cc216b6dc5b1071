import type { ProgressRingProps } from './types';

// A ring of circles stroked around one centre; the done part starts at the top and runs
// clockwise, as its dash covers `fraction` of the circumference.
export function ringGeometry({ size, thickness, fraction }: ProgressRingProps) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const done = Math.min(1, Math.max(0, fraction ?? 0));
  return {
    centre: size / 2,
    radius,
    // Round caps would draw a dot for nothing done.
    showsDone: done > 0,
    dashArray: `${circumference} ${circumference}`,
    dashOffset: circumference * (1 - done),
    rotation: `rotate(-90 ${size / 2} ${size / 2})`,
  };
}
