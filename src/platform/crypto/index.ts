import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Crypto } from './types';

export type * from './types';

export const sha256Hex: Crypto['sha256Hex'] = async (text) => {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  return digest.toLowerCase();
};
