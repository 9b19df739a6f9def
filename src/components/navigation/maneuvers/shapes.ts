/**
 * The maneuver drawings on a 24 × 24 grid, as strokes (and a few fills) in one colour. The right-hand
 * forms are the left-hand ones mirrored. The pictures in `images/navigation` are these shapes drawn white.
 */
export type Stroke = { d: string; faint?: boolean; fill?: boolean };
export type Shape = { strokes: Stroke[]; mirrored?: boolean; width?: number };

const STRAIGHT: Stroke[] = [{ d: 'M12 21V4' }, { d: 'M6.5 9.5L12 4l5.5 5.5' }];
const LEFT: Stroke[] = [{ d: 'M15 21v-8.5a3.5 3.5 0 0 0-3.5-3.5H5' }, { d: 'M9.5 4.5L5 9l4.5 4.5' }];
const SHARP_LEFT: Stroke[] = [{ d: 'M16 21V7.5L6 17.5' }, { d: 'M6 11v6.5h6.5' }];
const SLIGHT_LEFT: Stroke[] = [{ d: 'M15 21v-6.5L7 6.5' }, { d: 'M7 12.5v-6h6' }];
const U_TURN: Stroke[] = [{ d: 'M16 21V9.5a4 4 0 0 0-8 0V17' }, { d: 'M4 13l4 4 4-4' }];
const FORK_LEFT: Stroke[] = [{ d: 'M12 14l5 -8', faint: true }, { d: 'M12 21v-7L7 6' }, { d: 'M7 11.5V6h5.5' }];
const OFF_RAMP_LEFT: Stroke[] = [{ d: 'M15 21V3', faint: true }, { d: 'M15 17L8 9' }, { d: 'M8 14.5V9h5.5' }];

const mirror = (shape: Shape): Shape => ({ ...shape, mirrored: true });
const lane = (strokes: Stroke[]): Shape => ({ strokes, width: 3 });

export const SHAPES = {
  straight: { strokes: STRAIGHT },
  left: { strokes: LEFT },
  right: mirror({ strokes: LEFT }),
  sharpLeft: { strokes: SHARP_LEFT },
  sharpRight: mirror({ strokes: SHARP_LEFT }),
  slightLeft: { strokes: SLIGHT_LEFT },
  slightRight: mirror({ strokes: SLIGHT_LEFT }),
  uTurn: { strokes: U_TURN },
  forkLeft: { strokes: FORK_LEFT },
  forkRight: mirror({ strokes: FORK_LEFT }),
  offRampLeft: { strokes: OFF_RAMP_LEFT },
  offRampRight: mirror({ strokes: OFF_RAMP_LEFT }),
  laneLeft: lane(LEFT),
  laneRight: mirror(lane(LEFT)),
  laneSlightLeft: lane(SLIGHT_LEFT),
  laneSlightRight: mirror(lane(SLIGHT_LEFT)),
  laneStraight: lane(STRAIGHT),
  roundaboutRing: { strokes: [{ d: 'M12 21v-4' }, { d: 'M12 7a5 5 0 1 1 0 10a5 5 0 1 1 0-10' }] },
  /** Points straight on; turned about the ring's centre by the exit's bearing change. */
  roundaboutExit: { strokes: [{ d: 'M12 7V2.5' }, { d: 'M9 5.5l3-3 3 3' }] },
  finishFlag: { strokes: [{ d: 'M6 21V3' }, { d: 'M6 4h12l-3 4 3 4H6z', fill: true }] },
  fallback: { strokes: [{ d: 'M12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14' }, { d: 'M12 12h0' }] },
} satisfies Record<string, Shape>;

export type ShapeName = keyof typeof SHAPES;

/** The stroke width a shape is drawn with. */
export const strokeWidth = (shape: Shape) => shape.width ?? 2.5;
export const MIRROR = 'translate(24 0) scale(-1 1)';
export const FAINT_OPACITY = 0.4;
