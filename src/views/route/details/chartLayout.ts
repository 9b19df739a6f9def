import type { PlotSample } from '@/util/route/types';

export type ChartKey = keyof PlotSample;

const EDGE = 60;
const INSET = 20;
const MAX_SPACING = 10;
const MIN_SPACING = 1;

/** Nothing is drawn without samples, or when the first has no value for the field. */
export const shouldDrawChart = (plot: readonly PlotSample[] | null | undefined, key: ChartKey) =>
  !!plot?.length && !!plot[0]?.[key];

export const chartWidth = (windowWidth: number) => windowWidth - EDGE;

/** The room between points, held between 1 and 10 points; a single point gets the widest. */
export function chartSpacing(width: number, samples: number): number {
  if (samples <= 1) return MAX_SPACING;
  return Math.min(MAX_SPACING, Math.max(MIN_SPACING, (width - INSET) / (samples - 1)));
}

/** The top of the value axis: the largest value, at least the given floor. */
export function chartTop(plot: readonly PlotSample[], key: ChartKey, floor: number): number {
  return plot.reduce((top, sample) => {
    const value = sample[key];
    return typeof value === 'number' && value > top ? value : top;
  }, floor);
}

/** One point per sample; a sample without the field draws at 0 rather than breaking the line. */
export const chartData = (plot: readonly PlotSample[], key: ChartKey) =>
  plot.map((sample) => {
    const value = typeof sample[key] === 'number' ? sample[key] : 0;
    return { value, label: String(value) };
  });
