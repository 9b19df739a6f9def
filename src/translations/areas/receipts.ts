import type { AreaTexts } from '../types';

/** Receipt figures and payment statuses, and the screen shown when a charge has finished. */
export const receiptsTexts: AreaTexts = {
  // Payment-status badges
  Betalt: { en: 'Paid', no: 'Betalt', da: 'Betalt', sv: 'Betald', fi: 'Maksettu' },
  Ubetalt: { en: 'Unpaid', no: 'Ubetalt', da: 'Ubetalt', sv: 'Obetald', fi: 'Maksamatta' },
  Refundert: { en: 'Refunded', no: 'Refundert', da: 'Refunderet', sv: 'Återbetald', fi: 'Hyvitetty' },
  // Discount labels
  'Kavro-rabatt': {
    en: 'Kavro discount',
    no: 'Kavro-rabatt',
    da: 'Kavro-rabat',
    sv: 'Kavro-rabatt',
    fi: 'Kavro-alennus',
  },
};
