/*
 * Pins down what a station screen shows before and after its details load: the availability
 * counts, the header address and the one notice. The table cases lay a few fields over a shared
 * record, add details or leave them out, and compare the plain result, so nothing is rendered. The
 * imported `t` goes in as it is, which is why translated titles are expected as their English
 * source text.
 */
import type { AppAlertRecord } from '@/stores/types';
import { t } from '@/util/locale';
import type { LocationDto, StationDetails } from '@/util/station/types';

import { pickStationNotice } from '../stationAlert';
import { headerAddress, stationAvailability } from '../StationHeader';

/**
 * Carries no counts, operator, access type or opening hours, so a result comes from the fields a
 * case adds itself.
 */
const base: LocationDto = { id: 'loc-1', name: 'Vulkan', coordinates: [10.75, 59.92] };
const details = (fields: StationDetails): StationDetails => ({ id: 'loc-1', ...fields });

// The record's own counts are tried first, with the details filling gaps. A total of -1 must not
// reach the screen: with 2 available it becomes a total of 2, uncounted.
describe('stationAvailability', () => {
  // Columns: case name, record fields, loaded details, expected result. In the row with a total of
  // 0, the available 0 has to survive while the total gives way to the details' 6, so the two
  // zeros must not be handled alike.
  it.each<[string, Partial<LocationDto>, StationDetails | undefined, ReturnType<typeof stationAvailability>]>([
    [
      'a listed station before its details',
      { evsesAvailable: 3, evsesTotal: 8 },
      undefined,
      { counted: true, available: 3, total: 8 },
    ],
    [
      'a map pin before its details',
      { evsesAvailable: 2, evsesTotal: -1 },
      undefined,
      { counted: false, available: 2, total: 2 },
    ],
    ['a station without counts', {}, undefined, { counted: false, available: undefined, total: '?' }],
    [
      'the same with chargeable details',
      {},
      details({ canChargeWithKavro: true, available: 1, total: 4 }),
      { counted: true, available: 1, total: 4 },
    ],
    [
      'the same with unchargeable details',
      {},
      details({ canChargeWithKavro: false, available: 1, total: 4 }),
      { counted: false, available: 1, total: 4 },
    ],
    [
      'a total of 0 on the record',
      { evsesAvailable: 0, evsesTotal: 0 },
      details({ total: 6 }),
      { counted: true, available: 0, total: 6 },
    ],
    [
      'a record that cannot charge',
      { evsesAvailable: 1, evsesTotal: 3, canChargeWithKavro: false },
      undefined,
      { counted: false, available: 1, total: 3 },
    ],
  ])('%s', (_, fields, loaded, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the row without counts passes
    // either way.
    expect(stationAvailability({ ...base, ...fields }, loaded)).toEqual(expected);
  });

  it('names the address only with a city', () => {
    expect(headerAddress(details({ address: 'Maridalsveien 17', city: 'Oslo' }))).toBe('Maridalsveien 17, Oslo');
    expect(headerAddress(details({ address: 'Maridalsveien 17' }))).toBeUndefined();
  });
});

describe('pickStationNotice', () => {
  const alert: AppAlertRecord = {
    name: 'Outage',
    name_nb: 'Driftsstans',
    text: 'Chargers are down',
    text_nb: '',
    isWarning: true,
    affectedOperators: ['Mer'],
  };
  // Qualifies for the operator alert, restricted access and limited hours at once, so the first
  // row below proves which one wins.
  const mer: LocationDto = { ...base, operator: { name: 'Mer' }, accessType: 'Restricted', open24h: false };

  // The plain-named record needs the `as never` cast because the type expects an object; its own
  // name is ignored there and the details supply 'Mer'.
  it.each<[string, LocationDto, StationDetails | null, readonly AppAlertRecord[], string, object | null]>([
    [
      'the operator alert over restricted access',
      mer,
      null,
      [alert],
      'en',
      { severity: 'warning', title: 'Outage', message: 'Chargers are down' },
    ],
    [
      'the Norwegian title, but the English text when its Norwegian one is empty',
      mer,
      null,
      [alert],
      'no',
      { title: 'Driftsstans', message: 'Chargers are down' },
    ],
    ['an info alert', mer, null, [{ ...alert, isWarning: false }], 'en', { severity: 'info' }],
    [
      'no alert for another operator: the station alert',
      { ...mer, operator: { name: 'Other' } },
      details({ alert: 'Closed today' }),
      [alert],
      'en',
      { severity: 'warning', message: 'Closed today' },
    ],
    [
      'the details operator for a plain-named record',
      { ...base, operator: 'Mer' as never },
      details({ operator: 'Mer' }),
      [alert],
      'en',
      { title: 'Outage' },
    ],
    [
      'restricted access from the details',
      base,
      details({ isPublic: false }),
      [],
      'en',
      { severity: 'warning', title: 'Restricted access' },
    ],
    [
      'private access on the record',
      { ...base, accessType: 'Private' },
      null,
      [],
      'en',
      { title: 'Restricted access' },
    ],
    [
      'limited opening hours',
      base,
      details({ open24h: false }),
      [],
      'en',
      { severity: 'info', title: 'Limited opening hours' },
    ],
    [
      'nothing for an open public station',
      { ...base, accessType: 'Public', open24h: true },
      details({ isPublic: true }),
      [alert],
      'en',
      null,
    ],
  ])('%s', (_, location, station, alerts, locale, expected) => {
    // objectContaining checks just the listed keys, so a row names what it is about; null has no
    // keys and is compared on its own.
    const notice = pickStationNotice(location, station, alerts, locale, t);
    if (expected === null) expect(notice).toBeNull();
    else expect(notice).toEqual(expect.objectContaining(expected));
  });
});
