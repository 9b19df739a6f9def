import type { TranslationTable } from './types';

export const fiTranslations: TranslationTable = {
  h: { string: 'h' },
  min: { string: 'min' },
  s: { string: 's' },
  'Prøv igjen': { string: 'Yritä uudelleen' },
  'settings//help': { string: 'Ohje' },
  AVAILABLE: { string: 'Vapaa' },
  'Used {used} of {max} kWh': { string: 'Käytetty {used}/{max} kWh' },
};
