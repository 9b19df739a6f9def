import type { AreaTexts } from '../types';

/** Names read out by screen readers for controls that show only an icon, and for landmarks. */
export const accessibilityTexts: AreaTexts = {
  'Previous step': {
    en: 'Previous step',
    no: 'Forrige steg',
    da: 'Forrige trin',
    sv: 'Föregående steg',
    fi: 'Edellinen vaihe',
  },
  'Next step': {
    en: 'Next step',
    no: 'Neste steg',
    da: 'Næste trin',
    sv: 'Nästa steg',
    fi: 'Seuraava vaihe',
  },
  'Share receipt': {
    en: 'Share receipt',
    no: 'Del kvittering',
    da: 'Del kvittering',
    sv: 'Dela kvitto',
    fi: 'Jaa kuitti',
  },
  'Scan QR code': {
    en: 'Scan QR code',
    no: 'Skann QR-kode',
    da: 'Scan QR-kode',
    sv: 'Skanna QR-kod',
    fi: 'Skannaa QR-koodi',
  },
  'Show or hide the list': {
    en: 'Show or hide the list',
    no: 'Vis eller skjul listen',
    da: 'Vis eller skjul listen',
    sv: 'Visa eller dölj listan',
    fi: 'Näytä tai piilota luettelo',
  },
  // The map sheet's name while it shows a place found by search.
  Place: {
    en: 'Place',
    no: 'Sted',
    da: 'Sted',
    sv: 'Plats',
    fi: 'Paikka',
  },
};
