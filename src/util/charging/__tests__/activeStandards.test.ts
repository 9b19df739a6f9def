/*
 * Checks which connector standards getActiveStandards takes from a vehicle's raw record, with one
 * table row for each kind of car.
 */
import type { Vehicle } from '@/api/users/vehicles/types';

import { getActiveStandards } from '../navigateToEvses';

const car = (raw: Vehicle['raw']): Vehicle => ({ primaryId: 'v1', raw });

describe('getActiveStandards', () => {
  it.each([
    [
      'the active connectors only',
      car({
        connectors: [
          { standard: 'IEC_62196_T2_COMBO', power: 150, active: true },
          { standard: 'CHADEMO', power: 50, active: false },
          { standard: 'IEC_62196_T2', power: 11, active: true },
        ],
      }),
      ['IEC_62196_T2_COMBO', 'IEC_62196_T2'],
    ],
    ['an empty text for a connector without a standard', car({ connectors: [{ power: 11, active: true }] }), ['']],
    ['none for a car without connectors', car({}), []],
    [
      'none for a demo car, whatever it lists',
      car({ fake: true, connectors: [{ standard: 'IEC_62196_T2', power: 11, active: true }] } as Vehicle['raw']),
      [],
    ],
  ])('%s', (_name, vehicle, standards) => {
    // The comparison covers order too: the first row expects the standards in the order of the
    // connectors, with the inactive CHADEMO between them left out.
    expect(getActiveStandards(vehicle)).toEqual(standards);
  });
});
