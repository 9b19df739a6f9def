import type { AreaTexts } from '../types';

/** Route planning's previous trips: the planner's cards and the previous trips screen. */
export const previousTripsTexts: AreaTexts = {
  'Search history': {
    en: 'Previous trips',
    no: 'Tidligere reiser',
    da: 'Tidligere ture',
    sv: 'Tidigare resor',
    fi: 'Aiemmat matkat',
  },
  'Se alle': { en: 'See all', no: 'Se alle', da: 'Se alle', sv: 'Se alla', fi: 'Näytä kaikki' },
  Use: { en: 'Use', no: 'Bruk', da: 'Brug', sv: 'Använd', fi: 'Käytä' },
  'Via {place}': { en: 'Via {place}', no: 'Via {place}', da: 'Via {place}', sv: 'Via {place}', fi: '{place} kautta' },
  'Via {numberOfPlaces} places': {
    en: 'Via {numberOfPlaces} places',
    no: 'Via {numberOfPlaces} steder',
    da: 'Via {numberOfPlaces} steder',
    sv: 'Via {numberOfPlaces} platser',
    fi: '{numberOfPlaces} paikan kautta',
  },
  'stopp langs ruta': {
    en: 'stops along route',
    no: 'stopp langs ruta',
    da: 'stop langs ruten',
    sv: 'stopp längs rutten',
    fi: 'pysähdystä reitin varrella',
  },
  'Slett alle': { en: 'Delete all', no: 'Slett alle', da: 'Slet alle', sv: 'Ta bort alla', fi: 'Poista kaikki' },
  'Du har ingen tidligere reiser': {
    en: 'You have no previous trips',
    no: 'Du har ingen tidligere reiser',
    da: 'Du har ingen tidligere ture',
    sv: 'Du har inga tidigare resor',
    fi: 'Sinulla ei ole aiempia matkoja',
  },
};
