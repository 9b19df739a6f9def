import type { AreaTexts } from '../types';

/** Station records, names and tables. */
export const stationsTexts: AreaTexts = {
  Ferry: { en: 'Ferry', no: 'Ferje', da: 'Færge', sv: 'Färja', fi: 'Lautta' },
  Arrival: { en: 'Arrival', no: 'Ankomst', da: 'Ankomst', sv: 'Ankomst', fi: 'Saapuminen' },
  charger: { en: 'charger', no: 'lader', da: 'lader', sv: 'laddare', fi: 'laturi' },
  unna: { en: 'away', no: 'unna', da: 'væk', sv: 'bort', fi: 'päässä' },
  ledige: {
    en: '{count, plural, one {free} other {free}}',
    no: '{count, plural, one {ledig} other {ledige}}',
    da: '{count, plural, one {ledig} other {ledige}}',
    sv: '{count, plural, one {ledig} other {lediga}}',
    fi: '{count, plural, one {vapaana} other {vapaana}}',
  },
  'Failed to find your location': {
    en: 'Failed to find your location',
    no: 'Fant ikke posisjonen din',
    da: 'Kunne ikke finde din placering',
    sv: 'Kunde inte hitta din position',
    fi: 'Sijaintiasi ei löytynyt',
  },
  // Connector standards: most names are the same everywhere; the household and industrial plugs are not.
  'Type 1': { en: 'Type 1', no: 'Type 1', da: 'Type 1', sv: 'Typ 1', fi: 'Tyyppi 1' },
  'T1 Combo': { en: 'T1 Combo', no: 'T1 Combo', da: 'T1 Combo', sv: 'T1 Combo', fi: 'T1 Combo' },
  'Type 2': { en: 'Type 2', no: 'Type 2', da: 'Type 2', sv: 'Typ 2', fi: 'Tyyppi 2' },
  'Type 3A': { en: 'Type 3A', no: 'Type 3A', da: 'Type 3A', sv: 'Typ 3A', fi: 'Tyyppi 3A' },
  'Type 3C': { en: 'Type 3C', no: 'Type 3C', da: 'Type 3C', sv: 'Typ 3C', fi: 'Tyyppi 3C' },
  CCS: { en: 'CCS', no: 'CCS', da: 'CCS', sv: 'CCS', fi: 'CCS' },
  'Tesla SC': { en: 'Tesla SC', no: 'Tesla SC', da: 'Tesla SC', sv: 'Tesla SC', fi: 'Tesla SC' },
  'Tesla R': { en: 'Tesla R', no: 'Tesla R', da: 'Tesla R', sv: 'Tesla R', fi: 'Tesla R' },
  CHAdeMO: { en: 'CHAdeMO', no: 'CHAdeMO', da: 'CHAdeMO', sv: 'CHAdeMO', fi: 'CHAdeMO' },
  Schuko: { en: 'Schuko', no: 'Schuko', da: 'Schuko', sv: 'Schuko', fi: 'Schuko' },
  'UK Plug': {
    en: 'UK Plug',
    no: 'Britisk kontakt',
    da: 'Britisk stik',
    sv: 'Brittisk kontakt',
    fi: 'Brittiläinen pistoke',
  },
  'Swiss Plug': {
    en: 'Swiss Plug',
    no: 'Sveitsisk kontakt',
    da: 'Schweizisk stik',
    sv: 'Schweizisk kontakt',
    fi: 'Sveitsiläinen pistoke',
  },
  'Blue 16A': { en: 'Blue 16A', no: 'Blå 16A', da: 'Blå 16A', sv: 'Blå 16A', fi: 'Sininen 16A' },
  'Red 16A': { en: 'Red 16A', no: 'Rød 16A', da: 'Rød 16A', sv: 'Röd 16A', fi: 'Punainen 16A' },
  'Red 32A': { en: 'Red 32A', no: 'Rød 32A', da: 'Rød 32A', sv: 'Röd 32A', fi: 'Punainen 32A' },
  'Red 64A': { en: 'Red 64A', no: 'Rød 64A', da: 'Rød 64A', sv: 'Röd 64A', fi: 'Punainen 64A' },
  NACS: { en: 'NACS', no: 'NACS', da: 'NACS', sv: 'NACS', fi: 'NACS' },
};
