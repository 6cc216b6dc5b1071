// Map colours come as "#RRGGBB" or "#RRGGBBAA" (alpha last, as on Android); the map's style
// takes CSS colours, so an alpha pair becomes rgba(). Other texts ("transparent") pass as they are.
export function cssColor(color: string | undefined, fallback: string): string {
  if (!color) return fallback;
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [red, green, blue] = [0, 2, 4].map((start) =>
    parseInt(match[1].slice(start, start + 2), 16),
  );
  const alpha = parseInt(match[2], 16) / 255;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
