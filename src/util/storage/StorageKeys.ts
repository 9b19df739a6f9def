/** Every device-storage key of the app. Keys without an owner are still cleared on log-out. */
export const StorageKeys = {
  FilterStore: 'filter-store',
  LocalStore: 'local-store',
  TripStore: 'trip-store',
  UserStore: 'user-store',
  UserStoreNew: 'user-store-new',
  TeslaPassStore: 'tesla-pass-store',
  OptionsStore: 'options-store',
  ChargingStore: 'charge-store',
  OldLocalStore: 'LocalStore',
  LiveActivity: '@lastLiveActivity',
  Reviewed: 'reviewed',
  Opens: 'opens',
  UseUserStoreProxy: 'use-user-store-proxy',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
