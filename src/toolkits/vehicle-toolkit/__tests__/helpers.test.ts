/*
 * Checks the helpers that read a stored vehicle: which one is current, its typecode with options,
 * its power and range, its visible plugs and its names. Most groups share one sample car and
 * override single fields by spreading it, so a change to that car reaches many expected values.
 * Many cases cover absent data, where the helpers return undefined, 0, an empty list or an empty
 * text depending on what is asked.
 */
import type { Vehicle, VehicleRaw } from '@/api/users/vehicles/types';
import { ChargerStandard } from '@/util/enums';

import {
  getBatteryUsableKwh,
  getVehicleFullName,
  getVehicleMaxPower,
  getVehicleRange,
  getVehicleTitleSubtitle,
  getVehicleTypecodeInUse,
  getVisibleAdapters,
  getVisibleConnectors,
  selectCurrentVehicle,
} from '../index';

/**
 * The plug lists mix entries to show with entries to leave out. Among the connectors, CHAdeMO is
 * hidden, the 22 kW one has no standard and Schuko is an adapter. Among the adapters, Red32A is
 * hidden and Type1 is not marked as one.
 */
const ev6: VehicleRaw = {
  make: 'Kia',
  carModel: 'EV6',
  edition: 'Long Range AWD',
  year: '2023',
  typecode: 'kia:ev6:23:77:awd',
  batteryUsableKwh: 75,
  ref_cons: 150,
  connectors: [
    { standard: ChargerStandard.CCS, power: 233 },
    { standard: ChargerStandard.Type2, power: 11 },
    { standard: ChargerStandard.CHAdeMO, power: 50, hidden: true },
    { power: 22 },
    { standard: ChargerStandard.Schuko, power: 2.3, isAdapter: true },
  ],
  adapters: [
    { standard: ChargerStandard.Schuko, power: 2.3, isAdapter: true },
    { standard: ChargerStandard.Red32A, power: 22, isAdapter: true, hidden: true },
    { standard: ChargerStandard.Type1, power: 7, isAdapter: false },
  ],
};
const vehicle = (raw: VehicleRaw, primaryId = 'veh-1'): Vehicle => ({ primaryId, raw });

describe('selectCurrentVehicle', () => {
  // Both share the same raw data and differ in id alone, so the id must decide.
  const a = vehicle(ev6, 'a');
  const b = vehicle(ev6, 'b');
  // An unknown or empty id gives undefined; there is no fallback to the first vehicle of the list.
  it.each([
    ['the selected one', { vehicles: [a, b], selectedVehicleId: 'b' }, b],
    ['nothing when the id names no vehicle', { vehicles: [a, b], selectedVehicleId: 'c' }, undefined],
    ['nothing when no vehicle is selected', { vehicles: [a, b], selectedVehicleId: '' }, undefined],
    ['nothing without a list', undefined, undefined],
  ])('gives %s', (_name, list, expected) => {
    // Compares by identity, so the very object from the list must come back, not a copy.
    expect(selectCurrentVehicle(list)).toBe(expected);
  });
});

describe('getVehicleTypecodeInUse', () => {
  // Each argument becomes the choices of one option, in the order given.
  const withOptions = (...choices: { value: string; selected: boolean }[][]) =>
    vehicle({ ...ev6, options: choices.map((c, i) => ({ title: `option ${i}`, choices: c })) });
  // The value of each selected choice is added to the typecode after a colon. An empty value adds
  // nothing, not even the colon.
  it.each([
    ['no options', vehicle(ev6), 'kia:ev6:23:77:awd'],
    [
      'one selected choice',
      withOptions([
        { value: 'awd', selected: true },
        { value: 'rwd', selected: false },
      ]),
      'kia:ev6:23:77:awd:awd',
    ],
    [
      'choices of two options, in order',
      withOptions([{ value: 'hp', selected: true }], [{ value: '20in', selected: true }]),
      'kia:ev6:23:77:awd:hp:20in',
    ],
    ['a selected choice with an empty value', withOptions([{ value: '', selected: true }]), 'kia:ev6:23:77:awd'],
  ])('%s', (_name, given, expected) => {
    expect(getVehicleTypecodeInUse(given)).toBe(expected);
  });

  it('takes the options given instead of the car’s own', () => {
    // The car has no options of its own here, so "tow" can come only from the second argument.
    expect(getVehicleTypecodeInUse(vehicle(ev6), [{ title: 'x', choices: [{ value: 'tow', selected: true }] }])).toBe(
      'kia:ev6:23:77:awd:tow',
    );
  });
});

