/*
 * Reuses the station list as a picker by passing it a click handler in its route params. A chosen
 * station is converted by favoriteStation, stored in UserStore, and the screen closes with a
 * notification.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { UserStore } from '@/stores/UserStore';
import { useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';
import { notifyMessage } from '@/util/permissions/notifications';
import type { LocationDto } from '@/util/station/types';
import { StationList } from '@/views/stations/stationScreens';

import { favoriteStation } from './favoriteStation';

/** Picks a nearby station and keeps it as a favourite. */
export function AddStation() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'addStation'>>();
  // Memoised so that StationList gets the same params object across renders until navigation or t
  // changes.
  const params = useMemo(
    () => ({
      clickAction: (entry: unknown) => {
        // The cast checks nothing at run time, so the id test guards the store: an entry without
        // an id is ignored and the list stays open.
        const station = entry as LocationDto | undefined;
        if (!station?.id) return;
        UserStore.getState().addStation(favoriteStation(station));
        navigation.goBack();
        notifyMessage(t('Added station'));
      },
    }),
    [navigation, t],
  );
  return <StationList route={{ params }} />;
}
