/*
 * These cases check the step from station data as sent to the records that lists and detail
 * screens show. The vehicle's active connectors drive two of the subjects: the encoded connector
 * parameter and the split of chargers into usable and unsupported. The other cases turn a map pin
 * into a list row and flatten EVSEs into one item per connector with its tariff. Fixtures are
 * shared between cases, so the code under test must not change them.
 */
import type { Vehicle, VehicleConnector } from '@/api/users/vehicles/types';
import { createSpeedFilterParams } from '@/util/api/stationsApi';

import { base64Connectors, convertPinToLocationDto, mapEvseConnectorsAndTariffs, processStation } from '../records';
import type { Evse, StationDetails } from '../types';

/**
 * Lets the tables state readable JSON instead of Base64, so a failure shows which connector or
 * power differs.
 */
const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

describe('base64Connectors', () => {
  const ccs = { standard: 'IEC_62196_T2_COMBO', power: 150, active: true } as VehicleConnector;
  const type2 = { standard: 'IEC_62196_T2', power: 11, active: true } as VehicleConnector;

  // A missing list and a list without active connectors are different results: the first gives
  // empty text, the second an encoded empty object. Key order counts too, because the JSON is
  // compared as text.
  it.each([
    ['no list', undefined, ''],
    ['no active connector', [{ ...ccs, active: false }], '{}'],
    ['active connectors in list order', [ccs, type2], '{"IEC_62196_T2_COMBO":150,"IEC_62196_T2":11}'],
    ['inactive ones left out', [{ ...type2, active: false }, ccs], '{"IEC_62196_T2_COMBO":150}'],
    [
      'a later one of the same standard overwrites the power and keeps the place',
      [ccs, type2, { ...ccs, power: 50 }],
      '{"IEC_62196_T2_COMBO":50,"IEC_62196_T2":11}',
    ],
  ] as [string, VehicleConnector[] | undefined, string][])('%s', (_case, connectors, json) => {
    const text = base64Connectors(connectors);
    expect(text === '' ? '' : decode(text)).toBe(json);
  });

  it('is standard Base64 with padding', () => {
    // "{}" is two bytes, so its Base64 form needs one "=" of padding; a variant without padding
    // fails here.
    expect(base64Connectors([])).toBe('e30=');
    expect(base64Connectors([ccs, type2])).toBe(
      Buffer.from('{"IEC_62196_T2_COMBO":150,"IEC_62196_T2":11}').toString('base64'),
    );
  });
});

