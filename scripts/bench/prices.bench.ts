/*
 * Prints the average time per call for resolving a tariff's price details and for preparing and
 * grouping 200 chargers. The tariff and charger list are built once up front, and the time helper
 * runs each case in a loop over that same input. Nothing is compared with a limit, so only a
 * thrown error fails the test.
 */
import { performance } from 'node:perf_hooks';

import { resolvePriceDetailsFromTariff, type GroupedTariff, type TariffComponent } from '@/util/station/tariff';
import type { ChargerItem } from '@/util/station/types';
import { categorizeChargers, prepareChargerItems } from '@/views/stations/chargerLoader/chargers';

const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;

// Seven day lists of four windows each that never hold noon, so every call walks them all.
const windows = (offset: number): TariffComponent[] =>
  ['00:00-03:00', '03:01-06:00', '18:00-21:00', '21:01-23:59'].map((span, index) => {
    // Offset and index keep the prices apart: Wednesday, with offset 20, gets 320 to 323.
    const [start_time, end_time] = span.split('-');
    return { energy_price: 300 + offset + index, restrictions: { start_time, end_time } };
  });
const tariff: GroupedTariff = {
  id: 'bench',
  currency: 'NOK',
  DEFAULT: { energy_price: 450, parking_price: 100, parking_step_size: 60, restrictions: { min_duration: 600 } },
  ALL_DAYS: [{ startup_price: 500 }, ...windows(0)],
  ...Object.fromEntries(DAYS.map((day, index) => [day, windows(index * 10)])),
};

const STANDARDS = ['IEC_62196_T2_COMBO', 'IEC_62196_T2', 'CHADEMO'];
const STATUSES = ['AVAILABLE', 'CHARGING', 'OUTOFORDER', 'UNKNOWN'];
/**
 * The fields cycle by index, so the list is the same on each run. Status and tariff both go by
 * index % 4: the 50 entries with an empty tariff are the AVAILABLE ones.
 */
const evses: ChargerItem[] = Array.from({ length: 200 }, (_, index) => ({
  evse: `NO*KAV*E${String(10000 + index)}*1`,
  displayName: index % 3 ? `Lader ${index}` : undefined,
  operator: 'Kavro Lading',
  commonEvseStart: '',
  status: STATUSES[index % STATUSES.length],
  recentlyUpdated: index % 2 === 0,
  standard: STANDARDS[index % STANDARDS.length],
  power: [11, 22.5, 50, 150, 350][index % 5],
  estimated: { time: (index * 7) % 90, price: 1000 + index },
  tariff: index % 4 ? tariff : {},
}));

/**
 * The body must be synchronous, since its result is dropped and a promise would not be awaited. Up
 * to 50 untimed calls come first; the average then covers the timed loop as a whole. An average of
 * 0.25 ms prints as 250.0 µs.
 */
function time(label: string, runs: number, body: () => unknown) {
  for (let i = 0; i < Math.min(runs, 50); i++) body();
  const started = performance.now();
  for (let i = 0; i < runs; i++) body();
  const each = (performance.now() - started) / runs;
  process.stdout.write(
    `${label}: ${each < 1 ? `${(each * 1000).toFixed(1)} µs` : `${each.toFixed(2)} ms`} per call (${runs} runs)\n`,
  );
}

it('prints the price-text and charger-grouping figures', () => {
  // Month 11 is December, and this date is a Monday; a fixed time keeps the result independent of
  // when the bench runs.
  const noon = new Date(2026, 11, 28, 12, 0);
  time('resolvePriceDetailsFromTariff, seven day windows, short form', 20000, () =>
    resolvePriceDetailsFromTariff(tariff, { now: noon, locale: 'no' }),
  );
  time('resolvePriceDetailsFromTariff, seven day windows, long form', 20000, () =>
    resolvePriceDetailsFromTariff(tariff, { now: noon, locale: 'no', isCharger: true, hasExceptions: true }),
  );
  // Prepared outside the timed bodies, so the two category figures leave out the preparing.
  const prepared = prepareChargerItems(evses);
  time('charger loader: prepare 200 EVSEs', 2000, () => prepareChargerItems(evses));
  time('charger loader: categories of 200 EVSEs', 2000, () => categorizeChargers(prepared));
  // Letter case aside, the search text occurs in the ten ids numbered 10010 to 10019.
  time('charger loader: categories of 200 EVSEs with a search', 2000, () => categorizeChargers(prepared, 'e1001'));
});
