import type { AreaTexts } from '../types';

/** The kit's own texts: back buttons, the step carousel, sheet handles. */
export const kitTexts: AreaTexts = {
  Loading: {
    en: 'Loading',
    no: 'Laster',
    da: 'Indlæser',
    sv: 'Laddar',
    fi: 'Ladataan',
  },
  '{label}, back': {
    en: '{label}, back',
    no: '{label}, tilbake',
    da: '{label}, tilbage',
    sv: '{label}, tillbaka',
    fi: '{label}, takaisin',
  },
  'Go back': {
    en: 'Go back',
    no: 'Gå tilbake',
    da: 'Gå tilbage',
    sv: 'Gå tillbaka',
    fi: 'Palaa takaisin',
  },
  'Step {index}': {
    en: 'Step {index}',
    no: 'Steg {index}',
    da: 'Trin {index}',
    sv: 'Steg {index}',
    fi: 'Vaihe {index}',
  },
  Finish: {
    en: 'Finish',
    no: 'Fullfør',
    da: 'Afslut',
    sv: 'Slutför',
    fi: 'Valmis',
  },
  Skip: {
    en: 'Skip',
    no: 'Hopp over',
    da: 'Spring over',
    sv: 'Hoppa över',
    fi: 'Ohita',
  },
  Close: {
    en: 'Close',
    no: 'Lukk',
    da: 'Luk',
    sv: 'Stäng',
    fi: 'Sulje',
  },
  'Sheet handle': {
    en: 'Sheet handle',
    no: 'Håndtak for panelet',
    da: 'Håndtag til panelet',
    sv: 'Handtag för panelen',
    fi: 'Paneelin kahva',
  },
  'Drag up or down to show more or less': {
    en: 'Drag up or down to show more or less',
    no: 'Dra opp eller ned for å vise mer eller mindre',
    da: 'Træk op eller ned for at vise mere eller mindre',
    sv: 'Dra upp eller ned för att visa mer eller mindre',
    fi: 'Vedä ylös tai alas nähdäksesi enemmän tai vähemmän',
  },
};
