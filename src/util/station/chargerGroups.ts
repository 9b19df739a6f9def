import type { Estimate, StationChargerSummary } from './types';

/** A station's charger summaries as the charger cards walk them, in this order. */
export type ChargerGroups = {
  /** None or one. */
  best: StationChargerSummary[];
  cheapest?: StationChargerSummary;
  /** Power order; absent when the station has no summaries. */
  available?: StationChargerSummary[];
  /** Power order; absent when the station has no summaries. */
  rest?: StationChargerSummary[];
  unsupported?: StationChargerSummary[];
};

/** The summary's estimate under a key; the top-level figures count only without an `estimated` record. */
export function summaryEstimate(summary: StationChargerSummary, key: keyof Estimate): number | undefined {
  return summary.estimated ? summary.estimated[key] : summary[key];
}

/**
 * The summary with the lowest estimate under `key`, ties broken by `tieKey`. A summary without an
 * estimate, or any summary after an out-of-order pick, takes the pick over.
 */
export function genericMin(
  summaries: readonly StationChargerSummary[],
  key: keyof Estimate,
  tieKey?: keyof Estimate,
): StationChargerSummary | undefined {
  if (summaries.length === 0) return undefined;
  return summaries.reduce((pick, summary) => {
    const value = summaryEstimate(summary, key);
    const picked = summaryEstimate(pick, key);
    const pickHolds = !!value && !!picked && picked <= value && !pick.outOfOrder;
    if (!pickHolds) return summary;
    if (tieKey && value === picked) {
      const tie = summaryEstimate(summary, tieKey);
      const pickedTie = summaryEstimate(pick, tieKey);
      if (tie !== undefined && pickedTie !== undefined && tie < pickedTie) return summary;
    }
    return pick;
  });
}

const isFree = (summary: StationChargerSummary) =>
  !!summary.available && summary.available !== '?' && !summary.outOfOrder;

/**
 * Groups one station's summaries into best, cheapest, available and the rest, highest power first.
 * Sorts a copy: the caller's list is usually a cached answer that other readers share.
 */
export function sortAndGroupChargers(
  summaries: readonly StationChargerSummary[] | null | undefined,
  unsupported?: StationChargerSummary[] | null,
  withBest = true,
): ChargerGroups | undefined {
  if (!summaries?.length && !unsupported?.length) return undefined;
  const list = unsupported ?? undefined;
  if (!summaries?.length) return { best: [], cheapest: undefined, unsupported: list };

  const sorted = [...summaries].sort((a, b) => (b.power ?? 0) - (a.power ?? 0));
  const best = withBest && sorted.length > 1 ? genericMin(sorted, 'time') : undefined;
  let cheapest = sorted.length > 1 ? genericMin(sorted, 'price', 'time') : undefined;
  if (best && cheapest && summaryEstimate(best, 'price') === summaryEstimate(cheapest, 'price')) cheapest = best;

  const held = best ? [best, cheapest] : [];
  const shown = sorted.filter((summary) => !held.includes(summary));
  return {
    best: best ? [best] : [],
    cheapest: cheapest === best ? undefined : cheapest,
    available: shown.filter(isFree),
    rest: shown.filter((summary) => !isFree(summary)),
    unsupported: list,
  };
}
