/*
 * Checks the distance shown to a path point and the searches for the maneuver before or after an
 * index. The distance cases lie due north of one origin, so the metres put in are the metres
 * expected out. The search cases share one seven-point path and pin down what happens at its ends.
 */
import { findInstructionIndex, findPrevInstructionIndex, getDist, getNextManeuver } from '@/util/navigation/pathPoints';
import type { PathPoint } from '@/util/route/types';

// Along a meridian in Oslo: a degree of latitude is 111,195 m on the earth's mean sphere.
const ORIGIN = { lat: 59.9, lon: 10.75 };
/**
 * Path coordinates put longitude first, unlike the `lat` and `lon` fields of a position.
 */
const metresNorth = (metres: number): [number, number] => [10.75, 59.9 + metres / 111195];

describe('getDist', () => {
  // Metres are rounded to tens, so 96 reads 100 and 3 reads 0. Kilometres have one decimal at 9.9
  // and none at 12. The third value stays unrounded.
  it.each([
    [96, '100', 'm'],
    [340, '340', 'm'],
    [1455, '1.5', 'km'],
    [1440, '1.4', 'km'],
    [9940, '9.9', 'km'],
    [12400, '12', 'km'],
    [3, '0', 'm'],
  ])('%s m ahead reads %s %s', (metres, value, unit) => {
    const [v, u, km] = getDist({ coordinates: metresNorth(metres) }, ORIGIN);
    expect([v, u]).toEqual([value, unit]);
    expect(km).toBeCloseTo(metres / 1000, 3);
  });

  // The 0 km here does not mean arrived; the "?" is what tells an unknown distance from a short
  // one.
  it.each([
    ['a point without coordinates', {}, ORIGIN],
    ['no point', undefined, ORIGIN],
    ['no position', { coordinates: metresNorth(100) }, undefined],
    ['a position without latitude', { coordinates: metresNorth(100) }, { lon: 10.75 }],
  ])('is unknown for %s', (_, point, position) => {
    expect(getDist(point, position)).toEqual(['?', 'm', 0]);
  });
});

const point = (maneuver = false) =>
  ({
    coordinates: [10, 60],
    ...(maneuver ? { instructionObject: { type: 'turn', direction: 'left' } } : {}),
  }) as PathPoint;
// Maneuvers at 0, 2 and 5 of seven points.
const POINTS = [point(true), point(), point(true), point(), point(), point(true), point()];
const PLAIN = [point(), point(), point(), point()];

describe('maneuver searches', () => {
  // The search includes the starting index. With no maneuver left it falls back to the last point,
  // 6 of seven, but a start outside the path gives -1.
  it.each([
    ['at a maneuver', POINTS, 2, 2],
    ['between maneuvers', POINTS, 3, 5],
    ['after the last maneuver', POINTS, 6, 6],
    ['without any maneuver', PLAIN, 1, 3],
    ['past the end', POINTS, 7, -1],
    ['on an empty path', [], 0, -1],
  ])('the next one %s', (_, points, from, expected) => {
    expect(findInstructionIndex(points, from)).toBe(expected);
  });

  // From 1, only point 0 lies behind, and it does not count, so the search turns forward and finds
  // 2. With no other maneuver that ends at the last point, 4. A start past the end still finds 5,
  // where the forward search gives -1.
  it.each([
    ['at a maneuver', POINTS, 5, 5],
    ['between maneuvers', POINTS, 4, 2],
    ['before the second, never the first point', POINTS, 1, 2],
    ['from the first point', POINTS, 0, 0],
    ['with only the first point a maneuver', [point(true), point(), point(), point(), point()], 3, 4],
    ['past the end', POINTS, 9, 5],
  ])('the previous one %s', (_, points, from, expected) => {
    expect(findPrevInstructionIndex(points, from)).toBe(expected);
  });

  it('gives the next maneuver point of a route, none without a path or an index', () => {
    const route = { path: { data: POINTS } };
    // The same object is expected, not a copy. Index 7 is past the end, so its -1 must come out as
    // undefined.
    expect(getNextManeuver(route, 3)).toBe(POINTS[5]);
    expect(getNextManeuver(route, 7)).toBeUndefined();
    expect(getNextManeuver(route, undefined)).toBeUndefined();
    expect(getNextManeuver({ path: {} }, 0)).toBeUndefined();
    expect(getNextManeuver(null, 0)).toBeUndefined();
  });
});
