import type { AreaTexts } from '../types';

/** Driving a route: the navigation map and its screen. */
export const navigationMapTexts: AreaTexts = {
  'Rerouting...': {
    en: 'Rerouting...',
    no: 'Beregner ny rute...',
    da: 'Beregner ny rute...',
    sv: 'Beräknar ny rutt...',
    fi: 'Lasketaan uutta reittiä...',
  },
  Arrived: { en: 'Arrived', no: 'Fremme', da: 'Fremme', sv: 'Framme', fi: 'Perillä' },
  'End Route': { en: 'End Route', no: 'Avslutt rute', da: 'Afslut rute', sv: 'Avsluta rutt', fi: 'Lopeta reitti' },
  Recenter: { en: 'Recenter', no: 'Sentrer', da: 'Centrér', sv: 'Centrera', fi: 'Keskitä' },
};
