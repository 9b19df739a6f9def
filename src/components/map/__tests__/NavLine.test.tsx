/*
 * Renders NavLine against mapFake and reads back the annotations, sources and layers it asked for.
 * The fixtures form one route of six path points and five steps, whose numbers turn up in the ids,
 * so that an id tells which point or stop was drawn. The index in the trip store is moved by
 * atIndex and put back by beforeEach. turnToAnchor is tested alone, with partial points.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { mapFake } from '@/platform/map/fake';
import { initialTripState, useTripStore } from '@/stores/TripStore';
import type { InstructionObject, PathPoint, Route, RouteStep } from '@/util/route/types';

import { NavLine, turnToAnchor } from '../NavLine';

/**
 * remainingTime falls by 10 a point, so point 2 has 980 and point 4 has 960, and the time in the
 * badge's id tells which point it hangs from. Without an instruction the key is absent rather than
 * undefined.
 */
const point = (i: number, instructionObject?: InstructionObject): PathPoint => ({
  coordinates: [10.7 + i / 100, 59.9],
  soc: 80,
  speed: 80,
  remainingTime: 1000 - i * 10,
  remainingDist: 50 - i,
  instruction: '',
  speedLimit: 80,
  isTunnel: false,
  ...(instructionObject ? { instructionObject } : {}),
});
const LEFT = { type: 'turn', direction: 'left' };
const ROUNDABOUT = { type: 'roundabout', direction: 'right', exit: 2, bearing_change: 60 };
// Maneuvers at 2 and 4 of six points.
const PATH = [point(0), point(1), point(2, LEFT), point(3), point(4, ROUNDABOUT), point(5)];

/**
 * The latitude follows the id, 60.2 for stop 2 and 60.4 for stop 4; a step without maxPower has no
 * charger.
 */
const step = (id: number, type: RouteStep['type'], maxPower?: number) =>
  ({
    id,
    name: `Stop ${id}`,
    lat: 60 + id / 10,
    lon: 10.5,
    type,
    charger: maxPower ? { maxPower } : undefined,
  }) as RouteStep;
/**
 * The colour sits in the feature's properties, where the layer's ['get', 'color'] finds it.
 */
const POLYLINE = {
  type: 'FeatureCollection' as const,
  features: [
    {
      type: 'Feature' as const,
      properties: { color: 'hsl(25, 100%, 75%)' },
      geometry: { type: 'LineString' as const, coordinates: [PATH[0].coordinates, PATH[5].coordinates] },
    },
  ],
};
/**
 * An override replaces the whole field: a new path with data alone has no polyline, and so no line
 * is drawn.
 */
const route = (overrides: Partial<Route> = {}) =>
  ({
    id: 'plan-1-0',
    steps: [step(1, 'start'), step(2, 'station', 150), step(3, 'ferry'), step(4, 'station', 50), step(5, 'end')],
    path: { data: PATH, polyline: POLYLINE },
    ...overrides,
  }) as Route;

/**
 * Keeps the rest of nav and changes the index alone; act lets the render this causes finish before
 * the test reads the map.
 */
const atIndex = (currentIndex: number) =>
  act(() => useTripStore.setState({ nav: { ...useTripStore.getState().nav, currentIndex } }));
const badge = () => [...mapFake.annotations()].find(([id]) => id.startsWith('turn-tooltip'));

// The store outlives each render, so an index left at 9 would carry over to the next test.
beforeEach(() => useTripStore.setState({ nav: initialTripState.nav }));

