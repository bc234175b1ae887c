import { ZoqValueType as V } from '../../app/constants/enums/wuz/zoq-value-type';
import type { LoggerService } from '../../app/utils/logger-service';

/** A header of a builder reply: the status and the institution the back end keeps the customer under. */
export interface ZoqHeader {
  responseStatus?: number;
  institutionID?: string;
  institutionCode?: string;
  [field: string]: unknown;
}

/** A builder reply read from its ZOQ text: a header and, when the back end sent one, a data part. */
export interface ZoqResponse {
  header: ZoqHeader;
  data?: Record<string, unknown>;
}

const decimal = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;
const arrayKinds = new Set<number>([
  V.verThreeHeaderArray,
  V.verThreeDataArray,
  V.verThreeDataString,
  V.wuzDataArray,
  V.stringDataArray,
  V.wuzUnprocessedDataArray,
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the builder back end's reply text: a JSON object {"HED", "DAT"} whose every field is a pair
 * [value kind, text]. Throws on text it cannot read, so that no half-read reply reaches a caller.
 */
export class ZoqProtocolParser {
  constructor(private readonly logger: LoggerService) {}

  processZoqResponse(text: unknown): ZoqResponse {
    if (typeof text !== 'string') {
      throw new Error('reply is not text');
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error('reply is not JSON');
    }
    if (!isRecord(parsed) || !isRecord(parsed['HED'])) {
      throw new Error('reply without HED');
    }
    const header = this.readFields(parsed['HED']);
    const rawData = parsed['DAT'];
    if (rawData === undefined) {
      return { header };
    }
    if (!isRecord(rawData)) {
      throw new Error('DAT is not an object');
    }
    return { header, data: this.readFields(rawData) };
  }

  private readFields(fields: Record<string, unknown>): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [name, pair] of Object.entries(fields)) {
      values[name] = this.readValue(name, pair);
    }
    return values;
  }

  private readValue(name: string, pair: unknown): unknown {
    if (!Array.isArray(pair) || pair.length !== 2) {
      throw new Error('field ' + name + ' is not a [kind, value] pair');
    }
    const [kind, value] = pair as [unknown, unknown];
    if (typeof kind === 'number' && arrayKinds.has(kind)) {
      if (!Array.isArray(value)) {
        throw new Error('field ' + name + ' is not an array');
      }
      return value.map((item, index) => this.readValue(name + '[' + String(index) + ']', item));
    }
    const text = typeof value === 'string' ? value : String(value);
    switch (kind) {
      case V.string:
        return text;
      case V.number:
        return decimal.test(text.trim()) ? Number(text) : NaN;
      case V.boolean:
        return text === '1' || text.toLowerCase() === 'true';
      case V.map:
      case V.json:
        return this.readJson(name, text, 'object');
      case V.array:
        return this.readJson(name, text, 'array');
      default:
        throw new Error('field ' + name + ' has an unknown value kind ' + String(kind));
    }
  }

  private readJson(name: string, text: string, shape: 'object' | 'array'): unknown {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new Error('field ' + name + ' holds unreadable JSON');
    }
    if (shape === 'array' ? !Array.isArray(value) : !isRecord(value)) {
      this.logger.logDebug('field ' + name + ' is not a JSON ' + shape, 'ZoqProtocolParser');
      throw new Error('field ' + name + ' is not a JSON ' + shape);
    }
    return value;
  }
}
