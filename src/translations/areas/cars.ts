import type { AreaTexts } from '../types';

/** The add-car screen and its car catalogues. */
export const carsTexts: AreaTexts = {
  'Reg.nummer': { en: 'Plate nr.', no: 'Reg.nummer', da: 'Nummerplade', sv: 'Reg.nummer', fi: 'Rekisterinumero' },
  EV: { en: 'EV', no: 'Elbil', da: 'Elbil', sv: 'Elbil', fi: 'Sähköauto' },
  Hybrid: { en: 'Hybrid', no: 'Hybrid', da: 'Hybrid', sv: 'Hybrid', fi: 'Hybridi' },
  'This way of adding a car is not available yet.': {
    en: 'This way of adding a car is not available yet.',
    no: 'Denne måten å legge til bil på er ikke tilgjengelig ennå.',
    da: 'Denne måde at tilføje en bil på er ikke tilgængelig endnu.',
    sv: 'Det här sättet att lägga till en bil är inte tillgängligt än.',
    fi: 'Tämä tapa lisätä auto ei ole vielä käytettävissä.',
  },
  'Velg elbil manuelt': {
    en: 'Select EV manually',
    no: 'Velg elbil manuelt',
    da: 'Vælg elbil manuelt',
    sv: 'Välj elbil manuellt',
    fi: 'Valitse sähköauto itse',
  },
  'Søk blant elbiler': {
    en: 'Search for EVs',
    no: 'Søk blant elbiler',
    da: 'Søg blandt elbiler',
    sv: 'Sök bland elbilar',
    fi: 'Hae sähköautoja',
  },
  'Fant ingen biler som passer.': {
    en: "We couldn't find this car in our systems.",
    no: 'Fant ingen biler som passer.',
    da: 'Vi fandt ingen biler, der passer.',
    sv: 'Vi hittade inga bilar som passar.',
    fi: 'Sopivia autoja ei löytynyt.',
  },
  'Search results': {
    en: 'Search results',
    no: 'Søkeresultater',
    da: 'Søgeresultater',
    sv: 'Sökresultat',
    fi: 'Hakutulokset',
  },
  'No results': { en: 'No results', no: 'Ingen treff', da: 'Ingen resultater', sv: 'Inga träffar', fi: 'Ei tuloksia' },
  'Velg bil': { en: 'Select car', no: 'Velg bil', da: 'Vælg bil', sv: 'Välj bil', fi: 'Valitse auto' },
  'Report missing vehicle': {
    en: 'Tell us about a missing car',
    no: 'Si fra om en bil som mangler',
    da: 'Fortæl os om en bil, der mangler',
    sv: 'Berätta om en bil som saknas',
    fi: 'Kerro puuttuvasta autosta',
  },
};
