/*
 * Checks how the trip settings and a vehicle are turned into the body of a plan request. The
 * helpers lay a few changed settings over the default trip and build the body for a fixed pair of
 * places, so each case shows the effect of its own change. Some cases name keys that must be
 * missing as well as values that must be present, because a setting can remove a field and not
 * just alter it.
 */
import type { Vehicle } from '@/api/users/vehicles/types';
import { defaultTripConfig } from '@/stores/trip/initialState';
import type { TripConfig } from '@/stores/trip/types';

import { buildPlanRequest } from '../planRequest';

const FROM = { lat: 59.91, lon: 10.75, name: 'Oslo S' };
const TO = { lat: 59.33, lon: 18.07, name: 'Stockholm' };
const request = (config: Partial<TripConfig> = {}, vehicle?: Vehicle) =>
  buildPlanRequest([FROM, TO], vehicle, { ...defaultTripConfig, ...config });

/**
 * The given raw fields are spread last, so a case could replace the typecode too.
 */
const car = (raw: Vehicle['raw']): Vehicle => ({ primaryId: 'v1', raw: { typecode: 'tesla:m3:20:60', ...raw } });

describe('the plan request', () => {
  it('sends the default trip in the service’s field order', () => {
    const body = request();
    // Comparing the key list as an array checks the order and also that nothing else is sent: with
    // no vehicle and default settings there is no ref_consumption, outside_temp or amenity field.
    expect(Object.keys(body)).toEqual([
      'destinations',
      'car_model',
      'find_alts',
      'find_next_charger_alts',
      'path_steps',
      'initial_soc_perc',
      'arrival_soc_perc',
      'charger_soc_perc',
      'speed_factor_perc',
      'network_preferences',
      'allow_ferry',
      'allow_border',
      'adjust_speed',
      'battery_degradation_perc',
      'realtime_traffic',
      'realtime_traffic_source',
      'extra_weight',
      'group_preferences',
      'realtime_weather',
    ]);
    expect(body).toMatchObject({
      destinations: [
        { lat: 59.91, lon: 10.75, address: 'Oslo S' },
        { lat: 59.33, lon: 18.07, address: 'Stockholm' },
      ],
      car_model: 'volkswagen:id4:21:77:awd',
      find_alts: true,
      initial_soc_perc: 95,
      arrival_soc_perc: 10,
      charger_soc_perc: 10,
      speed_factor_perc: 110,
      network_preferences: {},
      group_preferences: { kavro: 1 },
      realtime_traffic_source: 'valhalla',
    });
  });

  it('sends a waypoint without coordinates with its address alone, and stops in order', () => {
    const body = buildPlanRequest([{ name: 'Oslo' }, { lat: 1, lon: 2 }, TO], undefined, defaultTripConfig);
    // The round trip through JSON drops keys whose value is undefined, so the comparison is with
    // what would be sent.
    expect(JSON.parse(JSON.stringify(body.destinations))).toEqual([
      { address: 'Oslo' },
      { lat: 1, lon: 2 },
      { lat: 59.33, lon: 18.07, address: 'Stockholm' },
    ]);
  });

  // The last column lists keys that must be absent. For the weight, 2 t gives 2000 and the two
  // passengers beyond the first give 80 each, hence 2160; a single passenger adds nothing.
  // Degradation is kept within 0 to 50, so 70 becomes 50 and -5 becomes 0. Summer and winter send
  // a fixed temperature in place of realtime_weather, while the current season does the reverse.
  // An unknown charger preference is treated like 'all'.
  it.each<[string, Partial<TripConfig>, Record<string, unknown>, string[]]>([
    ['3 passengers and 2 t', { passengers: 3, weight: 2 }, { extra_weight: 2160 }, []],
    ['1 passenger and no load', { passengers: 1, weight: 0 }, { extra_weight: 0 }, []],
    ['degradation 70', { degradation: 70 }, { battery_degradation_perc: 50 }, []],
    ['degradation -5', { degradation: -5 }, { battery_degradation_perc: 0 }, []],
    ['summer', { season: 'summer' }, { outside_temp: 18 }, ['realtime_weather']],
    ['winter', { season: 'winter' }, { outside_temp: -6 }, ['realtime_weather']],
    ['the current weather', { season: 'current' }, { realtime_weather: true }, ['outside_temp']],
    ['nothing nearby', { amenities: ['ingenting'] }, {}, ['amenity_search', 'amenity_offset']],
    ['no amenities', { amenities: [] }, {}, ['amenity_search', 'amenity_offset']],
    [
      'hotel and restaurant',
      { amenities: ['hotel', 'restaurant'] },
      {
        amenity_offset: 0,
        amenity_search: {
          amenity_aftertime: 7200,
          amenity_categories: ['restaurant', 'cafe', 'hotel', 'hostel', 'campground'],
          amenity_enabled: true,
          amenity_maxdist: 300,
          amenity_staytime: 3600,
        },
      },
      [],
    ],
    ['two networks', { onlyOperators: [12, 34] }, { network_preferences: { '12': 3, '34': 3 } }, []],
    ['only the app’s chargers', { kavroPreference: 'only' }, { group_preferences: { kavro: 3 } }, []],
    ['all chargers', { kavroPreference: 'all' }, { group_preferences: { kavro: 0 } }, []],
    ['an unknown preference', { kavroPreference: 'some' }, { group_preferences: { kavro: 0 } }, []],
    ['chargers around', { stationsAround: true }, { find_alts: false, find_next_charger_alts: true }, []],
    [
      'no ferries or borders',
      { noFerry: true, noBorderCrossing: true },
      { allow_ferry: false, allow_border: false },
      [],
    ],
  ])('%s', (_name, config, sent, absent) => {
    const body = request(config);
    expect(body).toMatchObject(sent);
    // The partial match above would let an extra key through, so absence needs its own check.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  // With a consumption of 180 and 20 percent extra, ref_consumption is 180 × 1.2 = 216. The
  // ref_cons of a library car does not produce that field. Only the selected choice, w19, is
  // appended to the typecode after a colon.
  it.each<[string, Vehicle['raw'], Partial<TripConfig>, Record<string, unknown>]>([
    ['a car from the library', { ref_cons: 160 }, {}, { car_model: 'tesla:m3:20:60' }],
    ['a car with its consumption', { consumption: 180 }, { extraConsumption: 20 }, { ref_consumption: 216 }],
    [
      'a car with chosen options',
      {
        options: [
          {
            title: 'Wheels',
            choices: [
              { value: 'w19', selected: true },
              { value: 'w20', selected: false },
            ],
          },
        ],
      },
      {},
      { car_model: 'tesla:m3:20:60:w19' },
    ],
  ])('%s', (_name, raw, config, sent) => {
    const body = request(config, car(raw));
    expect(body).toMatchObject(sent);
    // Sending a consumption is tied to the vehicle having its own, so the other rows must lack the
    // key.
    if (raw.consumption === undefined) expect(body).not.toHaveProperty('ref_consumption');
  });

  it('leaves out the keys that are not the service’s', () => {
    // Settings that matter only inside the app must not leak into the body, even when changed from
    // their defaults. The loop also covers useLiveBattery and soc, which are not changed here.
    const body = request({ climate: false, includeTesla: false, minPower: 50, debugNav: true, navSpeak: true });
    for (const key of ['climate', 'includeTesla', 'minPower', 'useLiveBattery', 'soc', 'debugNav', 'navSpeak']) {
      expect(body).not.toHaveProperty(key);
    }
  });
});
