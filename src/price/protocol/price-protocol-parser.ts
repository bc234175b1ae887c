import { Injectable, inject } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import { RateLimitedLog, REPEATED_LOG_CLOCK } from '../../app/utils/rate-limited-log';
import { PriceFieldDef, priceFieldTable } from './price-field-table';
import { PriceFieldType } from './price-field-type';
import { notANumberValue, readDecimalNumber, readDecimalNumberAt } from './price-number';
import type { PriceMetaEnvelope } from './price-meta-reply';
import { PriceRecord } from './price-record';
import { PriceRecordMaker, priceRecordMaker } from './price-record-maker';
import { ChartColumnName, ChartRowColumns, chartColumnNames, emptyChartColumns } from './chart-row-columns';

const context = 'PriceProtocolParser';

/** Depth frames reach the depth store whole: it reads header and rows itself. */
export const rawDepthTypes: ReadonlySet<number> = new Set([
  PriceMessageTypes.DepthByPriceAllRecords,
  PriceMessageTypes.DepthByOrderAllRecords,
  PriceMessageTypes.CryptoDepth,
  PriceMessageTypes.CryptoDepthByPriceLimitedRecords,
  PriceMessageTypes.DepthByPriceLimitedRecords,
  PriceMessageTypes.DepthByOrderLimitedRecords,
]);

type Frame = Record<string, unknown>;

/** A frame as it comes off the wire: the envelope members the reader reads, the rest as they came. */
type WireFrame = Frame & {
  MT?: unknown;
  HED?: unknown;
  DAT?: unknown;
  DATS?: unknown;
  NOR?: unknown;
  PGI?: unknown;
  PGS?: unknown;
  STC?: unknown;
  TKN?: unknown;
  VER?: unknown;
  DSC?: unknown;
  PID?: unknown;
};

/** A meta record with the envelope members the reader copies from its frame. */
type MetaRecord = PriceRecord & Omit<PriceMetaEnvelope, 'MT'> & { VER?: unknown; DSC?: unknown };

