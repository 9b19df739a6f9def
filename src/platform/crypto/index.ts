import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID as expoRandomUUID } from 'expo-crypto';

import type { Crypto } from './types';

export type * from './types';

export const sha256Hex: Crypto['sha256Hex'] = async (text) => {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  return digest.toLowerCase();
};

export const randomUUID: Crypto['randomUUID'] = () => expoRandomUUID();
