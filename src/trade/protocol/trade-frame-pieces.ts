/** A large frame's reading, handed back by the frame worker in messages small enough to take one at a time. */
export type TradeFramePiece =
  | { id: number; kind: 'rows'; envelope: number; key: string; rows: unknown[] }
  | { id: number; kind: 'done'; message: unknown }
  | { id: number; kind: 'unreadable'; reason: string };

/** Rows per piece: taking one piece costs the page a few milliseconds. */
export const rowsPerPiece = 2000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a frame and hands it over in pieces: each long list in an envelope's body goes as pieces of rows, then
 * the message itself with those lists left empty.
 */
export function splitTradeFrame(id: number, frame: string, post: (piece: TradeFramePiece) => void): void {
  let message: unknown;
  try {
    message = JSON.parse(frame);
  } catch (fault) {
    post({ id, kind: 'unreadable', reason: fault instanceof Error ? fault.message : String(fault) });
    return;
  }
  const envelopes = Array.isArray(message) ? message : [message];
  envelopes.forEach((envelope: unknown, at) => {
    const body = isRecord(envelope) ? envelope['DAT'] : undefined;
    if (!isRecord(body)) {
      return;
    }
    for (const [key, value] of Object.entries(body)) {
      if (!Array.isArray(value) || value.length <= rowsPerPiece) {
        continue;
      }
      for (let from = 0; from < value.length; from += rowsPerPiece) {
        post({ id, kind: 'rows', envelope: at, key, rows: value.slice(from, from + rowsPerPiece) });
      }
      body[key] = [];
    }
  });
  post({ id, kind: 'done', message });
}

/** Puts one frame's pieces together again, in the order they came. */
export class TradeFrameAssembly {
  private readonly lists = new Map<string, { envelope: number; key: string; rows: unknown[] }>();

  take(piece: TradeFramePiece & { kind: 'rows' }): void {
    const name = String(piece.envelope) + '\u001c' + piece.key;
    const list = this.lists.get(name);
    if (list) {
      for (const row of piece.rows) list.rows.push(row);
    } else {
      this.lists.set(name, { envelope: piece.envelope, key: piece.key, rows: piece.rows });
    }
  }

  /** The message with its long lists filled in again. */
  complete(message: unknown): unknown {
    const envelopes: unknown[] = Array.isArray(message) ? message : [message];
    for (const { envelope, key, rows } of this.lists.values()) {
      const target = envelopes[envelope];
      const body = isRecord(target) ? target['DAT'] : undefined;
      if (isRecord(body)) {
        body[key] = rows;
      }
    }
    return message;
  }
}
