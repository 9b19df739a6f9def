/*
 * Fixes how a catalogue entry becomes the vehicle record the app keeps, and how it is named in
 * lists. The first group sorts plug names into built-in connectors and adapters, the second checks
 * the whole record made from them, and the last covers the display texts. Entries give power in
 * watts and battery in watt-hours, while the results are in kilowatts and kilowatt-hours.
 */
import { ChargerStandard } from '@/util/enums';

import {
  createVehicleFromCarModel,
  getCarModelTitleAndSubtitle,
  getNameFromCarModel,
  VehiclePlugNormalizer,
  VehiclePlugStandardMap,
  type CarModel,
} from '../carModels';

const { CCS, Type2, Type1, CHAdeMO, TeslaS, Schuko } = ChargerStandard;
/**
 * The typecode is a filler; a case lists just the fields it is about.
 */
const car = (fields: Partial<CarModel>): CarModel => ({ typecode: 'x:y:24', ...fields });
/**
 * Cuts each plug to its standard and power, so these cases say nothing of the active, hidden and
 * adapter flags. Those are checked with the whole vehicle record.
 */
const plugsOf = (list: { standard: string; power: number }[]) => list.map((c) => [c.standard, c.power]);

describe('VehiclePlugNormalizer.normalize', () => {
  // Each row holds a name, the entry's fields, the expected connectors and the expected adapters.
  // Order counts in both lists, with the fast-charging plug before the AC one. A plug without a
  // listed power is kept with 0, and power is rounded to whole kilowatts, so 7400 gives 7 and 7500
  // gives 8.
  it.each<[string, Partial<CarModel>, [string, number][], [string, number][]]>([
    [
      'CCS car with a Type 2 inlet: the cable plug is no adapter, CHAdeMO is',
      {
        rec_fast_chargers: ['ccs'],
        fast_chargers: ['ccs', 'chademo'],
        level2_chargers: ['type2', 'type2_cable'],
        dc_charger_power: { ccs: 150000, chademo: 50000 },
        ac_charger_power: { type2: 11000 },
      },
      [
        [CCS, 150],
        [Type2, 11],
      ],
      [[CHAdeMO, 50]],
    ],
    [
      'CHAdeMO car with a Type 1 inlet gets a Type 2 adapter',
      { rec_fast_chargers: ['chademo'], level2_chargers: ['j1772'] },
      [
        [CHAdeMO, 0],
        [Type1, 0],
      ],
      [[Type2, 0]],
    ],
    [
      'Tesla plug listed only under its own name keeps its power as CCS',
      { rec_fast_chargers: ['SC'], fast_chargers: ['SC'], dc_charger_power: { SC: 250000 } },
      [[CCS, 250]],
      [],
    ],
    [
      'tesla_ccs listed only under its own name keeps its power',
      { rec_fast_chargers: ['tesla_ccs'], dc_charger_power: { tesla_ccs: 170000 } },
      [[CCS, 170]],
      [],
    ],
    [
      'a power listed under "ccs" wins over the Tesla name',
      { rec_fast_chargers: ['SC'], dc_charger_power: { SC: 250000, ccs: 150000 } },
      [[CCS, 150]],
      [],
    ],
    [
      'a cable Type 2 as the only AC plug is an inactive adapter, not an inlet',
      { rec_fast_chargers: ['ccs'], level2_chargers: ['type2_cable'], ac_charger_power: { type2_cable: 7400 } },
      [[CCS, 0]],
      [[Type2, 7]],
    ],
    [
      'unknown plug names are dropped from both lists',
      { rec_fast_chargers: ['ccs', 'gbt'], fast_chargers: ['mcs'], level2_chargers: ['type2', 'wireless'] },
      [
        [CCS, 0],
        [Type2, 0],
      ],
      [],
    ],
    [
      'halves round upward, AC power replaces DC power of the same plug',
      {
        rec_fast_chargers: ['ccs'],
        level2_chargers: ['type2'],
        dc_charger_power: { type2: 22000 },
        ac_charger_power: { type2: 7500, ccs: 2300 },
      },
      [
        [CCS, 2],
        [Type2, 8],
      ],
      [],
    ],
    [
      'Type 2 on both lists: one inlet; j1772 beside it is an adapter',
      { level2_chargers: ['type2', 'j1772'] },
      [[Type2, 0]],
      [[Type1, 0]],
    ],
    ['no plug lists at all', {}, [], []],
  ])('%s', (_name, fields, connectors, adapters) => {
    const result = VehiclePlugNormalizer.normalize(car(fields));
    // Compared as ordered lists, so a plug that turns up twice or in another place fails the case.
    expect(plugsOf(result.connectors)).toEqual(connectors);
    expect(plugsOf(result.adapters)).toEqual(adapters);
  });

  it('keeps two Type 2 adapters apart rather than merging them by standard', () => {
    // One Type 2 adapter comes with the Type 1 inlet, the other from the cable entry. Merging by
    // standard would leave one.
    const { adapters } = VehiclePlugNormalizer.normalize(car({ level2_chargers: ['j1772', 'type2_cable'] }));
    expect(plugsOf(adapters)).toEqual([
      [Type2, 0],
      [Type2, 0],
    ]);
  });

  it('matches names with their case and maps the odd ones to Schuko', () => {
    // The map itself keeps the Tesla standard for "SC"; it is the normalizer that turns such a
    // plug into CCS, as the cases above expect.
    expect(VehiclePlugStandardMap.SC).toBe(TeslaS);
    // Lookup is by exact key, so a name in other case counts as unknown.
    expect(VehiclePlugStandardMap.sc).toBeUndefined();
    expect(['destcharger', 'nemaTT30', 'threephase_au', 'typee'].map((p) => VehiclePlugStandardMap[p])).toEqual([
      Schuko,
      Schuko,
      Schuko,
      Schuko,
    ]);
    // Guards the size of the table: adding or removing a plug name means changing this number too.
    expect(Object.keys(VehiclePlugStandardMap)).toHaveLength(21);
  });
});

