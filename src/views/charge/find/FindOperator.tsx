/*
 * Turns the answer about nearby operators into finder rows and opens the station list of the
 * operator that is pressed. The query result goes through operatorRows, which swaps an answer that
 * is not a list for the fixed rows, and GenericFind draws the outcome. Neither getData nor a
 * placeholder is handed over, so this finder has no search bar and no paging.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import { useNearbyOperatorsQuery, type NearbyOperator } from '@/api/stations/nearbyOperators';
import { LocalStore, useHasLocationAccess } from '@/stores/LocalStore';
import { prettyCloseDist } from '@/util/format/numbers';
import { t } from '@/util/locale';
import type { ChargeNavigation } from '@/util/navigation/screens';

import { GenericFind, type FinderRow } from './GenericFind';

export { FINDER_POSITION_MAX_AGE_MS } from '@/api/stations/nearbyOperators';

/** Shown when the operators cannot be had. */
export const fallbackOperators: readonly FinderRow[] = [
  { id: 'recharge', name: 'Recharge', distance: 0 },
  { id: 'eon', name: 'E.ON', distance: 0 },
  { id: 'kople', name: 'Kople', distance: 0 },
  { id: 'ionity', name: 'Ionity', distance: 0 },
];

export function operatorRows(answer: unknown, hasLocationAccess: boolean): FinderRow[] {
  // A copy goes out, so a caller that changes its rows leaves the shared constant as it was.
  if (!Array.isArray(answer)) return [...fallbackOperators];
  // A distance of 0 or a missing one counts as unknown and gives no second line, even with
  // location access; 850 gives "850 m away from closest" in English.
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

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('chargeTitle//operators') });
  }, [navigation]);

  const nearby = useNearbyOperatorsQuery(hasLocationAccess, language);
  const answer = nearby.data;
  // Undefined alone counts as still loading; any other answer ends the placeholders, because
  // operatorRows can make rows from it.
  const loading = answer === undefined;
  // A change of language loads the list again, and its answer brings the rows in the new language.
  const list = useMemo(
    () => (answer === undefined ? undefined : operatorRows(answer, hasLocationAccess)),
    [answer, hasLocationAccess],
  );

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
