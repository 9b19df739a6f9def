import type { AreaTexts } from '../types';

/** Route planning: the names of a trip's ends. */
export const routeTexts: AreaTexts = {
  'My position': { en: 'My position', no: 'Min posisjon', da: 'Min position', sv: 'Min position', fi: 'Oma sijainti' },
  'Unknown place': {
    en: 'Unknown place',
    no: 'Ukjent sted',
    da: 'Ukendt sted',
    sv: 'Okänd plats',
    fi: 'Tuntematon paikka',
  },
};
