
// With `--expose-gc` a run can start on a collected heap, so that it pays for no other's garbage.
export const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => {});

export function elapsedMs(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

// Of an even count, the upper of the two middle values.
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The median of a few timed rounds, steadier than one round against garbage collection.
export const medianMs = (rounds: number, work: () => void) =>
  median(Array.from({ length: rounds }, () => elapsedMs(work)));