function isObject(value: unknown): value is WireFrame {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What each position of a header carries, up to its last read column: the record property, how
 * its values are read, and its wire tag (for warnings). A position without a definition is skipped.
 */
interface HeaderPlan {
  positions: number;
  types: (PriceFieldType | undefined)[];
  names: string[];
  wireTags: string[];
  /** Builds a whole row's record at once; absent where code cannot be compiled. */
  make: PriceRecordMaker | undefined;
  /** The values of the row being read, by position. */
  values: unknown[];
}

/** Headers remembered with their columns; a broker sends few distinct ones. */
const maxRememberedHeaders = 512;

/** Chart replies, whose bar segment is read into columns. */
const chartBarTypes: ReadonlySet<number> = new Set([
  PriceMessageTypes.ChartHistoryData,
  PriceMessageTypes.ChartIntradayData,
]);
const chartBarSegment = 'HIST';

/** Turns parsed price frames into records through the field table. */
@Injectable({ providedIn: 'root' })
export class PriceProtocolParser {
  private readonly logger = inject(LoggerService);
  private readonly warnings = new RateLimitedLog(this.logger, context, inject(REPEATED_LOG_CLOCK));
  private readonly plansByHeader = new Map<string, HeaderPlan>();

  /** The records of one frame whose text has already been parsed from JSON. */
  processPriceResponse(response: { channel: Channels; data: unknown }): PriceRecord[] {
    const data = response.data;
    if (response.channel === Channels.Price) {
      if (Array.isArray(data) && data.length > 0) {
        return data.flatMap((frame) => this.buildStreamingFrame(frame));
      }
      return this.buildStreamingFrame(data);
    }
    if (response.channel === Channels.PriceMeta) {
      return isObject(data) ? [this.buildPriceMetaResponse(data)] : [];
    }
    return [];
  }

  getFieldDef(messageType: number, wireTag: string): PriceFieldDef | undefined {
    const entry = Object.prototype.hasOwnProperty.call(priceFieldTable, wireTag)
      ? priceFieldTable[wireTag]
      : undefined;
    if (!entry) {
      return undefined;
    }
    if (entry.type === PriceFieldType.multiColDefs) {
      return entry.tag[messageType];
    }
    return entry;
  }

  /** `field` names the wire tag in warnings, which come at most once a minute per field and kind. */
  convertStringToValues(value: string, type: PriceFieldType, field = ''): unknown {
    switch (type) {
      case PriceFieldType.number:
        return this.readNumber(value, field);
      case PriceFieldType.string:
        return value;
      case PriceFieldType.multiColDefs:
        this.logger.logError(
          'Dev Attention | Convert multiColDefs. This is an not expected scenario. Value: ' +
            value +
            ' type: ' +
            String(type),
          context,
        );
        return value;
      case PriceFieldType.boolean:
        return this.readBoolean(value, field);
      default:
        return value;
    }
  }

  /**
   * Rows read against the header's tags, value by value between the "|" separators (numbers in
   * place, without a text of their own); columns without a tag or definition are dropped.
   */
  buildPriceResponseCommon(header: string, rows: unknown[], messageType: number): PriceRecord[] {
    const plan = this.planOf(header, messageType);
    const { positions, types, wireTags, make, values } = plan;
    const records: PriceRecord[] = new Array<PriceRecord>(rows.length);
    for (let r = 0; r < rows.length; r++) {
      const item = rows[r];
      const row = typeof item === 'string' ? item : String(item);
      const length = row.length;
      let start = 0;
      let read = 0;
      while (read < positions) {
        let end = row.indexOf('|', start);
        if (end < 0) {
          end = length;
        }
        const type = types[read];
        if (type === PriceFieldType.number) {
          const number = readDecimalNumberAt(row, start, end);
          values[read] =
            number !== undefined ? number : this.readNumber(row.slice(start, end), wireTags[read]);
        } else if (type === PriceFieldType.string) {
          values[read] = row.slice(start, end);
        } else if (type !== undefined) {
          values[read] = this.readBoolean(row.slice(start, end), wireTags[read]);
        }
        read++;
        if (end >= length) {
          break;
        }
        start = end + 1;
      }
      // A row shorter than its header has only the properties of the values it carries.
      records[r] =
        make !== undefined && read === positions
          ? make(messageType, values)
          : this.recordOf(plan, read, messageType);
    }
    return records;
  }

  /**
   * A chart reply's bar rows into columns, by the rules of the rows' reading: a number field's text is read
   * in place (a text that is not a number is warned of and gives -1), a text field is read with `Number()`;
   * a row shorter than its header leaves NaN in the columns it does not reach. Other columns are skipped.
   */
  buildChartColumns(header: string, rows: unknown[], messageType: number): ChartRowColumns {
    const { types, names, wireTags } = this.planOf(header, messageType);
    const out = emptyChartColumns(rows.length);
    const targets: (Float64Array | undefined)[] = [];
    let reach = 0;
    for (let p = 0; p < names.length; p++) {
      const name = names[p] as ChartColumnName;
      const wanted = types[p] !== undefined && (chartColumnNames as readonly string[]).includes(name);
      targets.push(wanted ? out.columns[name] : undefined);
      if (wanted) reach = p + 1;
    }
    for (let r = 0; r < rows.length; r++) {
      const item = rows[r];
      const row = typeof item === 'string' ? item : String(item);
      const length = row.length;
      let start = 0;
      for (let p = 0; p < reach; p++) {
        let end = row.indexOf('|', start);
        if (end < 0) {
          end = length;
        }
        const column = targets[p];
        if (column !== undefined) {
          const type = types[p];
          if (type === PriceFieldType.number) {
            const number = readDecimalNumberAt(row, start, end);
            column[r] = number !== undefined ? number : this.readNumber(row.slice(start, end), wireTags[p]);
          } else if (type === PriceFieldType.string) {
            column[r] = Number(row.slice(start, end));
          }
        }
        if (end >= length) {
          break;
        }
        start = end + 1;
      }
    }
    return out;
  }

  buildPriceMetaResponse(frame: WireFrame): PriceRecord {
    const header = frame.HED;
    const data = frame.DAT;
    if (!isObject(header) || !isObject(data)) {
      return { ...frame, MT: Number(frame.MT) };
    }
    const segments: Frame = isObject(frame.DATS) ? { ...data, ...frame.DATS } : { ...data };
    const messageType = Number(frame.MT);
    const record: MetaRecord = { MT: messageType };
    for (const name of Object.keys(header)) {
      const value = segments[name];
      record[name] = !Array.isArray(value)
        ? value
        : name === chartBarSegment && chartBarTypes.has(messageType) && value.length > 0
          ? this.buildChartColumns(String(header[name]), value, messageType)
          : this.buildPriceResponseCommon(String(header[name]), value, messageType);
    }
    record.MT = messageType;
    record.NOR = frame.NOR;
    record.PGI = frame.PGI;
    record.PGS = frame.PGS;
    record.STC = frame.STC;
    record.TKN = typeof frame.TKN === 'string' ? frame.TKN.split('|') : [];
    record.VER = frame.VER;
    if ('DSC' in frame) {
      record.DSC = frame.DSC;
    }
    if ('PID' in frame) {
      record.PID = frame.PID;
    }
    return record;
  }

  private buildStreamingFrame(frame: unknown): PriceRecord[] {
    if (!isObject(frame)) {
      return [];
    }
    const messageType = Number(frame.MT);
    if ('HED' in frame && 'DAT' in frame) {
      if (rawDepthTypes.has(messageType)) {
        return [frame as PriceRecord];
      }
      const rows = Array.isArray(frame.DAT) ? frame.DAT : [frame.DAT];
      return this.buildPriceResponseCommon(String(frame.HED), rows, messageType);
    }
    return [{ ...frame, MT: messageType }];
  }

  private readNumber(value: string, field: string): number {
    const number = readDecimalNumber(value);
    if (number !== undefined) {
      return number;
    }
    if (value === 'NaN') {
      this.warnings.warn('NaN|' + field, 'Number is recieved as a NaN');
    } else {
      this.warnings.warn(
        'number|' + field,
        'A number field is not a finite decimal number: field ' + field + ', value ' + value.slice(0, 40),
      );
    }
    return notANumberValue;
  }

  private readBoolean(value: string, field: string): unknown {
    try {
      return Boolean(JSON.parse(value));
    } catch {
      this.warnings.error(
        'boolean|' + field,
        'Convert string to bool value exception handled. Value: ' +
          value.slice(0, 40) +
          ' type: ' +
          String(PriceFieldType.boolean),
      );
      return value;
    }
  }

  /** The record of a row's first `read` values, property by property. */
  private recordOf(plan: HeaderPlan, read: number, messageType: number): PriceRecord {
    const record: PriceRecord = { MT: messageType };
    for (let p = 0; p < read; p++) {
      if (plan.types[p] !== undefined) {
        record[plan.names[p]] = plan.values[p];
      }
    }
    record.MT = messageType;
    return record;
  }

  /** The plan of a header, made once per header text. */
  private planOf(header: string, messageType: number): HeaderPlan {
    const key = String(messageType) + '#' + header;
    const known = this.plansByHeader.get(key);
    if (known !== undefined) {
      return known;
    }
    const tags = header.split('|');
    const types: (PriceFieldType | undefined)[] = [];
    const names: string[] = [];
    let positions = 0;
    for (let i = 0; i < tags.length; i++) {
      const def = tags[i] === '' ? undefined : this.getFieldDef(messageType, tags[i]);
      types.push(def?.type);
      names.push(def?.tag ?? '');
      if (def !== undefined) {
        positions = i + 1;
      }
    }
    const plan: HeaderPlan = {
      positions,
      types,
      names,
      wireTags: tags,
      make: priceRecordMaker(names.map((name, i) => (types[i] === undefined ? undefined : name))),
      values: new Array<unknown>(positions),
    };
    if (this.plansByHeader.size >= maxRememberedHeaders) {
      this.plansByHeader.clear();
    }
    this.plansByHeader.set(key, plan);
    return plan;
  }
}
