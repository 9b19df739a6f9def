import type { PictureName } from './pictures';
import type { ShapeName } from './shapes';

/** What a maneuver is drawn with: a shape (or the roundabout with its exit), and the in-car picture. */
export type ManeuverRole = { drawing: ShapeName | 'roundabout'; picture: PictureName | 'roundabout' };

const role = (drawing: ManeuverRole['drawing'], picture: ManeuverRole['picture']): ManeuverRole => ({
  drawing,
  picture,
});
const STRAIGHT_ON = role('straight', 'turn-continue');
const FALLBACK = role('fallback', 'turn-continue');
const ROUNDABOUT = role('roundabout', 'roundabout');

const BY_DIRECTION: Record<string, Record<string, ManeuverRole>> = {
  'off ramp': {
    left: role('offRampLeft', 'fork-left-alt'),
    'slight left': role('offRampLeft', 'fork-left-alt'),
    right: role('offRampRight', 'fork-right-alt'),
    'slight right': role('offRampRight', 'fork-right-alt'),
  },
  fork: {
    left: role('forkLeft', 'fork-left'),
    'slight left': role('forkLeft', 'fork-left'),
    right: role('forkRight', 'fork-right'),
    'slight right': role('forkRight', 'fork-right'),
  },
  lane: {
    left: role('laneLeft', 'lane-left'),
    right: role('laneRight', 'lane-right'),
    'slight left': role('laneSlightLeft', 'lane-slight-left'),
    'slight right': role('laneSlightRight', 'lane-slight-right'),
    straight: role('laneStraight', 'lane-continue'),
    none: role('laneStraight', 'lane-continue'),
    continue: role('laneStraight', 'lane-continue'),
  },
  turn: {
    left: role('left', 'turn-left'),
    right: role('right', 'turn-right'),
    'sharp left': role('sharpLeft', 'turn-sharp-left'),
    'sharp right': role('sharpRight', 'turn-sharp-right'),
    'slight left': role('slightLeft', 'turn-slight-left'),
    'slight right': role('slightRight', 'turn-slight-right'),
    straight: STRAIGHT_ON,
    none: STRAIGHT_ON,
    continue: STRAIGHT_ON,
    return: role('uTurn', 'turn-return'),
  },
};

// The service's words are looked up as the table's own keys only ("constructor" is no direction).
function ownEntry<T>(table: Record<string, T> | undefined, key: string | undefined): T | undefined {
  return table && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The drawing and picture of a maneuver type and direction. */
export function maneuverRole(type: string | undefined, direction: string | undefined): ManeuverRole {
  switch (type) {
    case 'none':
    case 'continue':
      return STRAIGHT_ON;
    case 'arrive':
      return role('finishFlag', 'turn-continue');
    case 'roundabout':
    case 'exit roundabout':
      return ROUNDABOUT;
    default:
      return ownEntry(ownEntry(BY_DIRECTION, type), direction) ?? FALLBACK;
  }
}

/** The roundabout picture for an exit's bearing change in degrees; there is none for 180°. */
export function roundaboutPicture(bearing: number | undefined): PictureName {
  const b = bearing ?? 0;
  if (b === 0) return 'roundabout-bearing-0';
  if (b < -112) return 'roundabout-bearing-225';
  if (b < -67) return 'roundabout-bearing-270';
  if (b < -22) return 'roundabout-bearing-315';
  if (b < 23) return 'roundabout-bearing-0';
  if (b < 68) return 'roundabout-bearing-45';
  if (b < 113) return 'roundabout-bearing-90';
  return 'roundabout-bearing-135';
}

/** How far the drawn exit arrow turns: clockwise, at most 160°, anticlockwise without a limit. */
export const exitArrowTurn = (bearing: number | undefined) => Math.min(bearing ?? 0, 160);
