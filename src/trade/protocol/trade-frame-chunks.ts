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

/** Puts one frame's chunks together again, in the order they came. */
export class TradeFrameAssembly {
  private readonly lists = new Map<string, { envelope: number; key: string; rows: unknown[] }>();

  take(chunk: TradeFrameChunk & { kind: 'rows' }): void {
    const read: unknown = JSON.parse(chunk.rowsText);
    const rows = Array.isArray(read) ? (read as unknown[]) : [];
    const name = String(chunk.envelope) + '\u001c' + chunk.key;
    const list = this.lists.get(name);
    if (list) {
      for (const row of rows) list.rows.push(row);
    } else {
      this.lists.set(name, { envelope: chunk.envelope, key: chunk.key, rows });
    }
  }

  /** The message with its long lists filled in again. */
  complete(message: unknown): unknown {
    const envelopes: unknown[] = Array.isArray(message) ? message : [message];
    for (const { envelope, key, rows } of this.lists.values()) {
      const target = envelopes[envelope];
      const body = isRecord(target) ? (target as TradeWireEnvelope).DAT : undefined;
      if (isRecord(body)) {
        body[key] = rows;
      }
    }
    return message;
  }
}
