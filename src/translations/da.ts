import type { TranslationTable } from './types';

export const daTranslations: TranslationTable = {
  h: { string: 't' },
  min: { string: 'min' },
  s: { string: 's' },
  'Prøv igjen': { string: 'Prøv igen' },
  'settings//help': { string: 'Hjælp' },
  AVAILABLE: { string: 'Ledig' },
  'Used {used} of {max} kWh': { string: 'Brugt {used} af {max} kWh' },
};
