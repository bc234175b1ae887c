/*
 * Looks up one underlying's option chain in the store and finds rows in it by symbol, by exact
 * strike or by nearest strike. The base stock becomes the store's map key, the expiry then picks
 * the chain record, and a lookup that fails on the way gives an empty list. The search methods
 * take the rows as an argument, so a caller fetches them once and passes them on. Nothing is
 * cached here.
 */
import type { CommonHelperService } from '@utils/common-helper-service';
import type { OptionDataStore } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionTypes } from '@trade/entities/option-types';

/**
 * Undefined, non-numeric text and infinities become 0, so a missing strike reads as strike 0.
 */
function finite(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function strikeOf(row: OptionPairEntity, type: OptionTypes): number {
  return finite((type === OptionTypes.Call ? row.callObject : row.putObject)?.strikePrice);
}

/** Reads the option store's chains of an underlying; rows are taken in ascending strike order. */
export class OptionChainRows {
  constructor(
    private readonly store: OptionDataStore,
    private readonly helper: CommonHelperService,
  ) {}

  rows(base: StockEntity | undefined, expDate: string): OptionPairEntity[] {
    // The array is handed out as found in the chain record, not copied, so a caller that sorts or
    // edits it changes the record.
    const list = this.chain(base, expDate)?.get('optionDataObj');
    return Array.isArray(list) ? (list as OptionPairEntity[]) : [];
  }

  strikes(base: StockEntity | undefined, expDate: string): number[] {
    const list = this.chain(base, expDate)?.get('strikePriceList');
    return Array.isArray(list) ? list.map(finite) : [];
  }

  expiries(base: StockEntity | undefined): readonly string[] {
    return base ? (this.store.getOptionDataMap().get(this.key(base))?.expDatesList ?? []) : [];
  }

  /** The row of the pair: the same put or call, else the same strike. */
  indexOfRow(rows: readonly OptionPairEntity[], row: OptionPairEntity | undefined): number {
    if (!row) {
      return -1;
    }
    // The undefined checks keep two rows that both lack a put, or both lack a call, from passing
    // as the same row.
    const same = rows.findIndex(
      (r) =>
        (row.putObject !== undefined && r.putObject?.symbolCode === row.putObject.symbolCode) ||
        (row.callObject !== undefined && r.callObject?.symbolCode === row.callObject.symbolCode),
    );
    if (same >= 0) {
      return same;
    }
    // The wanted strike may come from either side, but it is compared with the put strikes of the
    // rows; no match gives -1.
    const strike = finite(row.putObject?.strikePrice ?? row.callObject?.strikePrice);
    return rows.findIndex((r) => strikeOf(r, OptionTypes.Put) === strike);
  }

  rowAtStrike(
    rows: readonly OptionPairEntity[],
    type: OptionTypes,
    strike: number,
  ): OptionPairEntity | undefined {
    return rows.find((row) => strikeOf(row, type) === strike);
  }

  /** The nearest put strike, but never the chain's highest: then the second-to-last row's. */
  nearestPutRow(rows: readonly OptionPairEntity[], target: number): OptionPairEntity | undefined {
    const strikes = rows.map((row) => strikeOf(row, OptionTypes.Put));
    const nearest = this.helper.getNearestValue(strikes, target);
    if (nearest === undefined) {
      return undefined;
    }
    // Leaves a higher row free for a call: over strikes 90 to 110, a nearest value of 110 gives
    // the 105 row. The row is taken by position, hence the need for ascending order. A single-row
    // chain keeps its only row.
    if (rows.length >= 2 && nearest === Math.max(...strikes)) {
      return rows[rows.length - 2];
    }
    return this.rowAtStrike(rows, OptionTypes.Put, nearest);
  }

  /** The nearest call strike among those strictly above the put's. */
  nearestCallRowAbove(
    rows: readonly OptionPairEntity[],
    target: number,
    above: number,
  ): OptionPairEntity | undefined {
    // Rows without a call read as strike 0 and drop out here whenever the bound is 0 or more.
    const strikes = rows.map((row) => strikeOf(row, OptionTypes.Call)).filter((strike) => strike > above);
    const nearest = this.helper.getNearestValue(strikes, target);
    return nearest === undefined ? undefined : this.rowAtStrike(rows, OptionTypes.Call, nearest);
  }

  private chain(base: StockEntity | undefined, expDate: string) {
    return base ? this.store.getOptionDataMap().get(this.key(base))?.dataMap.get(expDate) : undefined;
  }

  private key(base: StockEntity): string {
    return this.helper.generateKey(base.exchangeCode, base.symbolCode);
  }
}
