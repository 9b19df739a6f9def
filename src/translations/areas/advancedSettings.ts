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
};
