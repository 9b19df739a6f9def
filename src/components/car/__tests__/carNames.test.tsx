/*
 * Checks how a car is named, which plugs its row lists, when the outdated notice takes their
 * place, and where the font scale classes part. The pure functions are compared by value, and the
 * two components are rendered and then read by text or test id. The builders give a usable car and
 * plug, so a case states just what differs.
 */
import { render, screen } from '@testing-library/react-native';

import type { VehicleConnector, VehicleRaw } from '@/api/users/vehicles/types';

import { getCarNames } from '../carNames';
import { ListCar, PlugList } from '../ListCar';
import { fontSizeClass } from '../useCurrentFontSize';

const car = (extra: Partial<VehicleRaw>): VehicleRaw => ({ make: 'Polestar', carModel: '2', ...extra });
/**
 * Passes each test of shownPlugs unless `extra` says otherwise.
 */
const plug = (standard: string, extra: Partial<VehicleConnector> = {}) =>
  ({ standard, power: 150, active: true, ...extra }) as VehicleConnector;

describe('getCarNames', () => {
  it.each([
    [
      'an own name over make and model and edition',
      { customName: 'Blåbil', edition: 'LR' },
      { title: 'Blåbil', subTitle: 'Polestar 2', extraSub: 'LR' },
    ],
    [
      'make and model over the edition',
      { edition: 'LR', year: '2022' },
      { title: 'Polestar 2', subTitle: 'LR', extraSub: '' },
    ],
    ['make and model over the year', { year: '2022' }, { title: 'Polestar 2', subTitle: '2022', extraSub: '' }],
    [
      'an empty own name as set',
      { customName: '', year: '2022' },
      { title: '', subTitle: 'Polestar 2', extraSub: '2022' },
    ],
    [
      'no subtitle for a demo car',
      { fake: true, year: '2022' },
      { title: 'Polestar 2', subTitle: undefined, extraSub: '' },
    ],
  ])('gives %s', (_name, extra, expected) => {
    // toEqual treats an undefined subtitle like a missing one.
    expect(getCarNames(car(extra))).toEqual(expected);
  });
});

describe('PlugList', () => {
  // The pattern matches any text that isn't empty; each label is one string, so `children` is the
  // label itself.
  const labels = () => screen.queryAllByText(/./).map((node) => node.props.children);

  it('names the first three usable plugs, a comma after all but the last', async () => {
    const plugs = ['IEC_62196_T2_COMBO', 'IEC_62196_T2', 'CHADEMO', 'TESLA_S', 'DOMESTIC_F'].map((s) => plug(s));
    await render(<PlugList plugs={plugs} showIcon={false} />);
    // Five plugs go in, and the cut to three drops the last two before any label is made.
    expect(labels()).toEqual(['CCS,', 'Type 2,', 'CHAdeMO']);
  });

  it('skips inactive, hidden and adapter plugs without reaching past the first three', async () => {
    // The only usable plug is the fourth, and the list is cut to three before it is filtered, so
    // nothing remains.
    const plugs = [
      plug('IEC_62196_T2', { active: false }),
      plug('CHADEMO', { hidden: true }),
      plug('IEC_62196_T2_COMBO', { isAdapter: true }),
      plug('TESLA_S'),
    ];
    await render(<PlugList plugs={plugs} showIcon={false} />);
    expect(labels()).toEqual([]);
  });
});

describe('ListCar', () => {
  // The notice needs a stamp other than the current one and a source other than "sanity". The last
  // case counts on "3.2" being the current version, so it has to follow that constant.
  it.each([
    ['an old catalogue stamp shows the outdated notice', { zVersion: '3.1' }, true],
    ['a content-service car shows its plugs', { zVersion: '3.1', source: 'sanity' }, false],
    ['a car without a stamp shows its plugs', {}, false],
    ['the current stamp shows its plugs', { zVersion: '3.2' }, false],
  ])('%s', async (_name, extra, outdated) => {
    await render(<ListCar vehicle={car({ ...extra, connectors: [plug('IEC_62196_T2')] })} single />);
    expect(!!screen.queryByTestId('list_car_outdated')).toBe(outdated);
    expect(!!screen.queryByTestId('plug_list')).toBe(!outdated);
  });

  it('shows nothing for a car without a make', async () => {
    await render(<ListCar vehicle={{ carModel: 'X' }} single />);
    expect(screen.queryByTestId('list_car')).toBeNull();
  });
});

describe('fontSizeClass', () => {
  // The limits 1.5 and 2 themselves belong to the smaller class.
  it.each([
    [1.5, 'SMALL'],
    [1.6, 'MEDIUM'],
    [2, 'MEDIUM'],
    [2.1, 'LARGE'],
  ])('takes %f as %s', (scale, expected) => {
    expect(fontSizeClass(scale)).toBe(expected);
  });
});
