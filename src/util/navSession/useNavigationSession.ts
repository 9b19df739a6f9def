/*
 * Creates a navigation session on the first render, ties its start and end to the component's
 * effects, and redraws the component as the session's state changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { positionFeed } from '@/platform/positionFeed';
import type { MapState } from '@/util/enums';

import { NavigationSession } from './NavigationSession';

/** One navigation session for the life of the calling component, started with it and ended with it. */
export function useNavigationSession({
  mapState,
  onReachedDestination,
}: {
  mapState?: MapState;
  onReachedDestination?: () => void;
}) {
  const [session] = useState(() => new NavigationSession({ feed: positionFeed }, mapState));
  // Effects run in the order written, so the arrival handler is in place before the session
  // starts.
  useEffect(() => {
    session.setArrivalHandler(onReachedDestination);
  }, [session, onReachedDestination]);
  useEffect(() => {
    session.start();
    return () => session.end();
  }, [session]);
  useEffect(() => {
    if (mapState) session.setMapState(mapState);
  }, [session, mapState]);
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return { session, state };
}
