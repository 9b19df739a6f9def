import { kavroServicesInstance } from '@/api/clients';

/** One payment gateway (such as "payex") or charge-point operator (such as "NO*CKE") with recent failures. */
export type HealthCheckEntry = { name: string; occurrences: number };

export type HealthCheckResponse = { paymentGateways?: HealthCheckEntry[]; cpo?: HealthCheckEntry[] };

/** The services' health check; rejects when it cannot be had. */
export async function getHealthCheck(): Promise<HealthCheckResponse> {
  const { data } = await kavroServicesInstance.get<HealthCheckResponse>('healthcheck', { baseURL: 'apiVersion://v1' });
  return data ?? {};
}
