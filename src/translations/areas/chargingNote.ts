import type { AreaTexts } from '../types';

/** The company note of a business charging session. */
export const chargingNoteTexts: AreaTexts = {
  'Fyll inn referanse for lading': {
    en: 'Add note for charging session',
    no: 'Fyll inn referanse for lading',
    da: 'Tilføj reference til opladningen',
    sv: 'Lägg till referens för laddningen',
    fi: 'Lisää viite lataukselle',
  },
  Notat: { en: 'Note', no: 'Notat', da: 'Note', sv: 'Anteckning', fi: 'Muistiinpano' },
  'Skriv inn notat for denne ladingen': {
    en: 'Write a note for this charge session',
    no: 'Skriv inn notat for denne ladingen',
    da: 'Skriv en note til denne opladning',
    sv: 'Skriv en anteckning för den här laddningen',
    fi: 'Kirjoita muistiinpano tälle lataukselle',
  },
  Registreringsnummer: {
    en: 'Registration number',
    no: 'Registreringsnummer',
    da: 'Registreringsnummer',
    sv: 'Registreringsnummer',
    fi: 'Rekisterinumero',
  },
  'Skriv inn reg. nr på bil, f.eks. EV123456': {
    en: "Write your car's plate number, ex. EV123456",
    no: 'Skriv inn reg. nr på bil, f.eks. EV123456',
    da: 'Skriv bilens registreringsnummer, f.eks. EV12345',
    sv: 'Skriv bilens registreringsnummer, t.ex. ABC123',
    fi: 'Kirjoita auton rekisterinumero, esim. ABC-123',
  },
  'An error occurred': {
    en: 'An error occurred',
    no: 'Det oppstod en feil',
    da: 'Der opstod en fejl',
    sv: 'Ett fel uppstod',
    fi: 'Tapahtui virhe',
  },
};