describe('createVehicleFromCarModel', () => {
  // A fully filled entry. Its AC power of 10900 W is chosen to need rounding, and becomes 11.
  const ioniq: CarModel = {
    typecode: 'hyundai:ioniq5:22:77:rwd',
    title: 'Long Range RWD',
    manufacturer: 'Hyundai',
    model: 'IONIQ 5',
    year: 2022,
    folder: ['Hyundai', 'IONIQ 5'],
    usable_battery_wh: 77400,
    ref_cons: 170,
    options: [{ title: 'Wheels', choices: [{ title: '19"', value: 'w19', selected: true }] }],
    rec_fast_chargers: ['ccs'],
    fast_chargers: ['ccs'],
    level2_chargers: ['type2'],
    dc_charger_power: { ccs: 233000 },
    ac_charger_power: { type2: 10900 },
  };

  it('names the car, converts the battery and marks built-in connectors active and adapters not', () => {
    // The added CHAdeMO is missing from the recommended plugs, so it lands among the adapters,
    // with power 0 because the entry lists none for it. The battery goes from 77400 Wh to 77.4 kWh
    // without rounding. An extra field with a value, such as the entry's year, would fail this
    // comparison.
    expect(createVehicleFromCarModel({ ...ioniq, fast_chargers: ['ccs', 'chademo'] })).toEqual({
      make: 'Hyundai',
      carModel: 'IONIQ 5',
      model: 'IONIQ 5',
      edition: 'Long Range RWD',
      typecode: 'hyundai:ioniq5:22:77:rwd',
      manufacturer: 'Hyundai',
      batteryUsableKwh: 77.4,
      ref_cons: 170,
      name: 'IONIQ 5',
      connectors: [
        { standard: CCS, power: 233, active: true, hidden: false, isAdapter: false },
        { standard: Type2, power: 11, active: true, hidden: false, isAdapter: false },
      ],
      adapters: [{ standard: CHAdeMO, power: 0, active: false, hidden: false, isAdapter: true }],
      options: ioniq.options,
      zVersion: '3.2',
      folder: ['Hyundai', 'IONIQ 5'],
    });
  });

  it('never fails on a bare entry and copies no year', () => {
    const raw = createVehicleFromCarModel({ typecode: 'bare' });
    // Lists come out empty rather than absent, so callers can loop over them without a check. The
    // match is partial; fields not named here are left open.
    expect(raw).toMatchObject({
      make: '',
      carModel: '',
      batteryUsableKwh: 0,
      connectors: [],
      adapters: [],
      folder: [],
    });
    // Unlike the make and carModel, which become empty texts, the model stays undefined.
    expect(raw.model).toBeUndefined();
    expect(raw).not.toHaveProperty('year');
    expect(raw).not.toHaveProperty('source');
  });
});

describe('names and list texts', () => {
  // The cut falls at a word's end, not at ten characters: in "Model 3 Long Range" the tenth
  // character is the "o" of "Long", so that word is kept whole. Two characters are few enough to
  // need the make, while the three of "EV6" are not. Without a model, the blank after the make is
  // part of the expected text.
  it.each([
    ['a long model is cut after the word holding the tenth character', 'Tesla', 'Model 3 Long Range', 'Model 3 Long'],
    ['a model of exactly ten characters stays whole', 'Kia', 'EV9 GT-Lin', 'EV9 GT-Lin'],
    ['a very short model gets the make before it', 'BMW', 'i3', 'BMW i3'],
    ['no model gives the make and a blank', 'Nio', undefined, 'Nio '],
    ['a short enough model alone', 'Kia', 'EV6', 'EV6'],
  ])('getNameFromCarModel: %s', (_name, manufacturer, model, expected) => {
    expect(getNameFromCarModel(car({ manufacturer, model }))).toBe(expected);
  });

  // Rows give the fields, whether the text is for a search result, and the expected title and
  // subtitle. The year may be a number or a text. A missing model or year leaves no stray blank,
  // and a missing title gives an empty subtitle.
  it.each<[string, Partial<CarModel>, boolean, [string, string]]>([
    [
      'search rows name make and model',
      { manufacturer: 'Kia', model: 'EV6', year: 2023, title: 'GT' },
      true,
      ['Kia EV6', 'GT'],
    ],
    [
      'folder rows name model and year',
      { manufacturer: 'Kia', model: 'EV6', year: 2023, title: 'GT' },
      false,
      ['EV6 2023', 'GT'],
    ],
    ['no model gives the year alone', { manufacturer: 'Kia', year: '2021' }, false, ['2021', '']],
    ['no year gives the model alone', { model: 'EV6', title: 'RWD' }, false, ['EV6', 'RWD']],
  ])('getCarModelTitleAndSubtitle: %s', (_name, fields, inSearch, expected) => {
    expect(getCarModelTitleAndSubtitle(car(fields), inSearch)).toEqual(expected);
  });
});
