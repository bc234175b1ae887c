import { responseTags, tradeResponseHeaderKeys } from '../../src/trade/protocol/trade-response-tags';
import { tradeBodyFields, tradeProtocolVersion } from '../../src/trade/protocol/trade-wire-keys';

/** A request as the broker reads it: header by key, body by request field name. */
export interface SimTradeRequest {
  group: number;
  type: number;
  header: Record<string, unknown>;
  fields: Record<string, unknown>;
  /** Body keys the protocol does not know. */
  unknownKeys: string[];
}

const headerKeyOf = Object.fromEntries(
  Object.entries(tradeResponseHeaderKeys).map(([key, field]) => [field, key]),
);
const dataKeyOf = Object.fromEntries(Object.entries(responseTags).map(([key, { tag }]) => [tag, key]));

/** Reads a request envelope strictly: a JSON object whose `HED` starts with the version and names group and type. */
export function readTradeRequest(frame: string): SimTradeRequest | undefined {
  let message: unknown;
  try {
    message = JSON.parse(frame);
  } catch {
    return undefined;
  }
  if (!isRecord(message) || !isRecord(message['HED']) || !isRecord(message['DAT'])) {
    return undefined;
  }
  const header = message['HED'];
  if (Object.keys(header)[0] !== 'VER' || header['VER'] !== tradeProtocolVersion) {
    return undefined;
  }
  if (typeof header['MSG_GRP'] !== 'number' || typeof header['MSG_TYP'] !== 'number') {
    return undefined;
  }
  const fields: Record<string, unknown> = {};
  const unknownKeys: string[] = [];
  for (const [key, value] of Object.entries(message['DAT'])) {
    const field = tradeBodyFields[key];
    if (field) {
      fields[field] = value;
    } else {
      unknownKeys.push(key);
    }
  }
  return { group: header['MSG_GRP'], type: header['MSG_TYP'], header, fields, unknownKeys };
}

/** A reply envelope from header fields and data tags, written with the shared key tables. */
export function writeTradeReply(header: Record<string, unknown>, data: Record<string, unknown> = {}): string {
  const hed: Record<string, unknown> = { VER: tradeProtocolVersion };
  for (const [field, value] of Object.entries(header)) {
    if (value !== undefined) {
      hed[headerKeyOf[field] ?? field] = value;
    }
  }
  const dat: Record<string, unknown> = {};
  for (const [tag, value] of Object.entries(data)) {
    const key = dataKeyOf[tag];
    if (key === undefined) {
      throw new Error('no reply key for ' + tag);
    }
    if (value !== undefined) {
      dat[key] = value;
    }
  }
  return JSON.stringify({ HED: hed, DAT: dat });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
