import { useQuery } from '@tanstack/react-query';

import { truncate } from '@/util/format/text';
import { OPERATORS } from '@/util/station/tables';

import { iternioApi } from './client';
import { routingKeys } from './keys';

/** One charging network of the routing service. */
export type RoutingNetwork = { id: number | string; name: string; has_chargers?: boolean };

export type NetworkEntry = { label: string; value: number };

/** The service's charging networks; an answer without a list gives none. */
export async function getNetworks(): Promise<RoutingNetwork[]> {
  const answer = await iternioApi<{ result?: RoutingNetwork[] }>('get_networks');
  return Array.isArray(answer?.result) ? answer.result : [];
}

const NAME_LENGTH = 25;

/**
 * The choices of the network selector: networks with chargers and a numeric id, those already chosen
 * first, and within each group the known operators first; otherwise in the service's order.
 */
export function networkEntries(networks: RoutingNetwork[], chosen: readonly (string | number)[]): NetworkEntry[] {
  const picked = new Set(chosen.map(String));
  const known = new Set(OPERATORS);
  const rank = (network: RoutingNetwork) =>
    (picked.has(String(network.id)) ? 0 : 2) + (known.has(network.name) ? 0 : 1);
  return networks
    .filter((network) => network.has_chargers && typeof network.id === 'number' && Number.isFinite(network.id))
    .map((network, index) => ({ network, index }))
    .sort((a, b) => rank(a.network) - rank(b.network) || a.index - b.index)
    .map(({ network }) => ({ label: truncate(network.name, NAME_LENGTH), value: network.id as number }));
}

/** The networks, asked for every time a selector is shown (nothing is kept), never retried. */
export function useNetworks() {
  return useQuery({
    queryKey: routingKeys.networks(),
    queryFn: getNetworks,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnMount: 'always',
  });
}
