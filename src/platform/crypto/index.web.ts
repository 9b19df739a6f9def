import type { Crypto } from './types';

export type * from './types';

// The same digest as on a phone; in the browser the library loads with the first one, not with the app.
export const sha256Hex: Crypto['sha256Hex'] = async (text) => {
  const { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } = await import('expo-crypto');
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  return digest.toLowerCase();
};

// The browser's own generator: no need to load the library for it.
export const randomUUID: Crypto['randomUUID'] = () => globalThis.crypto.randomUUID();
