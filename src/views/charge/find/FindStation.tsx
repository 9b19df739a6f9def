/*
 * Loads one operator's stations page by page and hands the growing list to GenericFind, which
 * decides when to ask for more. Both kinds of request run through getData: a term replaces the
 * list with its matches, no term appends the next page. The page counter lives in a ref beside the
 * list state, and loading brackets each request so that the list can show it and hold back further
 * pages.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useHasLocationAccess } from '@/stores/LocalStore';
import { getNearbyKavroStations } from '@/util/api/stationsApi';
import { useT } from '@/util/locale';
import { getLocation } from '@/util/location/position';
import type { ChargeStackParamList } from '@/util/navigation/routes';
import type { ChargeNavigation, ScreenProps } from '@/util/navigation/screens';

import { FINDER_POSITION_MAX_AGE_MS } from './FindOperator';
import { GenericFind, type FinderRow } from './GenericFind';

type StationRow = FinderRow & { availability?: string; dist?: string };

/**
 * The second line joins availability and distance: "2/4" and "850 m" give "2/4 · 850 m", no
 * distance gives "2/4", and a missing availability shows as "?".
 */
const withSub = (row: StationRow): FinderRow => ({
  ...row,
  sub: `${row.availability ?? '?'}${row.dist ? ` · ${row.dist}` : ''}`,
});

/** One operator's stations, searchable and paged. */
export function FindStation({ route }: ScreenProps<ChargeStackParamList, 'findStation'>) {
  const t = useT();
  const navigation = useNavigation<ChargeNavigation<'findStation'>>();
  const { operatorId, operator, image } = route?.params ?? {};
  const hasLocationAccess = useHasLocationAccess() ?? false;
  // Undefined until the first answer, which GenericFind shows as placeholders while loading; an
  // empty list means that nothing was found.
  const [list, setList] = useState<FinderRow[] | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('chargeTitle//stations') });
  }, [navigation, t]);
  const [loading, setLoading] = useState(true);
  // The page the next request without a term asks for. As a ref it can move on without a render
  // and without giving getData a new identity.
  const page = useRef(1);

  const getData = useCallback(
    async (term?: string) => {
      // The presence of the argument decides, not its content, so an empty string would also count
      // as a search.
      const search = term !== undefined;
      setLoading(true);
      try {
        const location = await getLocation(hasLocationAccess, FINDER_POSITION_MAX_AGE_MS);
        const answer = await getNearbyKavroStations({
          operatorId,
          operator,
          location: location ?? undefined,
          page: search ? 1 : page.current,
          term,
        });
        // An answer that is not a list counts as no rows.
        const rows = Array.isArray(answer) ? (answer as StationRow[]).map(withSub) : [];
        if (search) {
          setList(rows);
          page.current = 1;
        } else {
          // Appending to the list as it stands when the answer arrives, not as it was when the
          // request left, keeps rows added in between.
          setList((shown) => [...(shown ?? []), ...rows]);
          // Counted up after a successful answer, so a failed load of page 2 asks for page 2
          // again.
          page.current += 1;
        }
      } catch (error) {
        console.error('Error fetching stations:', (error as Error | null)?.name);
        // A failed search clears the list, since the rows on show would not match the text; a
        // failed further page leaves the rows in place.
        if (search) setList([]);
      } finally {
        // Runs after failures too; a loading flag left on would block each further page in
        // GenericFind.
        setLoading(false);
      }
    },
    [operatorId, operator, hasLocationAccess],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load shows its spinner while it runs
    void getData();
    // The first page once per visit; searches and further pages come on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GenericFind
      dataType="station"
      loading={loading}
      list={list}
      placeholder={t('Søk etter stasjoner')}
      forceImage={image}
      getData={(term) => void getData(term)}
      action={(row) =>
        navigation.navigate('findCharger', {
          ...row,
          operator,
          operatorImage: image,
        })
      }
    />
  );
}
