/*
 * Pins the subscription rules with plain built values: which contracts count as unpaid or
 * renewing, how an answer becomes a list, and which country and push tags result. The date rows
 * are offsets from one fixed time, which isSubUnpaid takes as an argument, so the machine's clock
 * does not affect them.
 */
import type { SubscriptionContract } from '@/stores/types';

import { subscriptionTags } from '../queries';
import { HIDDEN_PLAN_IDS, getSubCountryFromLang } from '../requests';
import {
  checkIfWillRenew,
  getSubscriptionContractStatus,
  hasUnpaidSubscriptionContracts,
  isSubUnpaid,
  normalizeSubscriptionQueryResult,
} from '../rules';

const NOW = Date.parse('2026-12-28T12:00:00.000Z');
const DAY = 86_400_000;
/**
 * Milliseconds survive the trip through ISO text and Date.parse; the rows one millisecond off a
 * limit depend on it.
 */
const at = (ms: number) => new Date(ms).toISOString();

describe('unpaid', () => {
  // Both comparisons are strict. A period that ended at NOW - DAY gives NOW after the added day,
  // which is not before NOW, so it is not unpaid; a millisecond earlier gives NOW - 1 and is.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['paid period ended exactly a day ago', at(NOW - DAY), at(NOW + 100 * DAY), false],
    ['paid period ended a day and a millisecond ago', at(NOW - DAY - 1), at(NOW + 100 * DAY), true],
    ['binding ended exactly a day ago', at(NOW - 10 * DAY), at(NOW - DAY), false],
    ['no binding date', at(NOW - 10 * DAY), undefined, false],
    ['no paid period', undefined, at(NOW + DAY * 5), false],
  ])('%s', (_name, validUntil, bindingUntil, unpaid) => {
    expect(isSubUnpaid(validUntil, bindingUntil, NOW)).toBe(unpaid);
  });

  it('a list is unpaid when any of its contracts is', () => {
    const contract = (unpaid: boolean) => ({ id: 'c', subscription: { id: 'p' }, unpaid }) as SubscriptionContract;
    expect(hasUnpaidSubscriptionContracts([contract(false), contract(true)])).toBe(true);
    expect(hasUnpaidSubscriptionContracts([])).toBe(false);
    expect(hasUnpaidSubscriptionContracts(undefined)).toBe(false);
  });
});

describe('will renew and status', () => {
  const valid = at(NOW + 10 * DAY);
  // The limit is inclusive here: with the period ending on day 10, a binding to day 11 renews and
  // a millisecond less expires. "soon" parses to NaN and expires, while a true switch returns
  // before the dates are read.
  it.each<[string, boolean | undefined, string | undefined, string | undefined, string]>([
    ['stopped, binding a day past the period', false, valid, at(NOW + 11 * DAY), 'SUBSCRIPTION/RENEW'],
    ['stopped, binding a millisecond short', false, valid, at(NOW + 11 * DAY - 1), 'SUBSCRIPTION/EXPIRE'],
    ['stopped without binding', false, valid, undefined, 'SUBSCRIPTION/EXPIRE'],
    ['stopped with a date that does not parse', false, 'soon', at(NOW + 30 * DAY), 'SUBSCRIPTION/EXPIRE'],
    ['renewing without dates', true, undefined, undefined, 'SUBSCRIPTION/RENEW'],
  ])('%s', (_name, renew, validUntil, bindingUntil, status) => {
    expect(checkIfWillRenew(renew, validUntil, bindingUntil)).toBe(status === 'SUBSCRIPTION/RENEW');
    expect(
      getSubscriptionContractStatus({ renew_contract: renew, valid_until: validUntil, binding_until: bindingUntil })
        .status,
    ).toBe(status);
  });

  // The missing date becomes NaN without an exception, so a caller must check it before
  // formatting: toISOString throws on an invalid date.
  it('has an invalid date without a paid period', () => {
    expect(getSubscriptionContractStatus({ renew_contract: true }).date.getTime()).toBeNaN();
  });
});

describe('answers and the country', () => {
  const list = [{ id: 'c1', subscription: { id: 'p1' } }];
  it.each<[string, unknown, unknown[]]>([
    ['the list in data', { data: list }, list],
    ['the bare list', list, list],
    ['no body', undefined, []],
    ['an object without a list', { message: 'x' }, []],
  ])('%s', (_name, body, contracts) => {
    expect(normalizeSubscriptionQueryResult(body)).toEqual(contracts);
  });

  it.each([
    ['no', 'NOR'],
    ['en', 'NOR'],
    ['da', 'DNK'],
    ['sv', 'SWE'],
    ['fi', 'FIN'],
    ['de', 'NOR'],
  ])('language %s offers the plans of %s', (language, country) => {
    expect(getSubCountryFromLang(language)).toBe(country);
  });

  it('keeps two hidden plan ids', () => {
    expect(HIDDEN_PLAN_IDS).toHaveLength(2);
  });
});

describe('push tags', () => {
  it('names every plan and the end of the first "zir" plan', () => {
    const contracts = [
      { id: 'a', subscription: { id: 'p1', name: 'ZIR Vinter' }, valid_until: '2027-01-01T00:00:00.000Z' },
      { id: 'b', subscription: { id: 'p2', name: 'Kavro Pluss' } },
    ] as SubscriptionContract[];
    // The pattern ignores case, so "ZIR Vinter" matches; its end is sent as text in whole seconds,
    // not milliseconds.
    expect(subscriptionTags(contracts)).toEqual({
      subscriptions: 'ZIR Vinter,Kavro Pluss',
      hasZirDiscountUntil: String(Date.parse('2027-01-01T00:00:00.000Z') / 1000),
    });
  });
});
