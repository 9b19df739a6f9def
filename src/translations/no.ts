import type { TranslationTable } from './types';

export const noTranslations: TranslationTable = {
  h: { string: 't' },
  min: { string: 'min' },
  s: { string: 's' },
  'Prøv igjen': { string: 'Prøv igjen' },
  'settings//help': { string: 'Hjelp' },
  AVAILABLE: { string: 'Ledig' },
  'Used {used} of {max} kWh': { string: 'Brukt {used} av {max} kWh' },
};
