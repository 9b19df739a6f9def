import type { AreaTexts } from '../types';

/** The charge tab: its home, the guest screen and the notice of a session still running on the account. */
export const chargeTabTexts: AreaTexts = {
  'Are you still charging on "{stationName}"?': {
    en: 'Are you still charging on "{stationName}"?',
    no: 'Lader du fortsatt på "{stationName}"?',
    da: 'Lader du stadig på "{stationName}"?',
    sv: 'Laddar du fortfarande på "{stationName}"?',
    fi: 'Lataatko yhä asemalla "{stationName}"?',
  },
  'Are you still charging?': {
    en: 'Are you still charging?',
    no: 'Lader du fortsatt?',
    da: 'Lader du stadig?',
    sv: 'Laddar du fortfarande?',
    fi: 'Lataatko yhä?',
  },
  "There's an active charging session on your account. Sometimes the operator might take up to 24 hours to confirm that the session has stopped. Don't worry, you will never be charged for more than your actual consumption.\n\nIf you are charging, open the session to see details.":
    {
      en: "There's an active charging session on your account. Sometimes the operator might take up to 24 hours to confirm that the session has stopped. Don't worry, you will never be charged for more than your actual consumption.\n\nIf you are charging, open the session to see details.",
      no: 'Det er en aktiv ladeøkt på kontoen din. Noen ganger kan det ta opptil 24 timer før operatøren bekrefter at økten er avsluttet. Ikke bekymre deg, du betaler aldri for mer enn det du faktisk har brukt.\n\nHvis du lader, åpne økten for å se detaljer.',
      da: 'Der er en aktiv opladning på din konto. Nogle gange kan det tage op til 24 timer, før operatøren bekræfter, at opladningen er stoppet. Bare rolig, du betaler aldrig for mere end dit faktiske forbrug.\n\nHvis du lader, så åbn opladningen for at se detaljer.',
      sv: 'Det finns en aktiv laddning på ditt konto. Ibland kan det ta upp till 24 timmar innan operatören bekräftar att laddningen har avslutats. Oroa dig inte, du betalar aldrig för mer än din faktiska förbrukning.\n\nOm du laddar, öppna laddningen för att se detaljer.',
      fi: 'Tililläsi on käynnissä oleva lataus. Joskus operaattorilla voi kestää jopa 24 tuntia vahvistaa, että lataus on päättynyt. Älä huoli, sinulta ei koskaan veloiteta enempää kuin todellinen kulutuksesi.\n\nJos lataat, avaa lataus nähdäksesi tiedot.',
    },
  'Open charging session': {
    en: 'Open charging session',
    no: 'Åpne ladeøkt',
    da: 'Åbn opladning',
    sv: 'Öppna laddning',
    fi: 'Avaa lataus',
  },
  'Aktiver bruk av din posisjon for å se stasjoner i nærheten.': {
    en: 'Enable use of your location to see nearby stations.',
    no: 'Aktiver bruk av din posisjon for å se stasjoner i nærheten.',
    da: 'Slå brug af din position til for at se stationer i nærheden.',
    sv: 'Aktivera användning av din position för att se stationer i närheten.',
    fi: 'Salli sijaintisi käyttö nähdäksesi lähellä olevat asemat.',
  },
  'Aktiver min posisjon': {
    en: 'Use my location',
    no: 'Aktiver min posisjon',
    da: 'Brug min position',
    sv: 'Använd min position',
    fi: 'Käytä sijaintiani',
  },
  Snarveier: { en: 'Shortcuts', no: 'Snarveier', da: 'Genveje', sv: 'Genvägar', fi: 'Pikavalinnat' },
  'QR kode på stolpen': {
    en: 'QR code on the charger',
    no: 'QR kode på stolpen',
    da: 'QR-kode på laderen',
    sv: 'QR-kod på laddaren',
    fi: 'QR-koodi laturissa',
  },
  Operatører: { en: 'Operators', no: 'Operatører', da: 'Operatører', sv: 'Operatörer', fi: 'Operaattorit' },
  'Se alle operatører du kan lade med': {
    en: 'All operators you can charge with',
    no: 'Se alle operatører du kan lade med',
    da: 'Alle operatører du kan lade hos',
    sv: 'Alla operatörer du kan ladda hos',
    fi: 'Kaikki operaattorit, joilla voit ladata',
  },
  'Guide til lading': {
    en: 'Guide to charging',
    no: 'Guide til lading',
    da: 'Guide til opladning',
    sv: 'Guide till laddning',
    fi: 'Latausopas',
  },
  '5 enkle steg til lading': {
    en: 'How to charge with Kavro',
    no: '5 enkle steg til lading',
    da: 'Sådan lader du med Kavro',
    sv: 'Så laddar du med Kavro',
    fi: 'Näin lataat Kavrolla',
  },
  'Med Kavro kan du enkelt lade på tvers av flere ladeselskaper og få sanntidsinformasjon om ladingen - alt i én app.':
    {
      en: 'With kavro you can charge across many charging operators and receive live charging status updates - all in one app.',
      no: 'Med Kavro kan du enkelt lade på tvers av flere ladeselskaper og få sanntidsinformasjon om ladingen - alt i én app.',
      da: 'Med Kavro kan du nemt lade hos mange ladeoperatører og få live-status på opladningen - alt i én app.',
      sv: 'Med Kavro kan du enkelt ladda hos många laddoperatörer och få laddstatus i realtid - allt i en app.',
      fi: 'Kavrolla voit ladata helposti monen latausoperaattorin latureilla ja seurata latausta reaaliajassa - kaikki yhdessä sovelluksessa.',
    },
  'Logg inn for å lade': {
    en: 'Log in to charge',
    no: 'Logg inn for å lade',
    da: 'Log ind for at lade',
    sv: 'Logga in för att ladda',
    fi: 'Kirjaudu sisään ladataksesi',
  },
  'Mer om lading': {
    en: 'About charging',
    no: 'Mer om lading',
    da: 'Om opladning',
    sv: 'Om laddning',
    fi: 'Tietoa latauksesta',
  },
};
