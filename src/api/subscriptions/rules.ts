import type { SubscriptionContract } from '@/stores/types';

const DAY_MS = 86_400_000;

const timeOf = (text: string | undefined | null) => (text ? Date.parse(text) : NaN);

/**
 * A contract whose paid period ended more than a day ago while its binding period still runs more than a
 * day: the monthly payment failed. Without either date it is not unpaid.
 */
export function isSubUnpaid(
  validUntil: string | undefined | null,
  bindingUntil: string | undefined | null,
  now = Date.now(),
): boolean {
  if (!validUntil || !bindingUntil) return false;
  return timeOf(validUntil) + DAY_MS < now && timeOf(bindingUntil) + DAY_MS > now;
}

/** Renews at the period's end: switched on, or stopped while the binding runs a day past the period. */
export function checkIfWillRenew(
  renewContract: boolean | undefined | null,
  validUntil: string | undefined | null,
  bindingUntil: string | undefined | null,
): boolean {
  if (renewContract === true) return true;
  try {
    const valid = timeOf(validUntil);
    const binding = timeOf(bindingUntil);
    if (Number.isNaN(valid) || Number.isNaN(binding)) return false;
    return binding >= valid + DAY_MS;
  } catch (error) {
    console.error('Error comparing subscription dates:', error);
    return false;
  }
}

export type SubscriptionContractStatus = { status: 'SUBSCRIPTION/RENEW' | 'SUBSCRIPTION/EXPIRE'; date: Date };

export function getSubscriptionContractStatus(
  contract: Partial<Pick<SubscriptionContract, 'renew_contract' | 'valid_until' | 'binding_until'>> | undefined,
): SubscriptionContractStatus {
  const renews = checkIfWillRenew(contract?.renew_contract, contract?.valid_until, contract?.binding_until);
  return {
    status: renews ? 'SUBSCRIPTION/RENEW' : 'SUBSCRIPTION/EXPIRE',
    date: new Date(timeOf(contract?.valid_until)),
  };
}

/** The contracts list in the body's `data` or as the body; nothing else is a list. */
export function normalizeSubscriptionQueryResult(body: unknown): SubscriptionContract[] {
  if (!body) return [];
  if (Array.isArray(body)) return body as SubscriptionContract[];
  if (typeof body === 'object' && 'data' in body) {
    const data = (body as { data?: unknown }).data;
    return Array.isArray(data) ? (data as SubscriptionContract[]) : [];
  }
  return [];
}

export function normalizeSubscription(contract: SubscriptionContract, now = Date.now()): SubscriptionContract {
  return { ...contract, unpaid: isSubUnpaid(contract.valid_until, contract.binding_until, now) };
}

export function hasUnpaidSubscriptionContracts(contracts: SubscriptionContract[] | undefined | null): boolean {
  return !!contracts?.some((contract) => contract.unpaid === true);
}
