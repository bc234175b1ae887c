import { ResponseValueType } from './response-value-type';
import { TradeResponse, TradeResponseData, TradeResponseHeader } from './trade-response';
import type { TradeWireEnvelope } from './trade-envelope';
import { responseTags, tradeResponseHeaderKeys } from './trade-response-tags';

/** The part of the logger that the parser uses. */
export interface TradeParserLogger {
  logError(message: string, context?: string, data?: unknown): void;
  logWarning(message: string, context?: string, data?: unknown): void;
}

const context = 'TradeProtocolParser';
const unreadable = Symbol('unreadable');

/** Reads trade frames (the envelope form, `HED` and `DAT`) into replies. */
export class TradeProtocolParser {
  constructor(private readonly logger: TradeParserLogger) {}

  /** The replies one frame holds: one envelope, or a list of them. A frame that cannot be read holds none. */
  processStreamingFrame(frame: string): TradeResponse[] {
    let message: unknown;
    try {
      message = JSON.parse(frame);
    } catch (fault) {
      this.logger.logError('Trade frame is not JSON; dropped', context, fault);
      return [];
    }
    return this.readMessage(message);
  }

  /** The replies of a frame already read as JSON: one envelope, or a list of them. */
  readMessage(message: unknown): TradeResponse[] {
    const envelopes: unknown[] = Array.isArray(message) ? message : [message];
    return envelopes
      .map((envelope) => this.readEnvelope(envelope))
      .filter((reply): reply is TradeResponse => reply !== undefined);
  }

  /** The reply of an HTTP request: the envelope as an object or as its text. */
  processAjaxTradeResponse(response: unknown): TradeResponse | undefined {
    if (typeof response === 'string') {
      return this.processStreamingFrame(response)[0];
    }
    return this.readEnvelope(response);
  }

  readEnvelope(frame: unknown): TradeResponse | undefined {
    const envelope: TradeWireEnvelope | undefined = isRecord(frame) ? frame : undefined;
    if (!envelope || !isRecord(envelope.HED)) {
      this.logger.logError('Trade frame without a header; dropped', context);
      return undefined;
    }
    const header: TradeResponseHeader = {};
    for (const [key, value] of Object.entries(envelope.HED)) {
      const field = tradeResponseHeaderKeys[key];
      if (field) {
        header[field] = field === 'rejectReason' || field === 'clientRequestId' ? value : toNumber(value);
      }
    }
    const body = envelope.DAT;
    return new TradeResponse({ header, data: isRecord(body) ? this.readData(body, header) : {} });
  }

  /**
   * Reads the fields in the order they came. A boolean that does not parse ends the reading: what follows it may
   * hang on it, so only the fields read before it are kept, and the fault is logged.
   */
  readData(body: Record<string, unknown>, header: TradeResponseHeader = {}): TradeResponseData {
    const data: TradeResponseData = {};
    for (const [key, raw] of Object.entries(body)) {
      const tag = responseTags[key];
      if (!tag) {
        continue;
      }
      const value = convertStringToValues(raw, tag.type);
      if (value === unreadable) {
        this.logger.logWarning(
          `Unreadable reply field ${key}: the rest of the reply is not read (group ${String(header.messageGroup)}, type ${String(header.messageType)})`,
          context,
        );
        break;
      }
      data[tag.tag] = value;
    }
    return data;
  }
}

/** Reads one value by its type; `unreadable` for a boolean text that is not JSON. */
export function convertStringToValues(value: unknown, type?: ResponseValueType): unknown {
  if (type === ResponseValueType.boolean) {
    return toBoolean(value);
  }
  if (typeof value !== 'string') {
    return value;
  }
  if (type === undefined || type === ResponseValueType.string || value === '') {
    return value;
  }
  if (type === ResponseValueType.verThreeHeaderArray) {
    return value;
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

function toBoolean(value: unknown): boolean | typeof unreadable {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown;
    } catch {
      return unreadable;
    }
  }
  // Taken as true or false once it parses: "2" is true, "0" and null false.
  return Boolean(parsed);
}

function toNumber(value: unknown): unknown {
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value);
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
