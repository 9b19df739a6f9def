import { truncate } from '@/util/format/text';
import { getTimeComponents } from '@/util/format/time';

export type SheetSize = { height: number; width: number };
export type SnapPoint = number | string;
export type EdgeInsets = { top: number; bottom: number; left: number; right: number };

const LOWEST = 114;
const MIDDLE = 238;
const LANDSCAPE_TOP_GAP = 8;
const LANDSCAPE_WIDTH_SHARE = 0.4;
/** The arrival sheet's height before a thumb is chosen, and after. */
export const ARRIVAL_SHEET_HEIGHT = 280;
export const ARRIVAL_SHEET_ENLARGED = 380;
/** The room the maneuver panel takes at the top of the map in portrait. */
const MANEUVER_PANEL_ROOM = 164;
const NAME_LENGTH = 20;
/** Positions of the remaining time (s) and distance (km) in a raw path point. */
const RAW_TIME = 5;
const RAW_KM = 6;

type Window = { width: number; height: number };

/** The navigation sheet's snap points, lowest first, its width and its shift to the right. */
export function navigationSheetLayout(window: Window, insets: EdgeInsets, landscape: boolean) {
  const snapPoints: SnapPoint[] = [
    LOWEST + insets.bottom,
    MIDDLE + insets.bottom,
    landscape ? window.height - insets.top - LANDSCAPE_TOP_GAP : '65%',
  ];
  return { snapPoints, width: landscape ? window.width * LANDSCAPE_WIDTH_SHARE : window.width, left: insets.left };
}

/** The size the sheet reports at a snap point; none for a share of the screen, whose height it does not know. */
export function reportedSheetSize(snapPoints: readonly SnapPoint[], index: number, width: number): SheetSize | null {
  const height = snapPoints[index];
  return typeof height === 'number' ? { height, width } : null;
}

/** The map's insets: room for the maneuver panel and the sheet in portrait, the sheet's side in landscape. */
export function navigationMapInsets({
  landscape,
  sheetSize,
  arrivalVisible,
  safeArea,
}: {
  landscape: boolean;
  sheetSize: SheetSize | null;
  arrivalVisible: boolean;
  safeArea: EdgeInsets;
}): EdgeInsets {
  const size = sheetSize ?? { height: 0, width: 0 };
  const height = arrivalVisible ? ARRIVAL_SHEET_HEIGHT + safeArea.bottom : size.height;
  if (landscape) return { top: 0, bottom: 0, left: size.width + safeArea.left, right: safeArea.right };
  return { top: MANEUVER_PANEL_ROOM + safeArea.top, bottom: height, left: 0, right: 0 };
}

/** A destination's name up to its first comma, cut to 20 characters with "..." when it was longer. */
export function destinationTitle(name: unknown): string {
  if (typeof name !== 'string' || !name) return '';
  return truncate(name.split(',')[0], NAME_LENGTH);
}

/** The arrived head's two lines: the name's first part, and the part after its first comma (may be empty). */
export function arrivedNameLines(name: unknown): { title: string; place: string } {
  if (typeof name !== 'string') return { title: '', place: '' };
  const [first = '', second = ''] = name.split(',');
  return { title: truncate(first, NAME_LENGTH).trim(), place: truncate(second, NAME_LENGTH).trim() };
}

/** Hours and minutes of a remaining driving time, minutes rounded up; "1 min" when both are 0. */
export function arrivalTimeParts(seconds: number): { hours: number; minutes: number } {
  const { hours, minutes } = getTimeComponents(seconds);
  return hours === 0 && minutes === 0 ? { hours: 0, minutes: 1 } : { hours, minutes };
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The remaining time (s) and distance (km) at the end of the tracker's current step; 0 where unknown. */
export function stepEndOf(currentStep: unknown): { time: number; km: number } {
  const path = (currentStep as { path?: unknown } | null | undefined)?.path;
  const end = Array.isArray(path) ? (path[path.length - 1] as unknown) : undefined;
  if (!Array.isArray(end)) return { time: 0, km: 0 };
  return { time: num(end[RAW_TIME]), km: num(end[RAW_KM]) };
}

/**
 * What the car screen's trip estimates get: to the destination while it is the next stop, else to the end of
 * the current step; none when neither is known. Kilometres and seconds.
 */
export function travelEstimates(
  remaining: { dist: number; time: number },
  nextIsEnd: boolean,
  stepEnd: { time: number; km: number },
): { distanceRemaining: number; timeRemaining: number } | null {
  if (nextIsEnd && remaining.dist && remaining.time) {
    return { distanceRemaining: remaining.dist, timeRemaining: remaining.time };
  }
  if (stepEnd.time && stepEnd.km) {
    return { distanceRemaining: remaining.dist - stepEnd.km, timeRemaining: remaining.time - stepEnd.time };
  }
  return null;
}
