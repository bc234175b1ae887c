import { ZoqValueType as V } from '../../app/constants/enums/wuz/zoq-value-type';

/** A field's value as the ZOQ text carries it. */
export type ZoqPair = [V, string] | [V, ZoqPair[]];

/** A value as its ZOQ pair: texts as text, numbers as decimals, booleans as "1"/"0", records and lists as JSON. */
export function zoqPair(value: unknown): ZoqPair {
  if (typeof value === 'number') {
    return [V.number, String(value)];
  }
  if (typeof value === 'boolean') {
    return [V.boolean, value ? '1' : '0'];
  }
  if (Array.isArray(value)) {
    return [V.array, JSON.stringify(value)];
  }
  if (typeof value === 'object' && value !== null) {
    return [V.map, JSON.stringify(value)];
  }
  return [V.string, typeof value === 'string' ? value : ''];
}

/** The ZOQ reply text of a header and an optional data part (the builder back end's writing). */
export function writeZoqReply(header: Record<string, unknown>, data?: Record<string, unknown>): string {
  const fields = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(record).map(([name, value]) => [name, zoqPair(value)]));
  return JSON.stringify(
    data === undefined ? { HED: fields(header) } : { HED: fields(header), DAT: fields(data) },
  );
}
