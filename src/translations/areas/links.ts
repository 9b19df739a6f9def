/*
 * Holds the texts for a link the app cannot open and for the sign-in needed before a charger
 * opens, which index.ts puts in its list of areas.
 */
import type { AreaTexts } from '../types';

/**
 * The 'links//' keys are identifiers that match none of their wordings, while the first key
 * repeats its own en text.
 */
export const linksTexts: AreaTexts = {
  'This link cannot be opened in the app': {
    en: 'This link cannot be opened in the app',
    no: 'Denne lenken kan ikke åpnes i appen',
    da: 'Dette link kan ikke åbnes i appen',
    sv: 'Den här länken kan inte öppnas i appen',
    fi: 'Tätä linkkiä ei voi avata sovelluksessa',
  },
  'links//signInForChargerTitle': {
    en: 'Sign in to charge',
    no: 'Logg inn for å lade',
    da: 'Log ind for at lade',
    sv: 'Logga in för att ladda',
    fi: 'Kirjaudu sisään ladataksesi',
  },
  'links//signInForChargerMessage': {
    en: 'You need to sign in before you can open this charger.',
    no: 'Du må logge inn før du kan åpne denne laderen.',
    da: 'Du skal logge ind, før du kan åbne denne lader.',
    sv: 'Du måste logga in innan du kan öppna den här laddaren.',
    fi: 'Sinun täytyy kirjautua sisään ennen kuin voit avata tämän laturin.',
  },
};
