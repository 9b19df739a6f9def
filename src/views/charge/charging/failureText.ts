import { getChargingErrorCodeText, type ChargingErrorPhase } from '@/api/types/charging/errorTexts';
import { t } from '@/util/locale';

const RESULT_CODE = /^\d{3}$/;

type Failure = { code?: unknown; response?: { status?: number; data?: unknown }; request?: unknown };

const asFailure = (error: unknown): Failure | null =>
  error !== null && typeof error === 'object' ? (error as Failure) : null;

/** The charging service's result code a failure carries, as an answer's field or as the failure's own. */
function resultCodeOf(failure: Failure | null): string | null {
  const body = asFailure(failure?.response?.data);
  for (const code of [body?.code, failure?.code]) {
    if (typeof code === 'string' && RESULT_CODE.test(code)) return code;
  }
  return null;
}

/**
 * What a failed stop or retry tells the driver: the result code's own text when the failure carries
 * one, else a plain sentence by kind; never the failure's raw message (library or developer words).
 */
export function chargingFailureText(error: unknown, phase: ChargingErrorPhase): string {
  const failure = asFailure(error);
  const code = resultCodeOf(failure);
  if (code) {
    const { description } = getChargingErrorCodeText(code, false, phase);
    if (description) return description;
  }
  if (failure?.response) return t('The charging service could not do it right now. Please try again in a moment.');
  if (failure?.request || failure?.code === 'ERR_NETWORK' || failure?.code === 'ECONNABORTED') {
    return t('Could not reach the charging service. Check your connection and try again.');
  }
  return t('Something went wrong. Please try again in a moment.');
}
