/*
 * Pins down the exact text of the tile address query, since key order, literal brackets and
 * unencoded Base64 are all part of what is sent. The tests call createOvrikUrl for whole
 * addresses, and buildQuery, sanitizeOvrikPlugs and addPlugsParam alone for cases that are easier
 * to see there. Addresses are compared as strings, without parsing them, because a parser would
 * hide order and encoding.
 */
import type { VehicleConnector } from '@/api/users/vehicles/types';

import { addPlugsParam, buildQuery, createOvrikUrl, sanitizeOvrikPlugs } from '../create-ovrik-parameters';

const query = (url: string) => url.slice(url.indexOf('?') + 1);
const noSpeeds = { slow: false, normal: false, fast: false };
/**
 * Works only while plugs is the last parameter, because everything after "&plugs=" is taken as
 * Base64.
 */
const decodePlugs = (url: string) => JSON.parse(Buffer.from(url.split('&plugs=')[1], 'base64').toString('utf8'));

describe('createOvrikUrl', () => {
  it('keeps the tile placeholders in the path under the tile server base', () => {
    expect(createOvrikUrl({})).toMatch(/\/tiles\/\{z\}\/\{x\}\/\{y\}\/tile\.mvt\?/);
  });

  it('sends only the three fixed keys without a car and with an empty filter', () => {
    expect(query(createOvrikUrl({ speeds: noSpeeds }))).toBe('canChargeWithKavro=true&best=false&truckFriendly=false');
  });

  it('writes speed classes and the operator as literal [] pairs, a blank as "+"', () => {
    const url = createOvrikUrl({ speeds: { slow: true, normal: false, fast: true }, operator: { name: 'Circle K' } });
    // Naming an operator is enough to turn canChargeWithKavro false; showUnsupported is not set
    // here.
    expect(query(url)).toBe(
      'speeds[]=1&speeds[]=2&speeds[]=4&operator[]=Circle+K&canChargeWithKavro=false&best=false&truckFriendly=false',
    );
  });

  it('asks for unsupported operators when "all operators" is on', () => {
    expect(query(createOvrikUrl({ showUnsupported: true }))).toBe(
      'canChargeWithKavro=false&best=false&truckFriendly=false',
    );
  });

  it.each([
    [64.5, 60],
    [65, 70],
    [75, 80],
  ])('rounds a usable battery of %p kWh to the capacity %p', (capacity, sent) => {
    // The "^" requires capacity to come first, and the "&" ends the number, so 60 cannot match
    // 600.
    expect(query(createOvrikUrl({ capacity }))).toMatch(new RegExp(`^capacity=${sent}&`));
  });

  it('with "show uncompatible" sends neither truckFriendly nor plugs, but the capacity', () => {
    const connectors = [{ standard: 'IEC_62196_T2', power: 11, active: true }] as VehicleConnector[];
    const url = createOvrikUrl({ capacity: 50, connectors, showUncompatible: true, truckFriendly: true });
    expect(query(url)).toBe('capacity=50&canChargeWithKavro=true&best=false');
  });

  it('appends the car plugs after the query, Base64 unencoded', () => {
    const connectors = [
      { standard: 'IEC_62196_T2', power: 11, active: true },
      { standard: 'IEC_62196_T2_COMBO', power: 135, active: true },
    ] as VehicleConnector[];
    const url = createOvrikUrl({ connectors, truckFriendly: true });
    expect(url).toContain('truckFriendly=true&plugs=');
    expect(url.split('&plugs=')[1]).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Compared as text because key order counts. 135 is above 15, so it rounds in tens: floor(13.5
    // + 0.5) * 10 = 140, while 11 rounds in ones and stays.
    expect(JSON.stringify(decodePlugs(url))).toBe('{"IEC_62196_T2":11,"IEC_62196_T2_COMBO":140}');
  });

  it('encodes other characters of an operator name and keeps ":$,"', () => {
    expect(buildQuery([['operator', ['A&B=ø:$,']]])).toBe('operator[]=A%26B%3D%C3%B8:$,');
  });
});

describe('sanitizeOvrikPlugs', () => {
  // The step changes just above 15: 16 gives floor(1.6 + 0.5) * 10 = 20, but 15 still rounds in
  // ones. Halves go up in both ranges, as 25 and 14.5 show.
  it.each([
    [22, 20],
    [16, 20],
    [25, 30],
    [135, 140],
    [15, 15],
    [14.5, 15],
    [7.4, 7],
  ])('sends a %p kW connector as %p', (power, sent) => {
    expect(sanitizeOvrikPlugs([{ standard: 'CHADEMO', power, active: true } as VehicleConnector])).toEqual({
      CHADEMO: sent,
    });
  });

  it('keeps the first place of a standard with the later value, skips inactive ones, null without power', () => {
    const plugs = sanitizeOvrikPlugs([
      { standard: 'IEC_62196_T2', power: 11, active: true },
      { standard: 'CHADEMO', power: undefined as unknown as number, active: true },
      { standard: 'IEC_62196_T2', power: 22, active: true },
      { standard: 'TESLA_S', power: 120, active: false },
    ] as VehicleConnector[]);
    // Writing to an existing key keeps its place, so the second IEC_62196_T2 changes 11 to 20 but
    // stays first. Missing power must become null, as JSON.stringify would drop undefined.
    expect(JSON.stringify(plugs)).toBe('{"IEC_62196_T2":20,"CHADEMO":null}');
  });
});

describe('addPlugsParam', () => {
  it('is empty without a connector list', () => {
    expect(addPlugsParam(undefined)).toBe('');
  });

  it.each([[[]], [[{ standard: 'CHADEMO', power: 50, active: false }]]])(
    'sends an empty JSON object for %j',
    (connectors) => {
      // An empty list still counts as a list, so the parameter is sent; only a missing list leaves
      // it out.
      expect(addPlugsParam(connectors as VehicleConnector[])).toBe(`&plugs=${Buffer.from('{}').toString('base64')}`);
    },
  );
});