describe('NavLine', () => {
  it('draws the traffic-coloured line from the route’s features', async () => {
    await render(<NavLine route={route()} />);
    expect(mapFake.source('selected-route-line-plan-1-0')).toMatchObject({ shape: POLYLINE });
    expect(mapFake.layer('selected-route-line-outer-plan-1-0')).toEqual({
      id: 'selected-route-line-outer-plan-1-0',
      type: 'line',
      sourceID: 'selected-route-line-plan-1-0',
      layerIndex: 85,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: {
        'line-opacity': 1,
        'line-color': ['get', 'color'],
        'line-width': ['interpolate', ['linear'], ['zoom'], 10, 8, 16, 12, 19, 35],
      },
    });
  });

  it('pins each charging stop, and a pressed pin hands its stop over', async () => {
    const onStepSelected = jest.fn();
    await render(<NavLine route={route()} onStepSelected={onStepSelected} />);
    const pins = [...mapFake.annotations()].filter(([id]) => id.startsWith('selected-route-step'));
    // The start, the ferry and the end are left out, and 'false' in the ids is isDark at its
    // default.
    expect(pins).toEqual([
      ['selected-route-step-2-false', { coordinate: [10.5, 60.2], anchor: { x: 0.27, y: 0.9 } }],
      ['selected-route-step-4-false', { coordinate: [10.5, 60.4], anchor: { x: 0.27, y: 0.9 } }],
    ]);
    await fireEvent.press(screen.getByTestId('selected-route-step-4-false-press'));
    expect(onStepSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 4, type: 'station' }));
  });

  it('draws no pins for a route without charging stops', async () => {
    await render(<NavLine route={route({ steps: [step(1, 'start'), step(5, 'end')] })} />);
    expect([...mapFake.annotations().keys()].filter((id) => id.startsWith('selected-route-step'))).toEqual([]);
  });

  it('puts the badge on the next maneuver and keeps it when the index runs past the path', async () => {
    await render(<NavLine route={route()} />);
    // The search begins at the store's initial index and stops at point 2, whose plain left turn
    // hangs the badge above.
    expect(badge()).toEqual([
      'turn-tooltipfalse980plan-1-0',
      { coordinate: PATH[2].coordinates, anchor: { x: 0.5, y: 1 } },
    ]);
    // From 3 on, the next maneuver is the roundabout at 4, hence 960.
    await atIndex(3);
    expect(badge()?.[0]).toBe('turn-tooltipfalse960plan-1-0');
    expect(screen.getByTestId('roundabout-icon')).toBeTruthy();
    // The path ends at index 5, so 9 finds nothing and the roundabout's point stays.
    await atIndex(9);
    expect(badge()?.[0]).toBe('turn-tooltipfalse960plan-1-0');
  });

  it('puts an empty badge on the last point of a path without maneuvers', async () => {
    // No point has an instruction, so the search settles on the last one, index 2 with 980 left,
    // and the missing instruction centres the badge.
    const plain = [point(0), point(1), point(2)];
    await render(<NavLine route={route({ path: { data: plain } })} />);
    expect(badge()).toEqual([
      'turn-tooltipfalse980plan-1-0',
      { coordinate: plain[2].coordinates, anchor: { x: 0.5, y: 0.5 } },
    ]);
    expect(screen.getByTestId('turn-tooltip').children).toEqual([]);
    expect(screen.queryByTestId(/^maneuver-/)).toBeNull();
    expect(mapFake.source('selected-route-line-plan-1-0')).toBeUndefined();
  });

  it('draws pins and badge anew, in the inverted colours, when the map turns dark', async () => {
    const view = await render(<NavLine route={route()} isDark={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('turn-tooltip').props.style)).toMatchObject({
      backgroundColor: Color.Dark50,
      borderColor: 'rgba(255, 255, 255, 0.6)',
    });
    await view.rerender(<NavLine route={route()} isDark />);
    // The full list is compared, so an annotation left over from the light map would fail the
    // test.
    expect([...mapFake.annotations().keys()].sort()).toEqual([
      'selected-route-step-2-true',
      'selected-route-step-4-true',
      'turn-tooltiptrue980plan-1-0',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('turn-tooltip').props.style)).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.6)',
      borderColor: Color.Dark15,
    });
  });
});

describe('turnToAnchor', () => {
  it.each([
    ['no maneuver', {}, { x: 0.5, y: 0.5 }],
    [
      'a slight left, to the right of its point',
      { instructionObject: { direction: 'slight left' } },
      { x: -0.5, y: 0.5 },
    ],
    ['a slight right, to the left', { instructionObject: { direction: 'slight right' } }, { x: 1, y: 0.5 }],
    ['a left, above', { instructionObject: { direction: 'left' } }, { x: 0.5, y: 1 }],
    ['an arrival, above', { instructionObject: { type: 'arrive' } }, { x: 0.5, y: 1 }],
  ])('hangs the badge of %s', (_, at, anchor) => {
    expect(turnToAnchor(at)).toEqual(anchor);
  });
});
