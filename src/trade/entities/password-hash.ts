/** The form of a password hash: PBKDF2-SHA-512, 64 bytes in lower-case hexadecimal. */
const hashPattern = /^[0-9a-f]{128}$/;

/** True for a password hash; a typed password never has this form in practice. */
export function isPasswordHash(value: unknown): value is string {
  return typeof value === 'string' && hashPattern.test(value);
}
