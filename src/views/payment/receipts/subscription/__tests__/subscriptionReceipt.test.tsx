/*
 * Checks two parts of the receipt without drawing it: the payment's amounts as text, and the share
 * hook from the press to the share sheet. The hook runs on fake timers, so its settling time
 * passes at once, and the capture and share fakes record what reached them.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RecordingShareSheet } from '@/platform/share/fake';
import type { RecordingViewCapture } from '@/platform/viewCapture/fake';

import { subscriptionPaymentFigures } from '../subscriptionTexts';
import { CAPTURE_SETTLE_MS, useShareReceipt } from '../useShareReceipt';

/**
 * These are the instances the hook itself imports, so what it captures and shares can be read
 * here.
 */
const shareSheet = jest.requireMock<{ shareSheet: RecordingShareSheet }>('@/platform/share').shareSheet;
const viewCapture = jest.requireMock<{ viewCapture: RecordingViewCapture }>('@/platform/viewCapture').viewCapture;

describe('package payment figures', () => {
  // Amounts are in minor units: 39900 reads 399.00, and 39900 - 31920 = 7980 gives the VAT of
  // 79.80.
  const paid = { amount_incl_vat: 39900, amount_excl_vat: 31920, vat: 25, currency: 'NOK' };

  it.each([
    ['English', 'en', { paid: 'kr 399.00', vatRate: '25%', vat: 'kr 79.80', net: 'kr 319.20', total: 'kr 399.00' }],
    ['Norwegian', 'no', { paid: 'kr 399,00', vatRate: '25%', vat: 'kr 79,80', net: 'kr 319,20', total: 'kr 399,00' }],
  ])('in %s', (_name, language, expected) => {
    expect(subscriptionPaymentFigures(paid, 'kr', language)).toEqual(expected);
  });

  it('shows the captured amount as paid when the price reads 0, and rounds the VAT rate', () => {
    const figures = subscriptionPaymentFigures(
      { amount_incl_vat: 0, amount_excl_vat: 0, captured_amount: 39900, vat: 12.5 },
      '€',
      'en',
    );
    // A price of 0 makes `paid` fall back to the captured 39900, while `total` keeps the 0; the
    // rate 12.5 rounds up to 13.
    expect(figures).toMatchObject({ paid: '€ 399.00', total: '€ 0.00', vatRate: '13%' });
    expect(subscriptionPaymentFigures({}, 'kr', 'en').vatRate).toBe('0%');
  });
});

describe('sharing a receipt', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  // Returns `capturing` twice: right after the press, and once the settling time has passed. A
  // share that runs gives true and then false, since the flag is set before the first wait.
  async function runShare(onShow: boolean) {
    const { result } = await renderHook(() => useShareReceipt('subtx-1', onShow));
    const states: boolean[] = [];
    await act(async () => {
      result.current.share();
    });
    states.push(result.current.capturing);
    await act(() => jest.advanceTimersByTimeAsync(CAPTURE_SETTLE_MS));
    states.push(result.current.capturing);
    return states;
  }

  it('captures the receipt without its help, then shares the picture', async () => {
    expect(await runShare(true)).toEqual([true, false]);
    expect(viewCapture.captured).toHaveLength(1);
    expect(shareSheet.shared).toEqual([{ url: 'file:///tmp/capture.png', fileName: 'receipt-subtx-1.png' }]);
  });

  it('does nothing while the receipt is not on show', async () => {
    expect(await runShare(false)).toEqual([false, false]);
    expect(viewCapture.captured).toHaveLength(0);
    expect(shareSheet.shared).toHaveLength(0);
  });

  it('brings the help back and only writes to the console when the capture fails', async () => {
    // The flag is cleared in a `finally`, so the states match those of a good capture; the share
    // sheet is never reached.
    viewCapture.failWith(new Error('no capture'));
    expect(await runShare(true)).toEqual([true, false]);
    expect(shareSheet.shared).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Could not capture screenshot of receipt subtx-1');
  });
});
