import type { AreaTexts } from '../types';

/** Help pages and the news inbox. */
export const contentTexts: AreaTexts = {
  News: { en: 'News', no: 'Nyheter', da: 'Nyheder', sv: 'Nyheter', fi: 'Uutiset' },
  Unread: { en: 'Unread', no: 'Ulest', da: 'Ulæst', sv: 'Oläst', fi: 'Lukematon' },
  'Henter hjelp...': {
    en: 'Loading help pages...',
    no: 'Henter hjelp...',
    da: 'Henter hjælp...',
    sv: 'Hämtar hjälp...',
    fi: 'Haetaan ohjeita...',
  },
  'Relaterte emner': {
    en: 'Related articles',
    no: 'Relaterte emner',
    da: 'Relaterede emner',
    sv: 'Relaterade ämnen',
    fi: 'Aiheeseen liittyvät',
  },
  'Could not find help page:': {
    en: 'Could not find help page:',
    no: 'Fant ikke hjelpesiden:',
    da: 'Kunne ikke finde hjælpesiden:',
    sv: 'Hittade inte hjälpsidan:',
    fi: 'Ohjesivua ei löytynyt:',
  },
};
