import { createHash, randomUUID as nodeRandomUUID } from 'node:crypto';

import type { Crypto } from './types';

export type * from './types';

/** Installed by the jest setup: the native digest module is absent there, Node's serves. */
export const sha256Hex: Crypto['sha256Hex'] = async (text) => createHash('sha256').update(text, 'utf8').digest('hex');

export const randomUUID: Crypto['randomUUID'] = () => nodeRandomUUID();

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  // Keeps no state.
}
