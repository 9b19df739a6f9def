import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { stationService } from '@/api/stationService';
import { LocalStore, useHasLocationAccess } from '@/stores/LocalStore';
import { prettyCloseDist } from '@/util/format/numbers';
import { t } from '@/util/locale';
import { getLocation } from '@/util/location/position';
import type { ChargeNavigation } from '@/util/navigation/screens';

import { GenericFind, type FinderRow } from './GenericFind';

/** A position this old is good enough to sort operators by. */
export const FINDER_POSITION_MAX_AGE_MS = 120_000;

type NearbyOperator = { id: string | number; name: string; distance?: number; image?: string };

/** Shown when the operators cannot be had. */
export const fallbackOperators: readonly FinderRow[] = [
  { id: 'recharge', name: 'Recharge', distance: 0 },
  { id: 'eon', name: 'E.ON', distance: 0 },
  { id: 'kople', name: 'Kople', distance: 0 },
  { id: 'ionity', name: 'Ionity', distance: 0 },
];

/** The operators the app charges with, nearest first; nothing on failure. */
export async function getNearbyOperators(hasLocationAccess: boolean): Promise<unknown> {
  try {
    const position = await getLocation(hasLocationAccess, FINDER_POSITION_MAX_AGE_MS);
    return await stationService<NearbyOperator[]>('operators', {
      params: {
        orderBy: 'distance',
        canChargeWithKavro: true,
        lat: position?.latitude ?? '',
        long: position?.longitude ?? '',
      },
    });
  } catch (error) {
    console.error('Error fetching nearby operators:', (error as Error | null)?.name);
    return undefined;
  }
}

export function operatorRows(answer: unknown, hasLocationAccess: boolean): FinderRow[] {
  if (!Array.isArray(answer)) return [...fallbackOperators];
  return (answer as NearbyOperator[]).map((operator) => ({
    ...operator,
    operator: operator.name,
    sub:
      hasLocationAccess && operator.distance
        ? `${prettyCloseDist(operator.distance)} ${t('unna')} ${t('nærmeste')}`
        : undefined,
  }));
}

/** Where the driver is charging: the operators near them. */
export function FindOperator() {
  const navigation = useNavigation<ChargeNavigation<'findOperator'>>();
  const hasLocationAccess = useHasLocationAccess() ?? false;
  const language = LocalStore((s) => s.language);
  const [list, setList] = useState<FinderRow[] | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('chargeTitle//operators') });
  }, [navigation]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let gone = false;
    void getNearbyOperators(hasLocationAccess).then((answer) => {
      if (gone) return;
      setList(operatorRows(answer, hasLocationAccess));
      setLoading(false);
    });
    return () => {
      gone = true;
    };
  }, [hasLocationAccess, language]);

  return (
    <GenericFind
      dataType="operator"
      loading={loading}
      list={list}
      action={(row) =>
        navigation.navigate('findStation', {
          operator: row.name,
          image: row.image,
          operatorId: String(row.id),
        })
      }
    />
  );
}
