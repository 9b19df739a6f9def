import type { Vehicle } from '@/api/users/vehicles/types';
import { getSingleStation } from '@/util/api/stationsApi';
import { prettyCloseDist } from '@/util/format/numbers';
import { truncate } from '@/util/format/text';
import { getPrettyTime } from '@/util/format/time';
import { notifyMessage } from '@/util/permissions/notifications';
import type { Route, RouteStep } from '@/util/route/types';
import type { StationDetails } from '@/util/station/types';

const NEXT_NAME_LENGTH = 24;
/** Positions of the remaining time (s) and distance (km) in a raw path point. */
const RAW_TIME = 5;
const RAW_KM = 6;

export type NextStop = {
  step: RouteStep;
  /** The stop's name before its bracketed part, cut to 24 characters. */
  name: string;
  /** Distance and driving time to the stop; left out for the destination. */
  distance: string;
  time: string;
};

type NavFields = { currentIndex?: unknown; nextStepIdx?: unknown; currentStep?: unknown };

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The trip's next stop with the way to it from the driver, or null when there is none to show. */
export function nextStop(route: Route | null | undefined, nav: NavFields | null | undefined): NextStop | null {
  if (!nav || !route) return null;
  const index = nav.nextStepIdx;
  const step = typeof index === 'number' && index ? route.steps?.[index] : undefined;
  if (!step || typeof nav.currentIndex !== 'number' || Number.isNaN(nav.currentIndex)) return null;
  const stepPath = (nav.currentStep as { path?: unknown[][] } | null | undefined)?.path;
  if (!Array.isArray(stepPath) || !stepPath.length) return null;
  const here = route.path?.data?.[nav.currentIndex];
  const end = stepPath[stepPath.length - 1] ?? [];
  const km = num(here?.remainingDist) - num(end[RAW_KM]);
  const seconds = num(here?.remainingTime) - num(end[RAW_TIME]);
  return {
    step,
    name: truncate((step.name ?? '').split(' [')[0], NEXT_NAME_LENGTH),
    distance: prettyCloseDist(km * 1000),
    time: getPrettyTime(seconds, true),
  };
}

/** The share of the route driven, in whole percent up to 100; null while there is no index. */
export function drivenShare(route: Route | null | undefined, currentIndex: unknown): number | null {
  const index = currentIndex ?? 0;
  if (typeof index !== 'number' || Number.isNaN(index)) return null;
  const count = route?.path?.data?.length ?? 0;
  if (!count) return 0;
  return Math.min(100, Math.round((index / count) * 100));
}

/** Where a stop stands on the progress line: its distance from the line's right end, in percent. */
export function stopFromRight(step: Pick<RouteStep, 'remainingDistanceAtDeparture'>, totalDistance: number): number {
  if (!totalDistance) return 0;
  return (num(step.remainingDistanceAtDeparture) / totalDistance) * 100;
}

/** The charge-here box's title: the station's name, else the route's charger name, else "Station". */
export function chargeHereTitle(station: Pick<StationDetails, 'name'> | undefined, step: RouteStep | undefined) {
  if (station?.name) return station.name;
  const fromRoute = step?.charger?.name;
  if (fromRoute) return fromRoute.replace('[', '· ').replace(']', '');
  return 'Station';
}

export type OpenStation = (station: StationDetails) => void;

/**
 * Fetches a stop's station and opens it; "No station found" (untranslated, as the fetching toast) when the
 * stations service has none, unless `quiet`.
 */
export async function openStopStation(
  stationId: string | undefined,
  vehicle: Vehicle | undefined,
  open: OpenStation,
  quiet = false,
): Promise<void> {
  if (!stationId) return;
  notifyMessage('Henter stasjon...');
  const station = await getSingleStation(stationId, vehicle).catch(() => ({}) as StationDetails);
  if (station.id) open(station);
  else if (!quiet) notifyMessage('No station found');
}
