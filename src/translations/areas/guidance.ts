import type { AreaTexts } from '../types';

/** Guidance: the words around the maneuver sentences ("In 300m, …", "… for 5km", "Then …") and the panel's. */
export const guidanceTexts: AreaTexts = {
  Om: { en: 'In', no: 'Om', da: 'Om', sv: 'Om', fi: 'Matkaa' },
  for: { en: 'for', no: 'i', da: 'i', sv: 'i', fi: 'vielä' },
  Deretter: { en: 'Then', no: 'Deretter', da: 'Derefter', sv: 'Sedan', fi: 'Sitten' },
  'Next maneuver': {
    en: 'Next maneuver',
    no: 'Neste manøver',
    da: 'Næste manøvre',
    sv: 'Nästa manöver',
    fi: 'Seuraava ajo-ohje',
  },
  'Arriving {station} now': {
    en: 'Arriving {station} now',
    no: 'Ankommer {station} nå',
    da: 'Ankommer til {station} nu',
    sv: 'Anländer till {station} nu',
    fi: 'Saavutaan nyt: {station}',
  },
  Ankomst: { en: 'Arrival', no: 'Ankomst', da: 'Ankomst', sv: 'Ankomst', fi: 'Saapuminen' },
  Neste: { en: 'Next', no: 'Neste', da: 'Næste', sv: 'Nästa', fi: 'Seuraava' },
  'Endre rutepreferanser': {
    en: 'Change preferences',
    no: 'Endre rutepreferanser',
    da: 'Skift rutepræferencer',
    sv: 'Ändra ruttinställningar',
    fi: 'Muuta reittiasetuksia',
  },
  'Add new stop along route': {
    en: 'Add new stop along route',
    no: 'Legg til nytt stopp langs ruten',
    da: 'Tilføj nyt stop langs ruten',
    sv: 'Lägg till nytt stopp längs rutten',
    fi: 'Lisää uusi pysähdys reitin varrelle',
  },
  'Show more': { en: 'Show more', no: 'Vis mer', da: 'Vis mere', sv: 'Visa mer', fi: 'Näytä lisää' },
  'Show less': { en: 'Show less', no: 'Vis mindre', da: 'Vis mindre', sv: 'Visa mindre', fi: 'Näytä vähemmän' },
};
