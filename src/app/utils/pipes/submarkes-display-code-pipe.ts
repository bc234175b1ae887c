/*
 * Looks up a stock's sub-market in the master data and returns its long description, or '' as soon
 * as a step finds nothing. The pipe is pure, so master data that arrives later shows only once the
 * stock reference or the separator changes.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { MasterDataTypes } from '../../constants/enums/master-data-types';
import { textOf } from '../formatting/text-of';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** What a stock's description needs of it. */
export interface SubMarketStock {
  exchangeCode: string;
  marketID?: string;
}

/** The sub-market name after a separator, for exchanges that show their sub-markets; else nothing. */
@Pipe({ name: 'submarkesDisplayCode' })
export class SubmarkesDisplayCodePipe implements PipeTransform {
  private readonly exchanges = inject(DISPLAY_PIPE_SOURCES).exchanges;
  private readonly masterData = inject(DISPLAY_PIPE_SOURCES).masterData;

  transform(stock: SubMarketStock | null | undefined, separator?: string): string {
    if (!stock) {
      return '';
    }
    const exchange = this.exchanges.getOrAddExchange(stock.exchangeCode);
    // `Number` lets the flag be a number or numeric text: 1 and "1" pass, while 0, "0" and
    // undefined (NaN) stop here.
    if (!Number(exchange.isExpandSubmarkes)) {
      return '';
    }
    const byExchange = this.masterData.getMasterDataByType(MasterDataTypes.SubMarket);
    const rows = byExchange instanceof Map ? (byExchange.get(stock.exchangeCode) as unknown) : undefined;
    if (!Array.isArray(rows)) {
      return '';
    }
    // Rows without a market id are skipped, so a stock whose id is '' matches none of them.
    const entry = (rows as Record<string, unknown>[]).find(
      (row) => textOf(row['marketID']) !== '' && textOf(row['marketID']) === stock.marketID,
    );
    if (!entry) {
      return '';
    }
    // With separator "-" and description "Main" this gives " - Main"; without a separator, just
    // "Main".
    return (separator ? ' ' + separator + ' ' : '') + textOf(entry['longDesc']);
  }
}
