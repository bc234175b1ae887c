/**
 * PBKDF2-HMAC-SHA512, 10000 iterations, 64 bytes, lower-case hex: the deployment's password hash.
 * Stands in for the common helper's worker until it is wired; the same function runs in a worker or here.
 */
export async function hashLoginPassword(password: string, salt: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: encoder.encode(salt), iterations: 10000 },
    key,
    512,
  );
  return Array.from(new Uint8Array(bits), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
