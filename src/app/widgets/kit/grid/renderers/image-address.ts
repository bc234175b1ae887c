/** The picture shown where a logo cannot be loaded or its address is refused. */
export const noImagePicture = 'assets/images/no-image.png';

/**
 * The address of a logo given by the cell: the language, the price meta session and the size are
 * appended only to an address on the configured price meta base, so the session id never reaches
 * another host. Anything else gives no address.
 */
export function metaImageAddress(
  value: unknown,
  metaBase: string,
  language: string,
  metaSession: string,
  imageSize: string | undefined,
): string | undefined {
  if (typeof value !== 'string' || !metaBase) {
    return undefined;
  }
  let address: URL;
  let base: URL;
  try {
    base = new URL(metaBase);
    address = new URL(value, base);
  } catch {
    return undefined;
  }
  const basePath = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
  const onBase =
    address.origin === base.origin &&
    (address.pathname + '/').startsWith(basePath) &&
    /^https?:$/.test(address.protocol);
  if (!onBase) {
    return undefined;
  }
  return (
    value +
    '&LANG=' +
    encodeURIComponent(language) +
    '&22=' +
    encodeURIComponent(metaSession) +
    '&SIZE=' +
    encodeURIComponent(imageSize || 'M')
  );
}
