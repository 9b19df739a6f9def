/*
 * Calls roadToStation against a local server and counts the direction requests that arrive, to
 * show when the cache answers instead.
 */
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let roads: typeof import('../StationDirections');

beforeAll(async () => {
  standIn = await startStandIn();
  roads = require('../StationDirections');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const directions = () => standIn.seen.filter((request) => request.url.includes('/directions/'));

describe('the road to a station', () => {
  it('is kept for a minute per pair of ends, latitudes included', async () => {
    // Counted as a difference, so earlier requests do not matter.
    const before = directions().length;
    // Two stations on one longitude, as Oslo and a place north of it.
    const south = await roads.roadToStation([10.75, 59.91], false);
    const north = await roads.roadToStation([10.75, 60.8], false);
    expect(directions()).toHaveLength(before + 2);
    expect(north?.geometry).not.toBe(south?.geometry);

    // The same two ends within the minute give the same key: no third request, and an equal road.
    const again = await roads.roadToStation([10.75, 60.8], false);
    expect(directions()).toHaveLength(before + 2);
    expect(again).toEqual(north);
  });
});
