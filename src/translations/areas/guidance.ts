import type { AreaTexts } from '../types';

/** Guidance: the words around the maneuver sentences ("In 300m, …", "… for 5km", "Then …") and the panel's. */
export const guidanceTexts: AreaTexts = {
  Om: { en: 'In', no: 'Om', da: 'Om', sv: 'Om', fi: 'Matkaa' },
  for: { en: 'for', no: 'i', da: 'i', sv: 'i', fi: 'vielä' },
  Deretter: { en: 'Then', no: 'Deretter', da: 'Derefter', sv: 'Sedan', fi: 'Sitten' },
  'Next maneuver': {
    en: 'Next maneuver',
    no: 'Neste manøver',
    da: 'Næste manøvre',
    sv: 'Nästa manöver',
    fi: 'Seuraava ajo-ohje',
  },
  'Arriving {station} now': {
    en: 'Arriving {station} now',
    no: 'Ankommer {station} nå',
    da: 'Ankommer til {station} nu',
    sv: 'Anländer till {station} nu',
    fi: 'Saavutaan nyt: {station}',
  },
};
