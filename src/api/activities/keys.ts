import type { ActivityQueryParams } from './requests';

/** Activities per page; a shorter page is the last. */
export const ACTIVITY_PAGE_LIMIT = 10;

// Apart from the hooks: a module that only invalidates these lists loads none of the date formatting they group by.
export const activityKeys = {
  // The key holds the params by value, so equal filters share one cached list.
  activities: (params: ActivityQueryParams) =>
    [
      'get-paginated-activities',
      {
        LIMIT: ACTIVITY_PAGE_LIMIT,
        profile: params.profile,
        type: params.type,
        date_from: params.date_from,
        date_to: params.date_to,
      },
    ] as const,
  reservations: ['use-payment-reservations'] as const,
};
