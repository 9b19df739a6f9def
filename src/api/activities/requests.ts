import { kavroServicesInstance } from '@/api/clients';

/** One entry of the payment history: a paid charge, or a charging-package payment ("SUBSCRIPTION"). */
export type PaymentActivity = {
  id: string;
  type?: string;
  created_at?: string;
  operator?: string;
  name?: string;
  start_datetime?: string;
  end_datetime?: string;
  kwh?: number;
  total_cost?: number;
  currency?: string;
  profile?: string;
  status?: string;
  receipt?: unknown;
  subscription_name?: string;
  renew_contract?: boolean;
};

/** The applied filter of the history; the dates are UTC ISO texts. */
export type ActivityQueryParams = {
  profile: string;
  type: string;
  date_from?: string;
  date_to?: string;
};

export type ActivityPage = { limit: number; offset: number };

/** One amount the payment service still holds from a past charge. */
export type PaymentReservation = { id: string; amount: number; currency: string };

/** One page of the history; an empty body is an empty page. */
export async function getActivitiesQuery(page: ActivityPage, params: ActivityQueryParams): Promise<PaymentActivity[]> {
  const { data } = await kavroServicesInstance.get<PaymentActivity[] | '' | null>('payment/activities', {
    params: {
      limit: page.limit,
      offset: page.offset,
      profile: params.profile,
      type: params.type,
      date_from: params.date_from,
      date_to: params.date_to,
    },
  });
  return Array.isArray(data) ? data : [];
}

export async function getPaymentReservationsQuery(): Promise<PaymentReservation[]> {
  const { data } = await kavroServicesInstance.get<PaymentReservation[] | '' | null>('payment/reserved/amounts');
  return Array.isArray(data) ? data : [];
}
