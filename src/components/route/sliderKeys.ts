/** The bounds and step of a slider moved by keys. */
export type SliderRange = { min: number; max: number; step: number };

const PAGE_STEPS = 10;

/** Where a key moves a slider, as the platform's own range input does; null for a key it ignores. */
export function sliderKeyValue(key: string, value: number, { min, max, step }: SliderRange): number | null {
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + step * PAGE_STEPS,
    PageDown: value - step * PAGE_STEPS,
    Home: min,
    End: max,
  };
  if (!(key in moves)) return null;
  return Math.min(max, Math.max(min, moves[key]));
}
