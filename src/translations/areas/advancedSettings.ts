import type { AreaTexts } from '../types';

/** The app settings screen: map style, this device, consents, staff sections and the account deletion. */
export const advancedSettingsTexts: AreaTexts = {
  Satelittfoto: {
    en: 'Satellite photo',
    no: 'Satelittfoto',
    da: 'Satellitfoto',
    sv: 'Satellitfoto',
    fi: 'Satelliittikuva',
  },
  Nattmodus: { en: 'Night mode', no: 'Nattmodus', da: 'Nattilstand', sv: 'Nattläge', fi: 'Yötila' },
  'Del telemetri med MapBox': {
    en: 'Share Telemetry with MapBox',
    no: 'Del telemetri med MapBox',
    da: 'Del telemetri med MapBox',
    sv: 'Dela telemetri med MapBox',
    fi: 'Jaa telemetria MapBoxin kanssa',
  },
  'Anonym data om bruk av kartet, blir brukt til å forbedre tjenesten.': {
    en: 'Anonymous map usage data is used to improve the service.',
    no: 'Anonym data om bruk av kartet, blir brukt til å forbedre tjenesten.',
    da: 'Anonyme data om brugen af kortet bruges til at forbedre tjenesten.',
    sv: 'Anonym data om hur kartan används hjälper oss att förbättra tjänsten.',
    fi: 'Nimettömiä tietoja kartan käytöstä käytetään palvelun parantamiseen.',
  },
  Production: { en: 'Production', no: 'Produksjon', da: 'Produktion', sv: 'Produktion', fi: 'Tuotanto' },
  Tester: { en: 'Tester', no: 'Tester', da: 'Tester', sv: 'Testare', fi: 'Testaaja' },
  'Scan QR override': {
    en: 'Scan QR override',
    no: 'Overstyr QR-skanning',
    da: 'Tilsidesæt QR-scanning',
    sv: 'Åsidosätt QR-skanning',
    fi: 'QR-skannauksen ohitus',
  },
  'If enabled, scanning a QR will get data from services, not stations.': {
    en: 'If enabled, scanning a QR will get data from services, not stations.',
    no: 'Når den er på, henter en QR-skanning data fra services, ikke fra stations.',
    da: 'Når den er slået til, henter en QR-scanning data fra services, ikke fra stations.',
    sv: 'När den är på hämtar en QR-skanning data från services, inte från stations.',
    fi: 'Kun tämä on päällä, QR-skannaus hakee tiedot services-palvelusta eikä stations-palvelusta.',
  },
};
