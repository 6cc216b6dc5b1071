import type { ProgressRingProps } from './types';

// A ring of two circles stroked around one centre, given as the attributes both SVG renderers
// take: the track, and the done part, which starts at the top and runs clockwise as its dash
// covers `fraction` of the circumference.
export function ringCircles({ size, thickness, fraction, color, trackColor }: ProgressRingProps) {
  const centre = size / 2;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const done = Math.min(1, Math.max(0, fraction ?? 0));
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: thickness, fill: 'none' };
  return {
    track: { ...circle, stroke: trackColor },
    // Round caps would draw a dot for nothing done.
    done:
      done > 0
        ? {
            ...circle,
            stroke: color,
            strokeDasharray: `${circumference} ${circumference}`,
            strokeDashoffset: circumference * (1 - done),
            strokeLinecap: 'round' as const,
            transform: `rotate(-90 ${centre} ${centre})`,
          }
        : null,
  };
}
