import { Injectable, inject } from '@angular/core';
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import { PriceFieldDef, priceFieldTable } from './price-field-table';
import { PriceFieldType } from './price-field-type';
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

/** Turns parsed price frames into records through the field table. */
@Injectable({ providedIn: 'root' })
export class PriceProtocolParser {
  private readonly logger = inject(LoggerService);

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

  convertStringToValues(value: string, type: PriceFieldType): unknown {
    switch (type) {
      case PriceFieldType.number:
        if (value === 'NaN') {
          this.logger.logWarning('Number is recieved as a NaN', context);
          return -1;
        }
        return Number(value);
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
        try {
          return Boolean(JSON.parse(value));
        } catch (fault) {
          this.logger.logError(
            'Convert string to bool value exception handled. Value: ' + value + ' type: ' + String(type),
            context,
            fault,
          );
          return value;
        }
      default:
        return value;
    }
  }

  /** Rows split at "|" against the header's tags; columns without a tag or definition are dropped. */
  buildPriceResponseCommon(header: string, rows: unknown[], messageType: number): PriceRecord[] {
    const tags = header.split('|');
    const defs = tags.map((tag) => (tag === '' ? undefined : this.getFieldDef(messageType, tag)));
    const records: PriceRecord[] = [];
    for (const row of rows) {
      const record: PriceRecord = { MT: messageType };
      const values = String(row).split('|');
      const count = Math.min(values.length, defs.length);
      for (let i = 0; i < count; i++) {
        const def = defs[i];
        if (def !== undefined) {
          record[def.tag] = this.convertStringToValues(values[i], def.type);
        }
      }
      record.MT = messageType;
      records.push(record);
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
}
