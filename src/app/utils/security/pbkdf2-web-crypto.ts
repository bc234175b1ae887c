/*
 * Derives the key with the settings `pbkdf2HexSync` uses, so both give the same text for the same
 * input.
 */
import { passwordHashBytes, passwordHashIterations } from './password-hash';

/** The same hash through Web Crypto, for the background worker. */
export async function pbkdf2HexWebCrypto(password: string, salt: string): Promise<string> {
  const encoder = new TextEncoder();
  const material = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  // The length is in bits: 64 * 8 = 512, giving 128 characters once padding turns byte 10 into
  // "0a".
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: encoder.encode(salt), iterations: passwordHashIterations },
    material,
    passwordHashBytes * 8,
  );
  return Array.from(new Uint8Array(bits), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
