import { gcm } from '@noble/ciphers/aes.js';
import { hexToBytes, randomBytes } from '@noble/ciphers/utils.js';

const nonceBytes = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}

/**
 * AES-256-GCM over UTF-8 text, written as Base64 of a fresh 12-byte nonce followed by the cipher
 * text and tag. Throws on a bad key or a text that was not made with the same key.
 */
export class CredentialCipher {
  encrypt(text: string, keyHex: string): string {
    const nonce = randomBytes(nonceBytes);
    const sealed = gcm(hexToBytes(keyHex), nonce).encrypt(new TextEncoder().encode(text));
    const out = new Uint8Array(nonce.length + sealed.length);
    out.set(nonce);
    out.set(sealed, nonce.length);
    return toBase64(out);
  }

  decrypt(text: string, keyHex: string): string {
    const bytes = fromBase64(text);
    if (bytes.length <= nonceBytes) {
      throw new Error('cipher text too short');
    }
    const opened = gcm(hexToBytes(keyHex), bytes.subarray(0, nonceBytes)).decrypt(bytes.subarray(nonceBytes));
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  }
}
