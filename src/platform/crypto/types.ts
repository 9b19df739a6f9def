/** Message digests, computed by the platform. */
export type Crypto = {
  /** The SHA-256 digest of the UTF-8 text as lower-case hexadecimal. */
  sha256Hex(text: string): Promise<string>;
  /** A new random (version 4) UUID from the platform's secure random source. */
  randomUUID(): string;
};
