/** A large frame's reading, handed back by the frame worker in messages small enough to take one at a time. */
import type { TradeWireEnvelope } from './trade-envelope';
/**
 * A chunk's rows travel as JSON text: the page reads text at the speed of a parse, where taking thousands of
 * small records out of a structured clone costs it several times more.
 */
export type TradeFrameChunk =
  | { id: number; kind: 'rows'; envelope: number; key: string; rowsText: string }
  | { id: number; kind: 'done'; message: unknown }
  | { id: number; kind: 'unreadable'; reason: string };

/** Rows per chunk: taking one chunk costs the page a few milliseconds. */
export const rowsPerChunk = 2000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a frame and hands it over in chunks: each long list in an envelope's body goes as chunks of rows, then
 * the message itself with those lists left empty.
 */
export function splitTradeFrame(id: number, frame: string, post: (chunk: TradeFrameChunk) => void): void {
  let message: unknown;
  try {
    message = JSON.parse(frame);
  } catch (fault) {
    post({ id, kind: 'unreadable', reason: fault instanceof Error ? fault.message : String(fault) });
    return;
  }
  const envelopes = Array.isArray(message) ? message : [message];
  envelopes.forEach((envelope: unknown, at) => {
    const body = isRecord(envelope) ? (envelope as TradeWireEnvelope).DAT : undefined;
    if (!isRecord(body)) {
      return;
    }
    for (const [key, value] of Object.entries(body)) {
      if (!Array.isArray(value) || value.length <= rowsPerChunk) {
        continue;
      }
      for (let from = 0; from < value.length; from += rowsPerChunk) {
        const rowsText = JSON.stringify(value.slice(from, from + rowsPerChunk));
        post({ id, kind: 'rows', envelope: at, key, rowsText });
      }
      body[key] = [];
    }
  });
  post({ id, kind: 'done', message });
}

/**
 * Puts one frame's chunks together again, in the order they came. A chunk is only kept as it arrives; each list
 * is read in one parse once the frame is complete, which spares a parse per chunk and growing the list row by row.
 */
export class TradeFrameAssembly {
  private readonly lists = new Map<string, { envelope: number; key: string; texts: string[] }>();

  take(chunk: TradeFrameChunk & { kind: 'rows' }): void {
    const name = String(chunk.envelope) + '\u001c' + chunk.key;
    const list = this.lists.get(name);
    if (list) {
      list.texts.push(chunk.rowsText);
    } else {
      this.lists.set(name, { envelope: chunk.envelope, key: chunk.key, texts: [chunk.rowsText] });
    }
  }

  /** The message with its long lists filled in again. */
  complete(message: unknown): unknown {
    const envelopes: unknown[] = Array.isArray(message) ? message : [message];
    for (const { envelope, key, texts } of this.lists.values()) {
      const target = envelopes[envelope];
      const body = isRecord(target) ? (target as TradeWireEnvelope).DAT : undefined;
      if (isRecord(body)) {
        body[key] = joinedRows(texts);
      }
    }
    return message;
  }
}

/** The rows of a list's chunks, each the text of an array, read as one array; a chunk that is not one adds none. */
function joinedRows(texts: readonly string[]): unknown[] {
  const inner: string[] = [];
  for (const text of texts) {
    const body = text.trim();
    if (body.length < 2 || body[0] !== '[' || body[body.length - 1] !== ']') continue;
    const rows = body.slice(1, -1);
    if (rows.trim() !== '') inner.push(rows);
  }
  try {
    const read: unknown = JSON.parse('[' + inner.join(',') + ']');
    return Array.isArray(read) ? (read as unknown[]) : [];
  } catch {
    // One chunk that does not read must not lose the others.
    return texts.flatMap((text) => {
      try {
        const rows: unknown = JSON.parse(text);
        return Array.isArray(rows) ? (rows as unknown[]) : [];
      } catch {
        return [];
      }
    });
  }
}
