import type { AreaTexts } from '../types';

/** The payment history: its rows, its filter sheet and the reserved-amount notice. */
export const activityTexts: AreaTexts = {
  // Filter groups and chips
  Type: { en: 'Type', no: 'Type', da: 'Type', sv: 'Typ', fi: 'Tyyppi' },
  Time: { en: 'Time', no: 'Tid', da: 'Tid', sv: 'Tid', fi: 'Aika' },
  All: { en: 'All', no: 'Alle', da: 'Alle', sv: 'Alla', fi: 'Kaikki' },
  Private: { en: 'Private', no: 'Privat', da: 'Privat', sv: 'Privat', fi: 'Yksityinen' },
  Business: { en: 'Business', no: 'Bedrift', da: 'Erhverv', sv: 'Företag', fi: 'Yritys' },
  Charges: { en: 'Charges', no: 'Ladinger', da: 'Opladninger', sv: 'Laddningar', fi: 'Lataukset' },
  'Charging packs': {
    en: 'Charging packs',
    no: 'Ladepakker',
    da: 'Ladepakker',
    sv: 'Laddpaket',
    fi: 'Latauspaketit',
  },
  'This week': { en: 'This week', no: 'Denne uken', da: 'Denne uge', sv: 'Den här veckan', fi: 'Tällä viikolla' },
  'This month': {
    en: 'This month',
    no: 'Denne måneden',
    da: 'Denne måned',
    sv: 'Den här månaden',
    fi: 'Tässä kuussa',
  },
  'Last month': {
    en: 'Last month',
    no: 'Forrige måned',
    da: 'Sidste måned',
    sv: 'Förra månaden',
    fi: 'Viime kuussa',
  },
  'Last three months': {
    en: 'Last three months',
    no: 'Siste tre måneder',
    da: 'Seneste tre måneder',
    sv: 'Senaste tre månaderna',
    fi: 'Viimeiset kolme kuukautta',
  },
  'Last six months': {
    en: 'Last six months',
    no: 'Siste seks måneder',
    da: 'Seneste seks måneder',
    sv: 'Senaste sex månaderna',
    fi: 'Viimeiset kuusi kuukautta',
  },
  'This year': { en: 'This year', no: 'I år', da: 'I år', sv: 'I år', fi: 'Tänä vuonna' },
  'Last year': { en: 'Last year', no: 'I fjor', da: 'Sidste år', sv: 'Förra året', fi: 'Viime vuonna' },
  Reset: { en: 'Reset', no: 'Nullstill', da: 'Nulstil', sv: 'Återställ', fi: 'Nollaa' },
  // Rows
  Charged: { en: 'Charged', no: 'Ladet', da: 'Opladet', sv: 'Laddat', fi: 'Ladattu' },
  'Betalingsforsøk mislyktes': {
    en: 'Payment attempt failed',
    no: 'Betalingsforsøk mislyktes',
    da: 'Betalingsforsøg mislykkedes',
    sv: 'Betalningsförsöket misslyckades',
    fi: 'Maksuyritys epäonnistui',
  },
  'Fornyelse av ladepakke': {
    en: 'Renewal',
    no: 'Fornyelse av ladepakke',
    da: 'Fornyelse af ladepakke',
    sv: 'Förnyelse av laddpaket',
    fi: 'Latauspaketin uusinta',
  },
  'Kjøp av ladepakke': {
    en: 'Bought charging plan',
    no: 'Kjøp av ladepakke',
    da: 'Køb af ladepakke',
    sv: 'Köp av laddpaket',
    fi: 'Latauspaketin osto',
  },
  'Recurring payment': {
    en: 'Recurring payment',
    no: 'Gjentakende betaling',
    da: 'Tilbagevendende betaling',
    sv: 'Återkommande betalning',
    fi: 'Toistuva maksu',
  },
  'One-time payment': {
    en: 'One-time payment',
    no: 'Engangsbetaling',
    da: 'Engangsbetaling',
    sv: 'Engångsbetalning',
    fi: 'Kertamaksu',
  },
  // The end and the empty list
  "That should be all of it! If you can't find the receipt you were looking for, try adjusting the filters": {
    en: "That should be all of it! If you can't find the receipt you were looking for, try adjusting the filters",
    no: 'Det var alt! Finner du ikke kvitteringen du lette etter, kan du prøve å endre filtrene',
    da: 'Det var det hele! Kan du ikke finde den kvittering, du ledte efter, så prøv at ændre filtrene',
    sv: 'Det var allt! Hittar du inte kvittot du letade efter kan du prova att ändra filtren',
    fi: 'Siinä kaikki! Jos et löydä etsimääsi kuittia, kokeile muuttaa suodattimia',
  },
  'Nothing to see here. Try changing the filters or come back later': {
    en: 'Nothing to see here. Try changing the filters or come back later',
    no: 'Ingenting å se her. Prøv å endre filtrene eller kom tilbake senere',
    da: 'Intet at se her. Prøv at ændre filtrene, eller kom tilbage senere',
    sv: 'Inget att se här. Prova att ändra filtren eller kom tillbaka senare',
    fi: 'Täällä ei ole mitään. Kokeile muuttaa suodattimia tai palaa myöhemmin',
  },
  // Reserved amounts
  'An amount of {sum} has been reserved from past charges. It will be released once we receive confirmation from the charging operator.':
    {
      en: 'An amount of {sum} has been reserved from past charges. It will be released once we receive confirmation from the charging operator.',
      no: 'Et beløp på {sum} er reservert fra tidligere ladinger. Det frigjøres når vi får bekreftelse fra ladeoperatøren.',
      da: 'Et beløb på {sum} er reserveret fra tidligere opladninger. Det frigives, når vi får bekræftelse fra ladeoperatøren.',
      sv: 'Ett belopp på {sum} har reserverats från tidigare laddningar. Det frigörs när vi får bekräftelse från laddoperatören.',
      fi: 'Aiemmista latauksista on varattu {sum}. Summa vapautuu, kun saamme vahvistuksen latausoperaattorilta.',
    },
};