describe('createSpeedFilterParams', () => {
  // One switch can stand for several classes: slow covers 1 and 2, normal 3 and fast 4. With no
  // switch on, the result is undefined and not an empty list.
  it.each([
    [{ slow: true, normal: false, fast: true }, [1, 2, 4]],
    [{ normal: true }, [3]],
    [{ slow: true, normal: true, fast: true }, [1, 2, 3, 4]],
    [{ slow: false, normal: false, fast: false }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (speeds, classes) => {
    expect(createSpeedFilterParams(speeds)).toEqual(classes);
  });
});

describe('processStation', () => {
  // Three standards, of which the car below has two active, in an order that is not sorted by
  // power. The name carries both an operator word and a bracketed note, so cleaning has two things
  // to remove.
  const station: StationDetails = {
    id: 'loc-1',
    name: 'virta Torget [Kiosk]',
    address: 'Torggata 1',
    city: 'Oslo',
    chargers: [
      { power: 50, standard: 'CHADEMO' },
      { power: 150, standard: 'IEC_62196_T2_COMBO' },
      { power: 22, standard: 'IEC_62196_T2' },
    ],
  };
  // CHADEMO is listed but inactive, which must count the same as not having it.
  const car: Vehicle = {
    primaryId: 'car-1',
    raw: {
      connectors: [
        { standard: 'IEC_62196_T2_COMBO', power: 150, active: true },
        { standard: 'IEC_62196_T2', power: 11, active: true },
        { standard: 'CHADEMO', power: 50, active: false },
      ],
    },
  };

  it('leaves the record exactly as sent for a vehicle without a connector list', () => {
    // toBe compares identity: without a connector list the very same object comes back, with its
    // name uncleaned and no street or maxPower added.
    expect(processStation(station, { vehicle: { primaryId: 'x', raw: {} } })).toBe(station);
    expect(processStation(station, { vehicle: undefined })).toBe(station);
  });

  it('keeps the chargers of active standards and cleans the name', () => {
    const processed = processStation(station, { vehicle: car });
    // maxPower comes from the chargers that are kept, not from the car: 150 and 22 remain, so 150.
    // The kept chargers stay in the order sent, and the street joins address and city.
    expect(processed).toMatchObject({
      name: 'Torget',
      street: 'Torggata 1, Oslo',
      chargers: [station.chargers![1], station.chargers![2]],
      unsupportedChargers: [station.chargers![0]],
      maxPower: 150,
    });
    // The cleaned name belongs to a new record; the one passed in still has its full name.
    expect(station.name).toBe('virta Torget [Kiosk]');
  });

  it('with no usable charger has none, all unsupported, and maxPower 0; includeUnsupported keeps them', () => {
    const onlyChademo = { ...station, chargers: [station.chargers![0]] };
    expect(processStation(onlyChademo, { vehicle: car })).toMatchObject({
      chargers: [],
      unsupportedChargers: onlyChademo.chargers,
      maxPower: 0,
    });
    // The same charger now appears in both lists, so a screen can show it and still mark it as
    // unsupported, and maxPower counts it: 50 instead of 0.
    expect(processStation(onlyChademo, { vehicle: car, includeUnsupported: true })).toMatchObject({
      chargers: onlyChademo.chargers,
      unsupportedChargers: onlyChademo.chargers,
      maxPower: 50,
    });
  });

  it('warns about a record without chargers and gives maxPower 0', () => {
    // The mock keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const processed = processStation({ id: 'loc-2', name: 'Kai', city: 'Bergen' }, { vehicle: car });
    expect(processed).toMatchObject({ street: ', Bergen', unsupportedChargers: [], maxPower: 0 });
    // Missing chargers stay undefined while unsupportedChargers becomes an empty list, so a reader
    // of the result has to allow for both. The missing address leaves the street as ", Bergen".
    expect(processed.chargers).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('No chargers', expect.anything());
  });
});

describe('convertPinToLocationDto', () => {
  // Coordinates are longitude first, unlike the position objects below, which name their two
  // fields.
  const pin = {
    id: 'p1',
    coordinates: [10.7522, 59.9139] as [number, number],
    name: 'Circle K - Sentrum',
    operator: 'Circle K',
    address: 'Storgata 1',
    available: 2,
    totalEvses: 4,
    speed: 3 as const,
    canChargeWithKavro: true,
    isPublic: false,
    matchingEvses: 4,
  };

  it('names without the operator, measures from the position in metres and marks restricted access', () => {
    const row = convertPinToLocationDto(pin, { latitude: 59.9139, longitude: 10.7701 });
    expect(row).toMatchObject({
      name: 'Sentrum',
      operator: { name: 'Circle K', image: '' },
      country: '',
      type: '',
      accessType: 'Restricted',
      evsesAvailable: 2,
      evsesTotal: 4,
    });
    // Both points lie on the same latitude, 0.0179 degrees of longitude apart. At 59.9 degrees
    // north that is about 0.0179 × 111,195 × 0.501, or 998 m. The precision of -1 accepts a
    // difference of less than 5 m.
    expect(row.distance).toBeCloseTo(998, -1);
  });

  it('has distance 0 without a position and no operator without a name', () => {
    // Distance 0 here means that no position was known, not that the station is close by.
    expect(convertPinToLocationDto({ ...pin, operator: undefined, isPublic: true }, null)).toMatchObject({
      distance: 0,
      accessType: 'Public',
    });
    expect(convertPinToLocationDto({ ...pin, operator: undefined }).operator).toBeUndefined();
  });
});

describe('mapEvseConnectorsAndTariffs', () => {
  const tariff = { id: 't1', currency: 'NOK' };
  // Three connectors cover the three tariff cases: an id found in the map, no id at all, and an id
  // the map does not hold.
  const evses: Evse[] = [
    {
      evseId: 'NO*AB*C*1',
      status: 'AVAILABLE',
      recentlyUpdated: true,
      connectors: [
        { standard: 'IEC_62196_T2_COMBO', maxPower: 150, tariffId: 't1', estimated: { time: 20, price: 9000 } },
        { standard: 'CHADEMO', maxPower: 50 },
      ],
    },
    {
      evseId: 'NO*AB*C*2',
      displayName: 'Left',
      status: 'CHARGING',
      connectors: [{ standard: 'IEC_62196_T2', maxPower: 22, tariffId: 'gone' }],
    },
  ];

  it('gives one item per connector in order, with its tariff or an empty record', () => {
    const items = mapEvseConnectorsAndTariffs(evses, { t1: tariff }, { operator: 'Mer', commonEvseStart: 'NO*AB*C' });
    // The first EVSE has two connectors and so gives two items with the same id. Its label is
    // derived, NO*AB*C*1 without NO*AB*C giving " 1", while the second EVSE keeps its own "Left"
    // instead of " 2".
    expect(items).toEqual([
      {
        evse: 'NO*AB*C*1',
        displayName: ' 1',
        operator: 'Mer',
        commonEvseStart: 'NO*AB*C',
        status: 'AVAILABLE',
        recentlyUpdated: true,
        standard: 'IEC_62196_T2_COMBO',
        power: 150,
        estimated: { time: 20, price: 9000 },
        tariff,
      },
      expect.objectContaining({ evse: 'NO*AB*C*1', standard: 'CHADEMO', power: 50, tariff: {} }),
      expect.objectContaining({ evse: 'NO*AB*C*2', displayName: 'Left', power: 22, tariff: {} }),
    ]);
  });

  it('leaves the display name out without a common prefix', () => {
    const [item] = mapEvseConnectorsAndTariffs(evses, undefined, { operator: '', commonEvseStart: '' });
    expect(item.displayName).toBeUndefined();
    // Without a tariff map the item still carries an empty record, so reading a field of the
    // tariff does not throw.
    expect(item.tariff).toEqual({});
  });
});
