import { Injectable, inject } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import { RateLimitedLog, REPEATED_LOG_CLOCK } from '../../app/utils/rate-limited-log';
import { PriceFieldDef, priceFieldTable } from './price-field-table';
import { PriceFieldType } from './price-field-type';
import { notANumberValue, readDecimalNumber } from './price-number';
import { PriceRecord } from './price-record';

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

function isObject(value: unknown): value is Frame {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One column of a header: its position, the record property and how its values are read. */
interface Column {
  index: number;
  wireTag: string;
  def: PriceFieldDef;
}

/** Headers remembered with their columns; a broker sends few distinct ones. */
const maxRememberedHeaders = 512;

/** Turns parsed price frames into records through the field table. */
@Injectable({ providedIn: 'root' })
export class PriceProtocolParser {
  private readonly logger = inject(LoggerService);
  private readonly warnings = new RateLimitedLog(this.logger, context, inject(REPEATED_LOG_CLOCK));
  private readonly columnsByHeader = new Map<string, Column[]>();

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

  /** Rows split at "|" against the header's tags; columns without a tag or definition are dropped. */
  buildPriceResponseCommon(header: string, rows: unknown[], messageType: number): PriceRecord[] {
    const columns = this.columnsOf(header, messageType);
    const records: PriceRecord[] = new Array<PriceRecord>(rows.length);
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r];
      const record: PriceRecord = { MT: messageType };
      const values = (typeof row === 'string' ? row : String(row)).split('|');
      const count = values.length;
      for (let c = 0; c < columns.length; c++) {
        const column = columns[c];
        if (column.index >= count) {
          break;
        }
        const value = values[column.index];
        const def = column.def;
        record[def.tag] =
          def.type === PriceFieldType.number
            ? this.readNumber(value, column.wireTag)
            : def.type === PriceFieldType.string
              ? value
              : this.readBoolean(value, column.wireTag);
      }
      record.MT = messageType;
      records[r] = record;
    }
    return records;
  }

  buildPriceMetaResponse(frame: Frame): PriceRecord {
    const header = frame['HED'];
    const data = frame['DAT'];
    if (!isObject(header) || !isObject(data)) {
      return { ...frame, MT: Number(frame['MT']) };
    }
    const segments: Frame = isObject(frame['DATS']) ? { ...data, ...frame['DATS'] } : { ...data };
    const messageType = Number(frame['MT']);
    const record: PriceRecord = { MT: messageType };
    for (const name of Object.keys(header)) {
      const value = segments[name];
      record[name] = Array.isArray(value)
        ? this.buildPriceResponseCommon(String(header[name]), value, messageType)
        : value;
    }
    record.MT = messageType;
    record['NOR'] = frame['NOR'];
    record['PGI'] = frame['PGI'];
    record['PGS'] = frame['PGS'];
    record['STC'] = frame['STC'];
    record['TKN'] = typeof frame['TKN'] === 'string' ? frame['TKN'].split('|') : [];
    record['VER'] = frame['VER'];
    if ('DSC' in frame) {
      record['DSC'] = frame['DSC'];
    }
    if ('PID' in frame) {
      record['PID'] = frame['PID'];
    }
    return record;
  }

  private buildStreamingFrame(frame: unknown): PriceRecord[] {
    if (!isObject(frame)) {
      return [];
    }
    const messageType = Number(frame['MT']);
    if ('HED' in frame && 'DAT' in frame) {
      if (rawDepthTypes.has(messageType)) {
        return [frame as PriceRecord];
      }
      const rows = Array.isArray(frame['DAT']) ? frame['DAT'] : [frame['DAT']];
      return this.buildPriceResponseCommon(String(frame['HED']), rows, messageType);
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

  /** The header's columns that have a definition, in position order, looked up once per header text. */
  private columnsOf(header: string, messageType: number): Column[] {
    const key = String(messageType) + '#' + header;
    let columns = this.columnsByHeader.get(key);
    if (columns === undefined) {
      columns = [];
      const tags = header.split('|');
      for (let i = 0; i < tags.length; i++) {
        const def = tags[i] === '' ? undefined : this.getFieldDef(messageType, tags[i]);
        if (def !== undefined) {
          columns.push({ index: i, wireTag: tags[i], def });
        }
      }
      if (this.columnsByHeader.size >= maxRememberedHeaders) {
        this.columnsByHeader.clear();
      }
      this.columnsByHeader.set(key, columns);
    }
    return columns;
  }
}
