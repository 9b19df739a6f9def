/*
 * Renders the whole confirm screen with real stores and checks what the driver reads for different
 * payment options, tiers and chargers. Each test goes through show, which fills the stores,
 * renders and waits for the price; the assertions then look at the screen. The stores outlive a
 * single test, so show writes the option and the loyalty state anew each time.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OptionsStore } from '@/stores/OptionsStore';
import { UserStore } from '@/stores/UserStore';

import { ChargeConfirmScreen } from '../ChargeConfirmScreen';
import type { ConfirmCharger } from '../confirmRules';

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Three tiers are the fewest that leave a middle one, index 1, which is where the discount
 * applies.
 */
const TIERS = [{ name: 'Bronse' }, { name: 'Gull' }, { name: 'Diamant' }];

/**
 * The overrides come last, so a test can replace the currency or add packages. The base charger is
 * available and fits the car, so it shows no error.
 */
const charger = (tariff: Record<string, unknown> = {}): ConfirmCharger => ({
  evse: 'NO*KAV*E10001*1',
  name: 'Vulkan 1',
  status: 'AVAILABLE',
  compatible: true,
  power: 150,
  standard: 'CCS',
  tariff: { id: 't-1', currency: 'NOK', DEFAULT: { energy_price: 4.49 }, ...tariff },
});

async function show(option: { id?: string; name?: string }, record = charger(), tierIndex?: number, valid = true) {
  // The name goes into the store as well as the props because the screen prefers the stored one.
  OptionsStore.getState().updateLocalOptions({ preferredPayment: option.id, preferredPaymentName: option.name });
  // Without a tier index the lookup uses -1, which gives undefined and thus no current tier.
  UserStore.setState((state) => ({
    loyalty: { ...state.loyalty, tiers: TIERS, currentTierIndex: tierIndex, currentTier: TIERS[tierIndex ?? -1] },
  }));
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChargeConfirmScreen
        charger={record}
        payment={{
          preferredPayment: option.id,
          preferredPaymentName: option.name,
          isB2B: !!option.id?.startsWith('B2B.'),
        }}
        valid={valid}
        loading={false}
        onPressStartCharge={() => {}}
      />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('confirm_price')).toBeTruthy());
}

const price = () => screen.getByTestId('confirm_price');
/**
 * The discounts are a text nested in the price text, so the strings are gathered depth first to
 * read the title as one line.
 */
const textOf = (node: ReturnType<typeof price>): string =>
  (node.children as (string | ReturnType<typeof price>)[])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

// The expected texts are English, also where the key in the code is Norwegian.
beforeEach(() => require('@/util/locale').setCurrentLocale('en'));

describe('the price and the payment', () => {
  it('a card and a middle loyalty tier: the packages, then the loyalty discount, and its badge', async () => {
    await show({ id: 'card-1', name: 'VISA 4242' }, charger({ subscription_applicable: ['Kavro Pluss'] }), 1);
    // Anchored at the end to fix the order and the separator, while the price in front is left
    // open.
    expect(textOf(price())).toMatch(/ - Kavro Pluss, Gull Kavro discount$/);
    expect(screen.getByTestId('loyalty_badge')).toBeTruthy();
    expect(screen.getByTestId('payment_reservation_amount').props.children).toBe('150 kr');
    // The translated text ends with a full stop that its key does not have.
    expect(screen.getByText('Plug in the charger, then start.')).toBeTruthy();
  });

  it('a company agreement: no loyalty discount and no reserved amount', async () => {
    await show({ id: 'B2B.acme', name: 'ACME AS' }, charger(), 1);
    // The separator is drawn only with at least one discount, so its absence shows that the list
    // is empty.
    expect(textOf(price())).not.toContain(' - ');
    expect(screen.queryByTestId('loyalty_badge')).toBeNull();
    // Hidden although valid is true here: the B2B. prefix of the id sets isB2B in show.
    expect(screen.queryByTestId('payment_reservation')).toBeNull();
  });

  it('Google Pay in euros: the app amount of the table and the note on the remainder', async () => {
    // The name equals the wallet's app id, which is what brings up the note on the remainder.
    await show({ id: 'googlepay', name: 'googlepay' }, charger({ currency: 'EUR' }));
    expect(screen.getByTestId('payment_reservation_amount').props.children).toBe('€40');
    expect(screen.getByText('The remaining amount will be released the next business day.')).toBeTruthy();
  });

  it('no payment option: no status line, no reserved amount, the button pays', async () => {
    await show({}, charger(), undefined, false);
    expect(screen.getByText('No payment method selected')).toBeTruthy();
    expect(screen.queryByTestId('charge_bottom_section__status')).toBeNull();
    expect(screen.queryByTestId('payment_reservation')).toBeNull();
    // With valid false the button takes the key Fortsett til betaling, which reads Pay in English.
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  it('a charger that does not fit the car: "Incompatible" with the ban icon, no plug drawing', async () => {
    // The misfit alone makes this an error, since the status is still AVAILABLE; the label, the
    // plug and the status line all follow from it.
    await show({ id: 'card-1', name: 'VISA 4242' }, { ...charger(), compatible: false });
    expect(screen.getByText('Incompatible')).toBeTruthy();
    expect(screen.queryByTestId('connect_plug')).toBeNull();
    expect(screen.getByText('Have you chosen the right charger? Check again before starting')).toBeTruthy();
  });
});
