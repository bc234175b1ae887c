/** The stored record of one cached value. */
export interface CacheEntry {
  key: string;
  /** Milliseconds since the epoch, the time of the put. */
  persistTime: number;
  /** Milliseconds, or null for no expiry. */
  ttl: number | null;
  value: unknown;
  /** The language of the value; "*" for the active-language entry. */
  lan: string;
}

/** True for a record of the stored shape; anything else found in storage is foreign. */
export function isCacheEntry(value: unknown): value is CacheEntry {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const entry = value as Record<string, unknown>;
  return (
    typeof entry['key'] === 'string' &&
    typeof entry['persistTime'] === 'number' &&
    (entry['ttl'] === null || typeof entry['ttl'] === 'number') &&
    typeof entry['lan'] === 'string'
  );
}

/** Expired: a time to live is set and `now` is past the time of the put plus that time. */
export function isExpired(entry: CacheEntry, now: number): boolean {
  return entry.ttl !== null && now > entry.persistTime + entry.ttl;
}
