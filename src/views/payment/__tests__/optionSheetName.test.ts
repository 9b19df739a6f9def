/*
 * Checks which name a payment option's sheet gets: a card's own title as it stands, an app's name
 * in its proper spelling, or else a translated word chosen by the method.
 */
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';

import { optionSheetName } from '../options/OptionSheet';

/**
 * The given fields are spread last, so a row can replace the CARD method.
 */
const option = (more: Partial<PaymentCard>): PaymentCard => ({ id: 'x', method: 'CARD', ...more });
// Marks the texts that went through the translation.
const t = (text: string) => `<${text}>`;

describe('the name of a payment option’s sheet', () => {
  it.each([
    ['a card with its own name', option({ cardTitle: 'Visa •••• 4242' }), 'Visa •••• 4242'],
    ['a card without one', option({}), '<Bankkort>'],
    ['an app', option({ method: 'APP_OPTIONS', cardTitle: 'MOBILEPAY' }), 'MobilePay'],
    ['an app without a name', option({ method: 'APP_OPTIONS' }), '<App>'],
    ['a company’s option without a name', option({ method: 'B2B' }), '<Bedrift>'],
    ['no option (the sheet closed)', undefined, '<Bankkort>'],
  ] as const)('for %s', (_case, given, name) => {
    expect(optionSheetName(given, t)).toBe(name);
  });
});
