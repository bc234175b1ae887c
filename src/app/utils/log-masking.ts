// Secrets never reach a log line, whatever a caller passes in.
const secretKey = String.raw`(?:password|passwd|pwd|pass|hash|token|tkn|ssotoken|session(?:id)?|sesn_?id|sid|secret|authorization|otp|pin)`;
const keyValue = new RegExp(
  String.raw`(["']?\b[\w]*?${secretKey}\b["']?\s*[:=]\s*)((?:bearer\s+)?(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,&;}\]\x1c|]+))`,
  'gi',
);
const longHex = /\b[0-9a-f]{64,}\b/gi;
// Price login pairs holding the security token, password, session and sign-on token.
const priceLoginSecrets = new RegExp(String.raw`(^|\u001c)(20|21|22|134)=[^\u001c]*`, 'g');
const bearer = /\b(bearer)\s+[^\s"',;]+/gi;
const secretName = new RegExp(String.raw`^[\w]*?${secretKey}$`, 'i');

export const MASK = '***';

/** Replaces values of secret-looking keys and long hex digests in a text. */
export function maskSecrets(text: string): string {
  if (text.length === 0) {
    return text;
  }
  return text
    .replace(keyValue, (_m, key: string, value: string) => {
      const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return key + quote + MASK + quote;
    })
    .replace(longHex, MASK)
    .replace(priceLoginSecrets, (_m, start: string, tag: string) => start + tag + '=' + MASK)
    .replace(bearer, (_m, word: string) => word + ' ' + MASK);
}

/** A copy of a data argument with secret fields masked; depth is bounded so cycles cannot hang the logger. */
export function maskData(data: unknown, depth = 0): unknown {
  if (typeof data === 'string') {
    return maskSecrets(data);
  }
  if (data === null || typeof data !== 'object') {
    return data;
  }
  if (depth > 4) {
    return MASK;
  }
  if (Array.isArray(data)) {
    return data.map((item) => maskData(item, depth + 1));
  }
  if (data instanceof Error) {
    // Parse errors quote the text they failed on: only the masked message is shown.
    return maskSecrets(data.name + ': ' + data.message);
  }
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    copy[key] = secretName.test(key) ? MASK : maskData(value, depth + 1);
  }
  return copy;
}
