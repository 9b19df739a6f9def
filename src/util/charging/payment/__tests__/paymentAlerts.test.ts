/*
 * Checks the alert shown for each payment error code, and what payWithPaymentApp returns and
 * reports when nothing can be opened. Alerts and opened links are read from recording fakes.
 */
import { alertRecords } from '@/platform/alerts/fake';
import { openedUrls } from '@/platform/linking/fake';

import { payWithPaymentApp } from '../payWithPaymentApp';
import { showPaymentAlert } from '../usePaymentAlert';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the payment alert', () => {
  const connection = ['Payment error', 'We encountered an issue connecting to the payment service. Please try again.'];
  const card = ['Invalid Payment Card', 'Please verify your card details or add a new payment card.'];
  const balance = [
    'Insufficient balance',
    'It seems there are insufficient funds to complete the payment. Please check your account balance or select another payment option.',
  ];
  const unexpected = ['An unexpected error occurred', 'Please contact support if the issue persists.'];
  // The last column tells whether the alert offers another payment method, which only 304 and 309
  // do. Unlisted codes fall back to the unexpected error. The row 'toString' covers a name that
  // plain objects inherit: a lookup reaching the prototype would find a function there instead of
  // falling back.
  it.each([
    ['303', connection, false],
    ['003', connection, false],
    [
      '304',
      [
        'Payment Country Restriction',
        'The selected payment method is not supported in this country. Please change payment method.',
      ],
      true,
    ],
    ['306', card, false],
    ['308', card, false],
    ['307', balance, false],
    ['201', balance, false],
    [
      '309',
      ['Invalid Payment Method', "You're not allowed to use this payment method. Please change payment method."],
      true,
    ],
    ['cancelled', ['Payment cancelled', 'The payment was cancelled. Please try again.'], false],
    ['200', unexpected, false],
    ['ERR_NETWORK', unexpected, false],
    ['toString', unexpected, false],
    [undefined, unexpected, false],
  ])('code %p', (code, [title, message], offersChange) => {
    showPaymentAlert(code);
    expect(alertRecords).toHaveLength(1);
    expect(alertRecords[0]).toMatchObject({ title, message });
    // Without a choice to offer, buttons must be absent altogether; an empty list would map to []
    // and fail against undefined.
    expect(alertRecords[0].buttons?.map((b) => [b.text, b.style])).toEqual(
      offersChange
        ? [
            ['Change', undefined],
            ['Cancel', 'cancel'],
          ]
        : undefined,
    );
  });
});

describe('payWithPaymentApp', () => {
  it('without an address opens nothing and says nothing to the user', async () => {
    // False is the answer here and in the next test, but only a failed opening is worth an alert.
    await expect(payWithPaymentApp(undefined)).resolves.toBe(false);
    expect(openedUrls).toEqual([]);
    expect(alertRecords).toEqual([]);
  });

  it('names the app it was handed when it cannot be opened', async () => {
    await expect(payWithPaymentApp('swish://paymentrequest?token=1', 'swish')).resolves.toBe(false);
    expect(alertRecords).toMatchObject([{ title: 'Could not open swish' }]);
  });
});
