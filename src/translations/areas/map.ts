import type { AreaTexts } from '../types';

/** The map tab: the sheet's handle and its stack. */
export const mapTexts: AreaTexts = {
  Scan: { en: 'Scan', no: 'Skann', da: 'Scan', sv: 'Skanna', fi: 'Skannaa' },
  'map//reposition': {
    en: 'Show my position',
    no: 'Vis min posisjon',
    da: 'Vis min position',
    sv: 'Visa min position',
    fi: 'Näytä sijaintini',
  },
  Detaljer: { en: 'Details', no: 'Detaljer', da: 'Detaljer', sv: 'Detaljer', fi: 'Tiedot' },
};
