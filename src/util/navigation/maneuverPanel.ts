import type { TravelEstimate } from '@/interfaces/carPlay';
import { geoDistance } from '@/util/format/numbers';
import type { InstructionObject, PathPoint } from '@/util/route/types';

import { compile, generatorLanguage, toOsrm } from './instructions';
import {
  findInstructionIndex,
  findPrevInstructionIndex,
  getDist,
  type DistanceTriple,
  type LatLon,
} from './pathPoints';

/** The maneuver the panel shows: a path point with its display text and the distance to it. */
export type ShownManeuver = Partial<PathPoint> & { instruction: string; distance?: DistanceTriple };

export const RECALCULATING = 'Rekalkulerer...';
/** Farther than this (km), the panel says to go straight on instead. */
export const CONTINUE_STRAIGHT_KM = 5;
/** A following maneuver less than this (km) after the current one is shown beside it. */
export const NEXT_MANEUVER_KM = 1;
/** The following maneuver's pill shows while the current one is nearer than this (km). */
export const NEXT_PILL_KM = 2;
/** The generator's waypoint count and index for the panel's texts (an arrival then reads "your 1st destination"). */
export const COMPILE_OPTIONS = { legCount: 4, legIndex: 0 };

/** The index the panel works from: the one the driver tapped ahead to, else the tracked one. */
export const workingIndex = (manualIndex: number | null | undefined, currentIndex: unknown) =>
  manualIndex ? manualIndex : currentIndex;

export type Selection = { current?: ShownManeuver; next: PathPoint | null };

/**
 * The maneuver to show from the working index on and, when it follows within 1 km, the one after it.
 * `current` is left out when nothing can be chosen: the panel keeps what it showed.
 */
export function selectManeuver(
  points: readonly PathPoint[],
  index: unknown,
  position: LatLon | null | undefined,
  language: string,
  destinationName: string | undefined,
): Selection {
  if (typeof index !== 'number' || Number.isNaN(index)) return { current: { instruction: RECALCULATING }, next: null };
  const lang = generatorLanguage(language);
  const i = findInstructionIndex(points, index);
  const j = findInstructionIndex(points, i + 1);
  const found = i >= 0 ? points[i] : undefined;
  if (!found) return { next: null };

  const atEnd = i === points.length - 1 && !!found.instructionObject;
  const point = atEnd ? { ...found, instructionObject: { ...found.instructionObject, name: destinationName } } : found;
  const distance = getDist(point, position);
  if (distance[2] > CONTINUE_STRAIGHT_KM) {
    const k = findPrevInstructionIndex(points, index);
    if (k < 0 || !points[k]) return { next: null };
    const passed = points[k].instructionObject;
    const straightOn: InstructionObject = {
      type: 'continue',
      direction: 'straight',
      name: passed?.name,
      ref: passed?.ref,
    };
    const instruction = compile(lang, toOsrm({ instructionObject: straightOn }), COMPILE_OPTIONS);
    return { current: { ...points[k], instructionObject: straightOn, instruction, distance }, next: null };
  }

  const current = { ...point, instruction: compile(lang, toOsrm(point), COMPILE_OPTIONS, true), distance };
  const following = j >= 0 ? points[j] : undefined;
  const close =
    typeof following?.remainingDist === 'number' && found.remainingDist - following.remainingDist < NEXT_MANEUVER_KM;
  return { current, next: close && following ? following : null };
}

/** The tap on the arrow: one maneuver on from the working index (−1 past the last point). */
export const fakeNext = (points: readonly PathPoint[], index: unknown) =>
  findInstructionIndex(points, (typeof index === 'number' ? index : 0) + 1);

/** The tracker's step as the panel reads it. */
export type TrackedStep = {
  lat?: number;
  lon?: number;
  is_charger?: boolean;
  is_destcharger?: boolean;
  charger?: { locationid?: string };
} | null;

export type StationCheck = {
  atCharger: unknown;
  nearWaypoint: unknown;
  currentStep: TrackedStep | undefined;
  nextStep: unknown;
  hasArrived: unknown;
  position: { lat?: number; lon?: number; speed?: number } | null | undefined;
  atStation: boolean;
  charged: boolean;
  /** The maneuver shown before this position's update. */
  shown: ShownManeuver | undefined;
};

