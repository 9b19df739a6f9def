import type { AreaTexts } from '../types';

/** Driving a route: the navigation map and its screen. */
export const navigationMapTexts: AreaTexts = {
  'Rerouting...': {
    en: 'Rerouting...',
    no: 'Beregner ny rute...',
    da: 'Beregner ny rute...',
    sv: 'Beräknar ny rutt...',
    fi: 'Lasketaan uutta reittiä...',
  },
  Arrived: { en: 'Arrived', no: 'Fremme', da: 'Fremme', sv: 'Framme', fi: 'Perillä' },
  'End Route': { en: 'End Route', no: 'Avslutt rute', da: 'Afslut rute', sv: 'Avsluta rutt', fi: 'Lopeta reitti' },
  Recentre: { en: 'Recentre', no: 'Sentrer', da: 'Centrér', sv: 'Centrera', fi: 'Keskitä' },
  // The hours of a remaining driving time, before its minutes.
  't ': { en: 'hr ', no: 't ', da: 't ', sv: 'tim ', fi: 'h ' },
  'How did it go?': {
    en: 'How did it go?',
    no: 'Hvordan gikk det?',
    da: 'Hvordan gik det?',
    sv: 'Hur gick det?',
    fi: 'Miten meni?',
  },
  'Please provide additional feedback (optional)': {
    en: 'Please provide additional feedback (optional)',
    no: 'Fortell gjerne mer (valgfritt)',
    da: 'Fortæl gerne mere (valgfrit)',
    sv: 'Berätta gärna mer (valfritt)',
    fi: 'Kerro halutessasi lisää (vapaaehtoinen)',
  },
  'Navigating in CarPlay': {
    en: 'Navigating in CarPlay',
    no: 'Navigerer i CarPlay',
    da: 'Navigerer i CarPlay',
    sv: 'Navigerar i CarPlay',
    fi: 'Navigointi CarPlayssa',
  },
  'Current est.': { en: 'Current est.', no: 'Estimert nå', da: 'Estimeret nu', sv: 'Uppskattat nu', fi: 'Arvio nyt' },
  'Sett nåværende batteri': {
    en: 'Set current battery',
    no: 'Sett nåværende batteri',
    da: 'Angiv nuværende batteri',
    sv: 'Ange nuvarande batteri',
    fi: 'Aseta nykyinen akun varaus',
  },
  'Ved større avvik mellom faktisk batteristand og vårt estimat, kan du korrigere det her, og få et korrigert ruteforslag.':
    {
      en: 'If you see a difference between calculated and actual battery remaining, correct it here.',
      no: 'Ved større avvik mellom faktisk batteristand og vårt estimat, kan du korrigere det her, og få et korrigert ruteforslag.',
      da: 'Afviger det faktiske batteriniveau meget fra vores estimat, kan du rette det her og få et rettet ruteforslag.',
      sv: 'Om den faktiska batterinivån skiljer sig mycket från vår uppskattning kan du rätta den här och få ett rättat ruttförslag.',
      fi: 'Jos todellinen akun varaus poikkeaa paljon arviostamme, voit korjata sen tässä ja saada korjatun reittiehdotuksen.',
    },
  batteri: { en: 'battery', no: 'batteri', da: 'batteri', sv: 'batteri', fi: 'akku' },
  'Rekalkuler ruta': {
    en: 'Recalculate route',
    no: 'Rekalkuler ruta',
    da: 'Beregn ruten igen',
    sv: 'Beräkna rutten igen',
    fi: 'Laske reitti uudelleen',
  },
  'Could not reroute. Restart navigation.': {
    en: 'Could not reroute. Restart navigation.',
    no: 'Kunne ikke beregne ny rute. Start navigasjonen på nytt.',
    da: 'Kunne ikke beregne en ny rute. Start navigationen igen.',
    sv: 'Kunde inte beräkna en ny rutt. Starta navigeringen igen.',
    fi: 'Uutta reittiä ei voitu laskea. Käynnistä navigointi uudelleen.',
  },
  'Error recalculating': {
    en: 'Error recalculating',
    no: 'Feil ved ny beregning',
    da: 'Fejl ved ny beregning',
    sv: 'Fel vid ny beräkning',
    fi: 'Virhe uudelleenlaskennassa',
  },
};
