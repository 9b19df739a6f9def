import { logApp } from '@/api/logger';
import { getTeslaPass } from '@/api/tesla/teslaService';
import { answerShape, validateTeslaPass } from '@/api/tesla/validateTeslaPass';
import { TeslaPassStore } from '@/stores/TeslaPassStore';
import type { TeslaPassState } from '@/stores/types';
import { TeslaStatus } from '@/util/enums';

/**
 * Reads the pass from the services and stores a valid answer whole (an answer without a card id clears the
 * stored one). An answer that fails the check stores UNKNOWN and keeps the card id; a failed request stores
 * nothing. Gives the stored result, or nothing when nothing valid came.
 */
export async function refreshTeslaStatus(isCurrent: () => boolean = () => true): Promise<TeslaPassState | undefined> {
  let answer: unknown;
  try {
    answer = await getTeslaPass();
  } catch {
    return undefined;
  }
  if (!isCurrent()) return undefined;
  try {
    const pass = validateTeslaPass(answer);
    TeslaPassStore.getState().setTeslaPass({ visualCardId: pass.visualCardId, status: pass.status });
    return pass;
  } catch (error) {
    console.warn('error checking tesla pass', error instanceof Error ? error.message : answerShape(answer));
    TeslaPassStore.getState().setTeslaPass({ status: TeslaStatus.Unknown });
    return undefined;
  }
}

/**
 * The start-up read: like the screens' read, except that an answer that fails the check changes nothing (the
 * pass the driver has stays as stored) and only its shape is logged.
 */
export async function readTeslaStatusAtStart(): Promise<void> {
  let answer: unknown;
  try {
    answer = await getTeslaPass();
  } catch {
    return;
  }
  try {
    const pass = validateTeslaPass(answer);
    TeslaPassStore.getState().setTeslaPass({ visualCardId: pass.visualCardId, status: pass.status });
    // The card id is the driver's to type into the Tesla app: the log says only whether there is one.
    logApp.debug(
      `Tesla connection status: ${JSON.stringify({ hasCardId: pass.visualCardId !== undefined, status: pass.status })}`,
    );
  } catch (error) {
    console.warn('error validating teslaPass', error instanceof Error ? error.message : '', answerShape(answer));
  }
}
