/** True for an address of this application itself: a path on the same origin, never an outside address. */
export function isAppInternalUrl(
  url: string,
  origin: string = globalThis.location?.origin ?? 'http://localhost',
): boolean {
  if (!url.startsWith('/') || url.startsWith('//') || url.startsWith('/\\')) {
    return false;
  }
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    return false;
  }
}
