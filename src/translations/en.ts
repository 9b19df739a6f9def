import type { TranslationTable } from './types';

export const enTranslations: TranslationTable = {
  h: { string: 'h' },
  min: { string: 'min' },
  s: { string: 's' },
  'Prøv igjen': { string: 'Try again' },
  'settings//help': { string: 'Help' },
  AVAILABLE: { string: 'Available' },
  'Used {used} of {max} kWh': { string: 'Used {used} of {max} kWh' },
};
