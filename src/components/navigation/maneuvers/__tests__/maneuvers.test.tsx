/*
 * Checks the maneuver icons from the lookup table up to the rendered drawings. The table tests
 * call plain functions, while the component tests find drawings by their test ids and read size,
 * rotation and stroke colour from the rendered tree. The last bearing change is module state that
 * outlives a render, so roundabout tests either set their own value or rely on the order of
 * renders within one test.
 */
import { render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import {
  getManeuverIcon,
  LaneIcons,
  lastBearingChange,
  ManeuverIcon,
  maneuverRole,
  roundaboutPicture,
} from '@/components/navigation/maneuvers';
import { MANEUVER_PICTURES } from '@/components/navigation/maneuvers/pictures';

describe('the icon table', () => {
  // Columns are type, direction, drawing and picture. Drawing and picture can differ in detail: an
  // arrival has a flag drawing but the straight-on picture. The "constructor" row guards the
  // own-key lookup, because a plain property read would find the one every object inherits.
  it.each([
    ['none', 'left', 'straight', 'turn-continue'],
    ['continue', 'slight right', 'straight', 'turn-continue'],
    ['arrive', 'left', 'finishFlag', 'turn-continue'],
    ['off ramp', 'left', 'offRampLeft', 'fork-left-alt'],
    ['off ramp', 'slight left', 'offRampLeft', 'fork-left-alt'],
    ['off ramp', 'right', 'offRampRight', 'fork-right-alt'],
    ['off ramp', 'slight right', 'offRampRight', 'fork-right-alt'],
    ['off ramp', 'straight', 'fallback', 'turn-continue'],
    ['fork', 'left', 'forkLeft', 'fork-left'],
    ['fork', 'slight left', 'forkLeft', 'fork-left'],
    ['fork', 'right', 'forkRight', 'fork-right'],
    ['fork', 'slight right', 'forkRight', 'fork-right'],
    ['fork', 'sharp left', 'fallback', 'turn-continue'],
    ['lane', 'left', 'laneLeft', 'lane-left'],
    ['lane', 'right', 'laneRight', 'lane-right'],
    ['lane', 'slight left', 'laneSlightLeft', 'lane-slight-left'],
    ['lane', 'slight right', 'laneSlightRight', 'lane-slight-right'],
    ['lane', 'straight', 'laneStraight', 'lane-continue'],
    ['lane', 'none', 'laneStraight', 'lane-continue'],
    ['lane', 'continue', 'laneStraight', 'lane-continue'],
    ['lane', 'sharp right', 'fallback', 'turn-continue'],
    ['turn', 'left', 'left', 'turn-left'],
    ['turn', 'right', 'right', 'turn-right'],
    ['turn', 'sharp left', 'sharpLeft', 'turn-sharp-left'],
    ['turn', 'sharp right', 'sharpRight', 'turn-sharp-right'],
    ['turn', 'slight left', 'slightLeft', 'turn-slight-left'],
    ['turn', 'slight right', 'slightRight', 'turn-slight-right'],
    ['turn', 'straight', 'straight', 'turn-continue'],
    ['turn', 'none', 'straight', 'turn-continue'],
    ['turn', 'continue', 'straight', 'turn-continue'],
    ['turn', 'return', 'uTurn', 'turn-return'],
    ['turn', undefined, 'fallback', 'turn-continue'],
    ['turn', 'constructor', 'fallback', 'turn-continue'],
    ['merge', 'left', 'fallback', 'turn-continue'],
    ['roundabout', 'left', 'roundabout', 'roundabout'],
    ['exit roundabout', undefined, 'roundabout', 'roundabout'],
  ])('%s, %s: drawing %s, picture %s', (type, direction, drawing, picture) => {
    expect(maneuverRole(type, direction)).toEqual({ drawing, picture });
  });

  // The values sit on both sides of the bucket edges: -113 gives 225 while -112 gives 270, and 22
  // gives 0 while 23 gives 45. Left turns are named by their full-circle angle, so -45 belongs to
  // 315. Anything beyond the outer edges stays in the last bucket, as 200 does in 135.
  it.each([
    [undefined, 0],
    [0, 0],
    [-200, 225],
    [-113, 225],
    [-112, 270],
    [-67, 315],
    [-22, 0],
    [22, 0],
    [23, 45],
    [67, 45],
    [68, 90],
    [112, 90],
    [113, 135],
    [200, 135],
  ])('a roundabout exit turning %s° is pictured at %s°', (bearing, bucket) => {
    expect(roundaboutPicture(bearing)).toBe(`roundabout-bearing-${bucket}`);
  });

  it('gives pictures for every kind but "svg"', () => {
    expect(getManeuverIcon('png', 'turn', 'sharp left', 0)).toBe(MANEUVER_PICTURES['turn-sharp-left']);
    expect(getManeuverIcon('png', 'arrive', undefined, 0)).toBe(MANEUVER_PICTURES['turn-continue']);
    // A roundabout has no picture of its own name; the bearing picks one, here 200 degrees ending
    // in the 135 bucket.
    expect(getManeuverIcon('png', 'roundabout', 'right', 200)).toBe(MANEUVER_PICTURES['roundabout-bearing-135']);
    expect(getManeuverIcon('png', 'off ramp', 'straight', 0)).toBe(MANEUVER_PICTURES['turn-continue']);
  });
});

/**
 * The rotation sits on the view around the exit arrow, not on the drawing inside it.
 */
const exitTurn = () => StyleSheet.flatten(screen.getByTestId('roundabout-exit').props.style).transform;
/**
 * The small part of a rendered element that the colour search reads.
 */
type Node = { props: Record<string, unknown>; children: (Node | string)[] };
// The colour of a drawing's first stroke, from its rendered tree.
function firstStroke(node: Node): unknown {
  // Depth first, with the node's own stroke before its children's, so the result is the first in
  // drawing order.
  if (node.props.stroke !== undefined) return node.props.stroke;
  for (const child of node.children) {
    const stroke = typeof child === 'string' ? undefined : firstStroke(child);
    if (stroke !== undefined) return stroke;
  }
  // Reached when neither the node nor anything below it has a stroke.
  return undefined;
}
/**
 * Gives one colour per drawing found, so the length of the list also checks how many were drawn.
 */
const strokesOf = (testID: string) => screen.getAllByTestId(testID).map((drawing) => firstStroke(drawing as never));
// As the drawing library hands a colour to its native view.
const painted = (color: string) => ({ type: 0, payload: processColor(color) });

describe('ManeuverIcon', () => {
  // The renders depend on their order. The first stores 90 and the second, with no bearing, reuses
  // it. The turn then stores -30, and the last keeps that because a bearing of 0 counts as none.
  it('turns the exit arrow by the bearing change and keeps it for a roundabout without one', async () => {
    await render(<ManeuverIcon instruction={{ type: 'roundabout', bearing_change: 90 }} />);
    expect(exitTurn()).toEqual([{ rotate: '90deg' }]);
    expect(lastBearingChange()).toBe(90);

    await render(<ManeuverIcon instruction={{ type: 'roundabout', direction: 'left' }} />);
    expect(exitTurn()).toEqual([{ rotate: '90deg' }]);
    // A turn with a bearing change of its own sets the shared value too.
    await render(<ManeuverIcon instruction={{ type: 'turn', direction: 'left', bearing_change: -30 }} />);
    await render(<ManeuverIcon instruction={{ type: 'exit roundabout', bearing_change: 0 }} />);
    expect(exitTurn()).toEqual([{ rotate: '-30deg' }]);
  });

  // The limit works on one side: 200 is cut to 160, but -200 passes unchanged.
  it.each([
    [200, '160deg'],
    [160, '160deg'],
    [-200, '-200deg'],
  ])('turns an exit of %s° by %s', async (bearing, turn) => {
    await render(<ManeuverIcon instruction={{ type: 'roundabout', bearing_change: bearing }} />);
    expect(exitTurn()).toEqual([{ rotate: turn }]);
  });

  it('draws the ring white and the arrow green whatever colour it is given', async () => {
    // Red is passed on through the settings, but RoundaboutIcon does not take a colour from them.
    await render(<ManeuverIcon instruction={{ type: 'roundabout', bearing_change: 45 }} color="red" />);
    expect(strokesOf('maneuver-roundaboutRing')).toEqual([painted('#fff')]);
    expect(strokesOf('maneuver-roundaboutExit')).toEqual([painted('#4CD7AF')]);
  });

  it('draws a known maneuver at its size and colour, an unknown one at the fallback’s own', async () => {
    await render(<ManeuverIcon instruction={{ type: 'turn', direction: 'sharp left' }} size={30} color="black" />);
    expect(StyleSheet.flatten(screen.getByTestId('maneuver-sharpLeft').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
    expect(strokesOf('maneuver-sharpLeft')).toEqual([painted('black')]);

    // An off ramp going straight has no table entry. The fallback is drawn without the caller's
    // settings, so size 30 becomes the default 24 and black is not used.
    await render(<ManeuverIcon instruction={{ type: 'off ramp', direction: 'straight' }} size={30} color="black" />);
    expect(StyleSheet.flatten(screen.getByTestId('maneuver-fallback').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
    expect(strokesOf('maneuver-fallback')).not.toContainEqual(painted('black'));
  });

  it('draws nothing for a maneuver without a type', async () => {
    await render(<ManeuverIcon instruction={{ direction: 'left' }} />);
    // The whole tree is empty: not even an empty box is left to take up space.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('LaneIcons', () => {
  // The first lane has two arrows and does not lead the way, the second has one and does, so
  // stacking, dimming and the divider all show in one render.
  it('stacks every arrow of a lane, dimmed where the lane does not lead the way, with no divider after the last', async () => {
    await render(
      <LaneIcons
        instruction={{
          lanes: [
            { valid: false, indications: ['left', 'straight'] },
            { valid: true, indications: ['slight right'] },
          ],
        }}
      />,
    );
    const lanes = screen.getAllByTestId('lane');
    expect(lanes).toHaveLength(2);
    expect(within(lanes[0]).getByTestId('maneuver-laneLeft')).toBeTruthy();
    expect(within(lanes[0]).getByTestId('maneuver-laneStraight')).toBeTruthy();
    // Dimming is a different colour, not opacity, and it applies to both arrows of the lane.
    expect(strokesOf('maneuver-laneLeft')).toEqual([painted('hsl(168, 45%, 60%)')]);
    expect(strokesOf('maneuver-laneStraight')).toEqual([painted('hsl(168, 45%, 60%)')]);
    expect(strokesOf('maneuver-laneSlightRight')).toEqual([painted('white')]);
    // Dashed is the style LaneIcons picks off iOS, so this line needs the tests to run as another
    // platform.
    expect(StyleSheet.flatten(lanes[0].props.style)).toMatchObject({ borderRightWidth: 2, borderStyle: 'dashed' });
    expect(StyleSheet.flatten(lanes[1].props.style).borderRightWidth).toBeUndefined();
  });

  it('draws no row for a maneuver without lanes', async () => {
    // The cast lets through an instruction whose type lacks the lanes field the component asks
    // for.
    await render(<LaneIcons instruction={{ type: 'turn' } as never} />);
    expect(screen.queryByTestId('lane-icons')).toBeNull();
  });
});
