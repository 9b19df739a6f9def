/*
 * Holds short general texts, such as time units, a retry label and the unknown-error message, each
 * in five languages, for index.ts to put in its list of areas.
 */
import type { AreaTexts } from '../types';

/**
 * A key need not match the English text: 'Prøv igjen' is the Norwegian wording and
 * 'settings//help' is an identifier. {used} and {max} keep the same names in all five languages.
 */
export const coreTexts: AreaTexts = {
  h: { en: 'h', no: 't', da: 't', sv: 'h', fi: 'h' },
  min: { en: 'min', no: 'min', da: 'min', sv: 'min', fi: 'min' },
  s: { en: 's', no: 's', da: 's', sv: 's', fi: 's' },
  'Prøv igjen': { en: 'Try again', no: 'Prøv igjen', da: 'Prøv igen', sv: 'Försök igen', fi: 'Yritä uudelleen' },
  'settings//help': { en: 'Help', no: 'Hjelp', da: 'Hjælp', sv: 'Hjälp', fi: 'Ohje' },
  AVAILABLE: { en: 'Available', no: 'Ledig', da: 'Ledig', sv: 'Ledig', fi: 'Vapaa' },
  'Used {used} of {max} kWh': {
    en: 'Used {used} of {max} kWh',
    no: 'Brukt {used} av {max} kWh',
    da: 'Brugt {used} af {max} kWh',
    sv: 'Använt {used} av {max} kWh',
    fi: 'Käytetty {used}/{max} kWh',
  },
  // Shown by the charging error texts, which the first paint's code reaches.
  'Unknown error': {
    en: 'Unknown error',
    no: 'Ukjent feil',
    da: 'Ukendt fejl',
    sv: 'Okänt fel',
    fi: 'Tuntematon virhe',
  },
};
