export const subscriptionKeys = {
  all: ['subscriptions'] as const,
  /** The plans on sale in a country (ISO alpha-3). */
  plans: (country: string) => ['subscriptions', 'plans', country] as const,
  /** The payments of the package of that name. */
  payments: (planName: string) => ['subscriptions', 'payments', planName] as const,
  contracts: () => ['subscriptions', 'contracts'] as const,
  /** The signed-in user's contracts that run now. */
  active: () => ['subscriptions', 'contracts', 'active'] as const,
};
