import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { ChargingStore } from '@/stores/ChargingStore';

import { ChargingSessionManager, type ChargingManager, type EndpointsAdapter } from './core';

/**
 * The thin hook over a session manager: one manager per mounted screen, with the arguments it mounted
 * with, attached while the screen is mounted.
 */
export function useSessionManager<A>(adapter: EndpointsAdapter<A>, args: A): ChargingManager {
  const client = useQueryClient();
  const [manager] = useState(() => new ChargingSessionManager(adapter, args, client));
  useEffect(() => manager.attach(), [manager]);
  const isLoaded = useSyncExternalStore(manager.subscribe, manager.getIsLoaded);
  const session = ChargingStore((s) => s.session);
  return {
    session: isLoaded ? session : null,
    isLoaded,
    startCharging: manager.startCharging,
    stopCharging: manager.stopCharging,
  };
}
