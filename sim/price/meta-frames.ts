import { writeRows } from './price-frames';

type Row = Record<string, unknown>;

/** A meta reply: each segment's rows in tag form under `HED` and `DAT`, then the frame's own members. */
export function metaFrame(mt: number, segments: Record<string, Row[]>, extra: Row): Row {
  const HED: Record<string, string> = {};
  const DAT: Record<string, string[]> = {};
  for (const [name, rows] of Object.entries(segments)) {
    const written = writeRows(mt, rows);
    HED[name] = written.HED;
    DAT[name] = written.DAT;
  }
  return { MT: mt, HED, DAT, ...extra };
}

/** A request's `APM` member as a record; anything else reads as empty. */
export function apmOf(request: Row): Row {
  const apm = request['APM'];
  return typeof apm === 'object' && apm !== null && !Array.isArray(apm) ? (apm as Row) : {};
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String).filter((item) => item !== '') : [];
}

/** The page `PGI` of `PGS` rows (20 when absent). */
export function pageOf<T>(rows: T[], request: Row): T[] {
  const size = Number(request['PGS']) > 0 ? Number(request['PGS']) : 20;
  const index = Number(request['PGI']) >= 0 ? Number(request['PGI']) : 0;
  return rows.slice(index * size, index * size + size);
}

/** A text or number member as text; anything else reads as ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
