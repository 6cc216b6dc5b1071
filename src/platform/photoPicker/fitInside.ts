// The size a photo is scaled down to so that it fits inside the limits, keeping its
// proportions; a photo already inside them, or without limits, keeps its size.
export function fitInside(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
