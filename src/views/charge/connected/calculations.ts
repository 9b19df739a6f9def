import type { ChargeSnapshot } from '@/api/types/charging';
import type { GroupedTariff, TariffComponent } from '@/util/station/tariffTypes';

/** What the energy delivered stands for: `kWh` as text with one decimal (not localised), battery share and range. */
export type ChargeFigures = { kWh: string | null; percent: number | null; km: number | null };

type FiguresVehicle = { raw?: { batteryUsableKwh?: number | null; consumption?: number | null } | null } | null;

const MS_PER_HOUR = 3_600_000;

export function calculateStateOfCharge(kwh: number | null | undefined, vehicle?: FiguresVehicle): ChargeFigures {
  if (!kwh) return { kWh: null, percent: null, km: null };
  const battery = vehicle?.raw?.batteryUsableKwh;
  const consumption = vehicle?.raw?.consumption;
  return {
    kWh: kwh.toFixed(1),
    percent: battery ? Math.round((kwh / battery) * 100) : null,
    km: consumption ? Math.round((kwh * 1000) / consumption) : null,
  };
}

/**
 * The average power in kW from one snapshot to a later one. Two snapshots with the same (or an
 * out-of-order) timestamp span no time, so they give no power rather than an infinite one.
 */
export function calculateAveragePowerConsumption(from: ChargeSnapshot, to: ChargeSnapshot): number | null {
  const hours = (Date.parse(to.timestamp) - Date.parse(from.timestamp)) / MS_PER_HOUR;
  if (!(hours > 0)) return null;
  return (to.kwh - from.kwh) / hours;
}

/** The power between the last two snapshots, in whole kW; null without two of them or without time between them. */
export function calculateCurrentKwSpeed(snapshots: readonly ChargeSnapshot[] | null | undefined): number | null {
  if (!snapshots || snapshots.length < 2) return null;
  const power = calculateAveragePowerConsumption(snapshots[snapshots.length - 2], snapshots[snapshots.length - 1]);
  return power === null ? null : Math.round(power);
}

const charges = (component: TariffComponent | undefined, fields: ('parking_price' | 'congestion_price')[]) =>
  !!component && fields.some((field) => !!component[field]);

/** Whether a tariff charges for idling or congestion; only its every-day list or, without one, its default counts. */
export function hasIdleFee(tariff: GroupedTariff | null | undefined): boolean {
  if (!tariff) return false;
  if (tariff.ALL_DAYS)
    return tariff.ALL_DAYS.some((component) => charges(component, ['congestion_price', 'parking_price']));
  return charges(tariff.DEFAULT, ['parking_price', 'congestion_price']);
}

/** One point of the power curve: the power in kW and the energy so far as its label. */
export type PowerPoint = { value: number; label: string };

/**
 * The power curve of a charge history: two zero points (at 0 and at the first snapshot's energy), then the
 * average power up to each later snapshot. A snapshot that spans no time keeps the power before it.
 */
export function powerSeries(snapshots: readonly ChargeSnapshot[] | null | undefined): PowerPoint[] {
  if (!snapshots?.length) return [];
  const points: PowerPoint[] = [
    { value: 0, label: '0' },
    { value: 0, label: String(Math.round(snapshots[0].kwh)) },
  ];
  for (let i = 1; i < snapshots.length; i += 1) {
    const power = calculateAveragePowerConsumption(snapshots[i - 1], snapshots[i]);
    points.push({ value: power ?? points[points.length - 1].value, label: String(Math.round(snapshots[i].kwh)) });
  }
  return points;
}

/** The elapsed time since a start as the charging clock shows it: mm:ss, or hh:mm:ss from the first hour. */
export function clockText(startedAt: string, now: number): string {
  const elapsed = now - Date.parse(startedAt);
  const total = Number.isFinite(elapsed) ? Math.max(0, Math.floor(elapsed / 1000)) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}` : `${pad(minutes)}:${pad(seconds)}`;
}
