/*
 * Draws start, destination and via pins from sets of waypoints and compares the ids and
 * coordinates that the fake map receives. The order of the expected pins matters: start,
 * destination, then the via points. A via pin is numbered by its place in the list, so an empty
 * place leaves a gap, as in "via0" followed by "via2".
 */
import { render } from '@testing-library/react-native';

import { mapFake } from '@/platform/map/fake';

import { WaypointPins, type Waypoints } from '../WaypointPins';

/**
 * Coordinates are longitude first, as the map takes them.
 */
const OSLO: [number, number] = [10.7522, 59.9139];
const DRAMMEN: [number, number] = [10.2045, 59.7439];
const HAMAR: [number, number] = [11.0679, 60.7945];
const LILLEHAMMER: [number, number] = [10.4662, 61.1153];

const pins = () => [...mapFake.annotations()].map(([id, { coordinate }]) => [id, coordinate]);

describe('WaypointPins', () => {
  afterEach(() => mapFake.reset());

  // Each row holds the test's title, the waypoints, whether the start is hidden, and the pins
  // expected. The name "@" is what marks the driver's own position.
  it.each<[string, Waypoints, boolean, [string, [number, number]][]]>([
    [
      'start, destination and the via points counted with their empty places',
      {
        from: { coords: OSLO, name: 'Oslo' },
        to: { coords: DRAMMEN, name: 'Drammen' },
        via: [{ coords: HAMAR }, null, { coords: LILLEHAMMER }],
      },
      false,
      [
        ['start', OSLO],
        ['slutt', DRAMMEN],
        ['via0', HAMAR],
        ['via2', LILLEHAMMER],
      ],
    ],
    [
      "no start pin for the driver's own position",
      { from: { coords: OSLO, name: '@' }, to: { coords: DRAMMEN } },
      false,
      [['slutt', DRAMMEN]],
    ],
    [
      'no start pin when hidden',
      { from: { coords: OSLO, name: 'Oslo' }, to: { coords: DRAMMEN } },
      true,
      [['slutt', DRAMMEN]],
    ],
    [
      'nothing for a waypoint without coordinates',
      { from: { name: 'Oslo' }, to: { name: 'Drammen' }, via: [{ name: 'Hamar' }] },
      false,
      [],
    ],
  ])('%s', async (_name, waypoints, hideStart, expected) => {
    await render(<WaypointPins waypoints={waypoints} hideStart={hideStart} />);
    expect(pins()).toEqual(expected);
  });

  it('anchors every pin at its centre', async () => {
    // Neither waypoint has a name, and the start pin is still expected: a missing name is not
    // treated like "@".
    await render(<WaypointPins waypoints={{ from: { coords: OSLO }, to: { coords: DRAMMEN } }} />);
    expect([...mapFake.annotations().values()].map((a) => a.anchor)).toEqual([
      { x: 0.5, y: 0.5 },
      { x: 0.5, y: 0.5 },
    ]);
  });
});
