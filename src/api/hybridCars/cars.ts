import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { lazyClient, withStages } from '@/api/clients';
import { contentAuthorization } from '@/api/content/client';
import { requestLoggerMiddleware, sanityApiBaseUrlMiddleware } from '@/api/middlewares';
import type { ChargerStandard } from '@/util/enums';

/** One entry of the hybrid catalogue, as the content service's query gives it. */
export type HybridCarModel = {
  carModel?: string;
  make?: string;
  edition?: string;
  year?: number | string;
  id?: string;
  source?: 'sanity';
  /** kWh */
  batteryUsableKwh?: number;
  connectors?: { power?: number; standard?: ChargerStandard }[];
  updated?: string;
};

/** The content service's car catalogue: its read token when the build has one, nothing of the user's. */
const authorization = contentAuthorization();
export const sanityCarsInstance = lazyClient(({ create }) =>
  withStages(create({ headers: authorization ? { Authorization: authorization } : {} }), [
    requestLoggerMiddleware,
    sanityApiBaseUrlMiddleware,
  ]),
);

/** Every published car document with its plugs resolved; each line starts with a blank, as the breaks go. */
export const hybridCarsQuery = `*[_type == "car" && !(_id in path('drafts.**'))]
 {"carModel": model, make, edition, year, "id": _id, "source": "sanity", "batteryUsableKwh": battery,
 "connectors": plugs[]->{power, standard}, "updated": _updatedAt}`;

export async function getSanityVehicles(): Promise<HybridCarModel[]> {
  const { data } = await sanityCarsInstance.get<{ result: HybridCarModel[] }>('', {
    params: { query: hybridCarsQuery.replace(/\r?\n/g, '') },
  });
  return data.result;
}

export const sanityCarKeys = { carModels: () => ['sanity', 'get-car-models'] as const };

/** A day: the catalogue changes seldom, and the saved cache shows it at once after a restart. */
const DAY_MS = 86_400_000;

type Options = Omit<UseQueryOptions<HybridCarModel[]>, 'queryKey' | 'queryFn'>;

/** The hybrid catalogue, fresh for a day and saved with the persisted cache. */
export function useGetSanityCarModels(options: Options = {}) {
  return useQuery({
    queryKey: sanityCarKeys.carModels(),
    queryFn: getSanityVehicles,
    staleTime: DAY_MS,
    gcTime: DAY_MS,
    ...options,
    meta: { ...options.meta, persist: true },
  });
}
