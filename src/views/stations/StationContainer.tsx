import { useDeferredValue } from 'react';

import { Loading } from '@/components/kit/Loading';

import { StationScreen, type StationScreenProps } from './station/StationScreen';

export { StationScreen, type StationScreenProps } from './station/StationScreen';

/** The station screen as a page of its own, with the button bar and the other options. */
export function StationContainer(props: StationScreenProps) {
  // The page opens in one task with the navigator; the station, a long drawing for a big one, follows in
  // steps the page can answer between.
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <Loading testID="station_loading" />;
  return <StationScreen {...props} standalone />;
}
