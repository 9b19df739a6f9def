import type { TranslationTable } from './types';

export const svTranslations: TranslationTable = {
  h: { string: 'h' },
  min: { string: 'min' },
  s: { string: 's' },
  'Prøv igjen': { string: 'Försök igen' },
  'settings//help': { string: 'Hjälp' },
  AVAILABLE: { string: 'Ledig' },
  'Used {used} of {max} kWh': { string: 'Använt {used} av {max} kWh' },
};
