import { sha256Hex } from '@/platform/crypto';

/** The SHA-256 digest of the text in hexadecimal; `short` keeps its first 32 digits. */
export async function hashString(text: string, short = false): Promise<string> {
  const digest = await sha256Hex(text);
  return short ? digest.slice(0, 32) : digest;
}
