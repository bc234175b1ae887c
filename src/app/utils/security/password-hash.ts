import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** PBKDF2-HMAC-SHA-512 settings shared with the trade back end. */
export const passwordHashIterations = 10000;
export const passwordHashBytes = 64;

/** The hash as 128 lower-case hexadecimal characters, computed on the calling thread. */
export function pbkdf2HexSync(password: string, salt: string): string {
  const encoder = new TextEncoder();
  const key = pbkdf2(sha512, encoder.encode(password), encoder.encode(salt), {
    c: passwordHashIterations,
    dkLen: passwordHashBytes,
  });
  return bytesToHex(key);
}
