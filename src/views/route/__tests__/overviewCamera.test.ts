/*
 * Pins down where the overview map starts. The small helpers are checked first: the extremes of a
 * list, the corners of a set of points and the fallback view for a language. The last cases check
 * how these combine, with a trip framed by its bounds when both ends have coordinates and by the
 * language's view when the start has none.
 */
import { setCurrentLocale } from '@/util/locale';

import {
  getDefaultCameraSettingsForWaypoints,
  getDefaultLocationBasedOnLanguage,
  getMaxBounds,
  getMinMax,
} from '../overview/camera';

describe('the overview camera', () => {
  // One case below switches the locale to Danish, and the locale outlives a test unless it is put
  // back.
  afterEach(() => setCurrentLocale('en'));

  it.each([
    ['numbers', [3, -1, 7], [-1, 7]],
    ['entries that are not numbers take no part', [4, '9', null, 2], [2, 4]],
    ['an empty list', [], [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]],
  ])('getMinMax: %s', (_name, list, expected) => {
    expect(getMinMax(list)).toEqual(expected);
  });

  it('getMaxBounds: corners as [longitude, latitude]; none without points', () => {
    // Latitudes go in first, but each corner comes out with the longitude first. The corners are
    // the separate maxima and minima, so neither has to be one of the points.
    expect(getMaxBounds([59.9, 55.7, 57.7], [10.7, 12.6, 12])).toEqual({ ne: [12.6, 59.9], sw: [10.7, 55.7] });
    expect(getMaxBounds([], [10])).toBeUndefined();
    expect(getMaxBounds(undefined, [10])).toBeUndefined();
  });

  it.each([
    ['no', { zoomLevel: 4.87, centerCoordinate: [8.59, 61.7] }],
    ['sv', { zoomLevel: 4.57, centerCoordinate: [14.42, 60.21] }],
    ['da', { zoomLevel: 6.13, centerCoordinate: [10.78, 55.94] }],
    ['fi', { zoomLevel: 4.77, centerCoordinate: [25.87, 63.31] }],
    ['en', { zoomLevel: 3.57, centerCoordinate: [15.69, 63.8] }],
  ])('the default location for "%s"', (locale, expected) => {
    expect(getDefaultLocationBasedOnLanguage(locale)).toEqual(expected);
  });

  it('starts on both ends above the sheet', () => {
    const waypoints = {
      from: { name: 'Oslo S', lat: 59.91, lon: 10.75 },
      to: { name: 'København H', lat: 55.67, lon: 12.56 },
      via: [],
    };
    // The bottom padding is the 250 passed in plus the usual 75, which keeps the southern end out
    // from under the sheet.
    expect(getDefaultCameraSettingsForWaypoints(waypoints, 250)).toEqual({
      bounds: { ne: [12.56, 59.91], sw: [10.75, 55.67] },
      padding: { paddingLeft: 75, paddingRight: 75, paddingTop: 75, paddingBottom: 325 },
    });
  });

  // A latitude of exactly 0 is treated like a missing one, so the second case falls back to the
  // Danish view although its longitude is set.
  it.each([
    ['the current position without coordinates', { name: '@', isCurrentPosition: true }],
    ['a position at latitude 0', { name: 'Null Island', lat: 0, lon: 10.75 }],
  ])('starts on the language’s country when the start is %s', (_name, from) => {
    setCurrentLocale('da');
    const waypoints = { from, to: { name: 'København H', lat: 55.67, lon: 12.56 }, via: [] };
    expect(getDefaultCameraSettingsForWaypoints(waypoints, 250)).toEqual({
      zoomLevel: 6.13,
      centerCoordinate: [10.78, 55.94],
    });
  });
});
