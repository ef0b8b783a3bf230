/**
 * The size of a picture scaled to fit `max` by `max` with its aspect ratio kept; a picture that
 * fits already keeps its size (it is never made larger).
 */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
