import type { AreaTexts } from '../types';

/** Spoken guidance: the words put around the maneuver sentences ("In 300m, …", "… for 5km", "Then …"). */
export const guidanceTexts: AreaTexts = {
  Om: { en: 'In', no: 'Om', da: 'Om', sv: 'Om', fi: 'Matkaa' },
  for: { en: 'for', no: 'i', da: 'i', sv: 'i', fi: 'vielä' },
  Deretter: { en: 'Then', no: 'Deretter', da: 'Derefter', sv: 'Sedan', fi: 'Sitten' },
};