/** Stopped (m/s) near (m) a charging stop: the charge-here box replaces the card. */
const STOPPED_SPEED = 10;
const NEAR_STOP_M = 200;
/** Nearer than this (km) to the "arrive" maneuver the trip has arrived. */
const ARRIVED_KM = 0.05;

const isChargerStep = (step: TrackedStep | undefined) => !!(step?.is_charger || step?.is_destcharger);

export type StationOutcome = { atStation: boolean; arrived: boolean; charged: boolean };

/**
 * Whether the charge-here box shows, whether the trip has just arrived, and whether the driver's "Ferdig"
 * still holds: it holds for the stop it was pressed at, so the box comes again at the next charging stop.
 */
export function checkIfAtStation(check: StationCheck): StationOutcome {
  const { currentStep: step, position, charged } = check;
  if (check.atCharger && !check.atStation && !charged) return { atStation: true, arrived: false, charged };
  if (
    !charged &&
    check.nearWaypoint &&
    isChargerStep(step) &&
    typeof position?.speed === 'number' &&
    position.speed < STOPPED_SPEED &&
    typeof position.lat === 'number' &&
    typeof position.lon === 'number' &&
    typeof step?.lat === 'number' &&
    typeof step.lon === 'number' &&
    geoDistance({ latitude: position.lat, longitude: position.lon }, { latitude: step.lat, longitude: step.lon }) *
      1000 <
      NEAR_STOP_M
  ) {
    return { atStation: true, arrived: false, charged };
  }
  const distance = check.shown?.distance;
  // An unknown distance ("?", no position yet) reads as 0 km and is no arrival.
  const arrived =
    check.shown?.instructionObject?.type === 'arrive' &&
    !check.hasArrived &&
    !!distance &&
    distance[0] !== '?' &&
    distance[2] < ARRIVED_KM &&
    !isChargerStep(step) &&
    !check.nextStep;
  const leftStop = !check.nearWaypoint && !check.atCharger;
  return { atStation: leftStop ? false : check.atStation, arrived, charged: leftStop ? false : charged };
}

/** Nearer than this (km) a maneuver is announced again. */
const REPEAT_KM = 2;
/** At least this long (ms) after the last announcement. */
const REPEAT_GAP_MS = 15_000;
/** The repeat window per step of the tracker's speed index (s). */
const REPEAT_WINDOW_S = 10;

/** Whether the shown maneuver is announced again now. */
export function shouldRepeat(
  shown: ShownManeuver | undefined,
  speedIndex: number | null | undefined,
  lastAnnouncedAt: number,
  now: number,
): boolean {
  const distance = shown?.distance;
  if (!shown?.instruction || !distance || !distance[0]) return false;
  const km = distance[2];
  // Without a position ("?", 0 km) nothing can be said, and a repeat then would hold back the real one.
  if (!(km > 0 && km < REPEAT_KM) || !shown.speedLimit) return false;
  const seconds = Math.max((km / shown.speedLimit) * 3600, 1);
  return (
    seconds < REPEAT_WINDOW_S * (speedIndex || 1) &&
    now - lastAnnouncedAt > REPEAT_GAP_MS &&
    shown.instructionObject?.type !== 'continue'
  );
}

/** The distance as the car screen takes it: metres to the nearest 10 below 1 km. */
export function getTravelEstimates(km: unknown): TravelEstimate | undefined {
  if (typeof km !== 'number' || !km || Number.isNaN(km)) return undefined;
  if (km < 1) return { distanceRemaining: Math.round(km * 100) * 10, distanceUnits: 'meters' };
  return { distanceRemaining: km, distanceUnits: 'kilometers' };
}

// Norway's national roads signed green like the European routes.
const NATIONAL_ROADS = new Set([
  2, 3, 4, 5, 7, 9, 13, 15, 19, 22, 25, 36, 41, 52, 70, 73, 77, 80, 83, 85, 92, 94, 150, 159, 162, 163, 350, 555, 651,
  827,
]);

/** The road sign of a maneuver's ref: its text, and whether it is a green sign. */
export function roadSign(
  ref: string | undefined,
  country3: string | undefined,
): { text: string; green: boolean } | null {
  if (!ref) return null;
  const green = ref.startsWith('E ') || (country3 === 'NOR' && NATIONAL_ROADS.has(Number(ref)));
  return { text: ref.replace(';', ' ·'), green };
}