describe('power, range and battery', () => {
  it('max power is the highest connector, and -Infinity without connectors', () => {
    expect(getVehicleMaxPower(ev6)).toBe(233);
    // -Infinity is below every real power, so a "less than 50 kW" check holds for a car without
    // connectors and needs no special case.
    expect(getVehicleMaxPower({ connectors: [] }) < 50).toBe(true);
    expect(getVehicleMaxPower({})).toBe(-Infinity);
  });

  // Range is battery over consumption in whole kilometres: 75 kWh is 75000 Wh, and at 150 Wh/km
  // that gives 500. In the second row 1000 / 400 is 2.5 and becomes 3. A consumption of 0 gives
  // undefined instead of an infinite range.
  it.each([
    ['75 kWh at 150 Wh/km', { batteryUsableKwh: 75, ref_cons: 150 }, 500],
    ['rounds halves up', { batteryUsableKwh: 1, ref_cons: 400 }, 3],
    ['no consumption', { batteryUsableKwh: 75, ref_cons: 0 }, undefined],
    ['no battery', { ref_cons: 150 }, undefined],
  ])('range: %s', (_name, raw, expected) => {
    expect(getVehicleRange(raw)).toBe(expected);
  });

  it('battery is 0 when missing', () => {
    expect(getBatteryUsableKwh({})).toBe(0);
    expect(getBatteryUsableKwh(ev6)).toBe(75);
  });
});

describe('connectors and adapters', () => {
  it('shows built-in connectors with a standard that are not hidden', () => {
    // Two of the five connectors remain, in their stored order.
    expect(getVisibleConnectors(ev6).map((c) => c.standard)).toEqual([ChargerStandard.CCS, ChargerStandard.Type2]);
    expect(getVisibleConnectors({})).toEqual([]);
  });

  it('shows adapters that are marked as such and not hidden', () => {
    // An adapter must carry the mark itself; being in the adapters list is not enough, which is
    // why Type1 is missing.
    expect(getVisibleAdapters(ev6).map((c) => c.standard)).toEqual([ChargerStandard.Schuko]);
    expect(getVisibleAdapters({})).toEqual([]);
  });
});

describe('names', () => {
  // The order is own name, catalogue name, then make and model. An empty own name is passed over,
  // and a make without a model gives an empty text.
  it.each([
    ['the own name', { customName: 'Familiebilen', name: 'Kia EV6 LR', make: 'Kia', carModel: 'EV6' }, 'Familiebilen'],
    ['the catalogue name', { customName: '', name: 'Kia EV6 LR', make: 'Kia', carModel: 'EV6' }, 'Kia EV6 LR'],
    ['make and model', { customName: '', make: 'Kia', carModel: 'EV6' }, 'Kia EV6'],
    ['nothing', { make: 'Kia' }, ''],
  ])('full name: %s', (_name, raw, expected) => {
    expect(getVehicleFullName(raw)).toBe(expected);
  });

  // An own name pushes make and model down to the subtitle and the edition to the extra line. If
  // it equals make and model, it is treated as absent, so the same text does not appear twice. An
  // empty own name still takes the title here, unlike in the full name. A demo car shows its name
  // alone.
  it.each<[string, VehicleRaw, ReturnType<typeof getVehicleTitleSubtitle>]>([
    [
      'an own name',
      { ...ev6, customName: 'Familiebilen' },
      { title: 'Familiebilen', subTitle: 'Kia EV6', extraSub: 'Long Range AWD' },
    ],
    ['no own name', ev6, { title: 'Kia EV6', subTitle: 'Long Range AWD', extraSub: '' }],
    [
      'an own name equal to make and model',
      { ...ev6, customName: 'Kia EV6' },
      { title: 'Kia EV6', subTitle: 'Long Range AWD', extraSub: '' },
    ],
    ['the year without an edition', { ...ev6, edition: '' }, { title: 'Kia EV6', subTitle: '2023', extraSub: '' }],
    ['an empty own name', { ...ev6, customName: '' }, { title: '', subTitle: 'Kia EV6', extraSub: 'Long Range AWD' }],
    ['a demo car', { ...ev6, customName: 'Demo', fake: true }, { title: 'Demo', subTitle: undefined, extraSub: '' }],
    ['no make', { carModel: 'EV6' }, { title: 'EV6', subTitle: undefined, extraSub: '' }],
  ])('list texts: %s', (_name, raw, expected) => {
    expect(getVehicleTitleSubtitle(raw)).toEqual(expected);
  });
});
