/*
 * Pins down two mappings from a payment option to what is drawn: the icon kind of a list row,
 * checked by calling the function directly, and the card-sized picture, checked by rendering it.
 * The cases lean on the edges: titles in mixed case, a method in the wrong case, a card without
 * provider or digits, and options that have no picture.
 */
import { render, screen } from '@testing-library/react-native';

import { Color } from '@/components/legacy/Color';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';

import { PaymentOption } from '../options/PaymentOption';
import { paymentOptionIconKind } from '../options/PaymentOptionIcon';

/**
 * The spread comes last, so a case overrides the defaults: option({}) is a bare card, while
 * option({ method: 'B2B' }) keeps only the id.
 */
const option = (more: Partial<PaymentCard>): PaymentCard => ({ id: 'x', method: 'CARD', ...more });

describe('the icon of an option row', () => {
  // App titles are upper-cased before matching but methods are not, so 'Vipps' gives VIPPS while
  // the method 'card' gives EMPTY even with a VISA provider.
  it.each([
    ['an app titled "Vipps" in any case', option({ method: 'APP_OPTIONS', cardTitle: 'Vipps' }), 'VIPPS'],
    ['Google Pay', option({ method: 'APP_OPTIONS', cardTitle: 'GOOGLEPAY' }), 'GOOGLEPAY'],
    ['an app with another title', option({ method: 'APP_OPTIONS', cardTitle: 'Klarna' }), 'EMPTY'],
    ['an agreement', option({ method: 'B2B', cardTitle: 'ACME' }), 'B2B'],
    ['a method in lower case', option({ method: 'card', provider: 'VISA' }), 'EMPTY'],
    ['a Visa card', option({ provider: 'VISA' }), 'VISA'],
    ['a Mastercard', option({ provider: 'MASTERCARD' }), 'MASTERCARD'],
    ['a card from the stored preferred payment, without provider', option({}), 'CARD'],
  ])('%s', (_name, card, kind) => {
    expect(paymentOptionIconKind(card)).toBe(kind);
  });
});

describe('the picture of an option', () => {
  it('a bare card: its title, no digit line, "Payment card" and no scheme logo', async () => {
    await render(<PaymentOption paymentCard={option({ cardTitle: 'Min kort' })} />);
    expect(screen.getByText('Min kort')).toBeTruthy();
    // The pattern looks for the mask in front of the digits; queryByText returns null when nothing
    // matches, where getByText would throw.
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    // Without an expiry the subtitle falls back to the translated 'Bankkort', expected here in
    // English.
    expect(screen.getByText('Payment card')).toBeTruthy();
    expect(screen.queryByText('VISA')).toBeNull();
  });

  it.each([
    ['not expired', false, Color.Dark50],
    ['expired', true, Color.Red],
  ])('an expiry %s is drawn in its colour', async (_name, expired, colour) => {
    await render(
      <PaymentOption
        paymentCard={option({
          cardTitle: 'VISA 4242',
          provider: 'VISA',
          lastFourDigits: '4242',
          expiry: 'Expires 12/25',
          expired,
        })}
      />,
    );
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    // The style may be a nested array with empty entries. It is flattened and the last entry with
    // a colour is compared, because in React Native later styles win.
    const styles = [screen.getByText('Expires 12/25').props.style].flat(3) as { color?: string }[];
    expect(styles.filter((style) => style?.color).at(-1)?.color).toBe(colour);
  });

  it.each([
    [
      'an agreement shows the invoice picture with its name',
      option({ method: 'B2B', cardTitle: 'ACME AS' }),
      'payment_visual__invoice',
    ],
    ['an app its own picture', option({ method: 'APP_OPTIONS', cardTitle: 'swish' }), 'payment_visual__swish'],
  ])('%s', async (_name, card, testID) => {
    await render(<PaymentOption paymentCard={card} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['an app it does not know', option({ method: 'APP_OPTIONS', cardTitle: 'Klarna' })],
    ['a method it does not know', option({ method: 'WALLET' })],
  ])('draws nothing for %s', async (_name, card) => {
    // An unknown method logs a warning before drawing nothing, so the console is silenced; an
    // unknown app title returns null without logging.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<PaymentOption paymentCard={card} />);
    expect(screen.toJSON()).toBeNull();
  });
});
