/**
 * Colours and stops of a vertical shade: clear from the top down to `clearTo` (0..1) of the
 * height, then darkening to `color` at the bottom edge.
 */
export function shadeGradient(clearTo: number, color: string) {
  const clear = `${color.slice(0, 7)}00`;
  return {
    colors: [clear, clear, color] as const,
    locations: [0, clearTo, 1] as const,
  };
}
