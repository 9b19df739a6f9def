/** Query keys of the routing service, so that readers and invalidations share one key. */
export const routingKeys = {
  all: ['iternio'] as const,
  /** The vehicle library. */
  carModels: () => ['iternio', 'get-car-models'] as const,
  /** The charging networks the planner may be limited to. */
  networks: () => ['iternio', 'get-networks'] as const,
};
