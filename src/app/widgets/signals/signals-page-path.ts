/** The address of the signals page within an address under it: the part up to and with "/signals". */
export function signalsPagePath(url: string): string {
  const path = url.split(/[?#(]/)[0] ?? '';
  const at = path.indexOf('/signals');
  return at < 0 ? '/signals' : path.slice(0, at + '/signals'.length);
}
