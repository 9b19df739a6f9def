/** LocalStore documents as devices of each earlier version saved them. */
export const localStoreDocuments = {
  0: {
    version: 0,
    state: {
      defaultTab: 'map',
      environment: 'stage',
      onboarded: false,
      allowPush: false,
      dataCollectionPermission: true,
      showNewChargingStart: true,
    },
  },
  1: {
    version: 1,
    state: {
      defaultTab: 'map',
      useUserStoreProxy: false,
      onboarded: false,
      allowPush: false,
      dataCollectionPermission: true,
      showNewChargingStart: true,
    },
  },
  2: {
    version: 2,
    state: {
      defaultTab: 'map',
      useUserStoreProxy: false,
      onboarded: false,
      allowPush: false,
      dataCollectionPermission: false,
      showNewChargingStart: true,
    },
  },
  3: {
    version: 3,
    state: {
      defaultTab: 'map',
      useUserStoreProxy: false,
      onboarded: true,
      allowPush: false,
      showNewChargingStart: true,
    },
  },
  4: {
    version: 4,
    state: {
      defaultTab: 'map',
      useUserStoreProxy: false,
      onboarded: true,
      askedForNavigation: false,
      loyaltyNotifyEnabled: false,
      loyaltyCurrentTierId: null,
      loyaltyHasNotifiedForCurrentTier: false,
      showNewChargingStart: true,
    },
  },
  5: { version: 5, state: { defaultTab: 'map', useUserStoreProxy: false, onboarded: true, askedForNavigation: false } },
  6: { version: 6, state: { defaultTab: 'map', useUserStoreProxy: false, onboarded: true, futureField: 'kept' } },
} as const;

/** The user record's events, which version 4 took the navigation and loyalty flags from. */
export const legacyEvents = {
  askedForNavigation: true,
  hasCharged: true,
  showNextSteps: true,
  notifyForLoyaltyId: 'gold',
  notifiedForLoyaltyLevel: true,
};
