/*
 * Checks how a route's stops become a Google Maps directions address, and what openNavigation
 * opens or reports. The address builder is tested on its own first; the later tests go through the
 * fake linking and alert modules, which record instead of acting. Comparing the whole list of
 * opened addresses also proves that nothing else was opened.
 */
import { alertRecords } from '@/platform/alerts/fake';
import { openedUrls } from '@/platform/linking/fake';

import { createGoogleDirectionsUrl, GOOGLE_DIRECTIONS_BASE_URL, openNavigation } from '../openNavigation';

const BASE = 'https://www.google.com/maps/dir/?api=1&travelmode=driving';
const oslo = { lat: 59.91, lon: 10.75, name: 'Oslo S' };
const hamar = { lat: 60.79, lon: 11.07, name: 'Hamar' };
const lillehammer = { lat: 61.11, lon: 10.47, name: 'Lillehammer' };

describe('createGoogleDirectionsUrl', () => {
  it('starts from the setting’s directions address', () => {
    expect(GOOGLE_DIRECTIONS_BASE_URL).toBe(BASE);
  });

  // The last stop is the destination, the first is the origin unless the trip starts at the
  // current position, and those between become waypoints. A latitude of 0 counts as no position,
  // so that stop goes by its name, percent-encoded.
  it.each([
    ['no stops: the address alone', [], undefined, BASE],
    ['one stop: only its destination', [lillehammer], undefined, `${BASE}&destination=61.11%2C10.47`],
    [
      'two stops from the current position: the phone starts, so only a destination',
      [oslo, lillehammer],
      { from: { isCurrentPosition: true, name: '@' } },
      `${BASE}&destination=61.11%2C10.47`,
    ],
    [
      'three stops from a chosen place: origin, destination and the stop between',
      [oslo, hamar, lillehammer],
      { from: { name: 'Oslo S' } },
      `${BASE}&origin=59.91%2C10.75&destination=61.11%2C10.47&waypoints=60.79%2C11.07`,
    ],
    [
      'a stop without a position goes by its name; one with neither is left out',
      [oslo, { lat: 0, lon: 11, name: 'Gjøvik' }, { name: '' }, lillehammer],
      { from: { name: 'Oslo S' } },
      `${BASE}&origin=59.91%2C10.75&destination=61.11%2C10.47&waypoints=Gj%C3%B8vik`,
    ],
  ])('%s', (_name, stops, waypoints, expected) => {
    expect(createGoogleDirectionsUrl(stops, waypoints as never)).toBe(expected);
  });
});

describe('openNavigation', () => {
  // A coordinate pair comes longitude first, but the address wants latitude first, so both
  // coordinate forms must end in the same text. This form leaves its comma unencoded, unlike the
  // one built from stops.
  it.each([
    [
      'the route’s stops',
      { steps: [oslo, lillehammer], waypoints: { from: { name: 'Oslo S' } } },
      `${BASE}&origin=59.91%2C10.75&destination=61.11%2C10.47`,
    ],
    [
      '[longitude, latitude]',
      { coordinates: [10.47, 61.11] as const },
      'https://www.google.com/maps/dir/?api=1&destination=61.11,10.47',
    ],
    [
      '{latitude, longitude}',
      { coordinates: { latitude: 61.11, longitude: 10.47 } },
      'https://www.google.com/maps/dir/?api=1&destination=61.11,10.47',
    ],
  ])('opens directions through %s', async (_name, args, expected) => {
    await openNavigation(args as never);
    expect(openedUrls).toEqual([expected]);
  });

  // An empty list of stops counts as having none, so with null coordinates the user gets an alert
  // and no address is opened.
  it('says there is nowhere to go when it has neither stops nor coordinates', async () => {
    await openNavigation({ steps: [], coordinates: null });
    expect(openedUrls).toEqual([]);
    expect(alertRecords.map((alert) => alert.title)).toEqual(['Nowhere to navigate']);
  });
});
