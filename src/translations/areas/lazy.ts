import type { AreaTexts } from '../types';

/** Texts of the parts of the app that load on demand. */
export const lazyTexts: AreaTexts = {
  'lazy//failed': {
    en: 'This part of the app could not load. Check your connection and try again.',
    no: 'Denne delen av appen kunne ikke lastes. Sjekk nettforbindelsen og prøv igjen.',
    da: 'Denne del af appen kunne ikke indlæses. Tjek din forbindelse, og prøv igen.',
    sv: 'Den här delen av appen kunde inte laddas. Kontrollera anslutningen och försök igen.',
    fi: 'Tätä sovelluksen osaa ei voitu ladata. Tarkista yhteys ja yritä uudelleen.',
  },
};
