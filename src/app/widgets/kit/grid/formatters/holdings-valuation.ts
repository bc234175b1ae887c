/*
 * Prices holdings and trades and converts the results into the currency the user selected. Callers
 * take a rate and price factor from the factors method, then hand both to the converted-price or
 * converted-value methods. Instruments, rates, profiles and decimal rules come from an injected
 * context, while fund prices and their open listeners are kept here, keyed by "exchange~symbol". A
 * price lookup branches on the instrument's asset class, and only the fund branch touches that
 * shared state. Until a fund's profile has a price, the fund is worth 0.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import { HoldingInstrument } from '@trade/entities/holding-instrument';
import { HOLDINGS_FORMATTER_CONTEXT } from './holdings-formatter-context';

/** What the valuation reads of a holding. */
export interface ValuedHolding {
  exchange?: string;
  symbol?: string;
  holdingType?: unknown;
  currency?: string;
  wealthMarketValue?: number;
  stockObject?: (HoldingInstrument & { decimalPlaces?: number }) | undefined;
  calculateMarketValueFromCloseLTAndMidPrice?(rate?: number, priceFactor?: number): number;
}

/**
 * Rejects 0, negatives, NaN and infinities as undefined, so a chain of ?? can move on to the next
 * price; null becomes 0 and is rejected too.
 */
function positive(value: unknown): number | undefined {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * Valuation prices and converted values of holdings. A fund's price is read from a cache per
 * instrument, filled by one listener per instrument on its profile's data, so repaints add none.
 */
@Injectable({ providedIn: 'root' })
export class HoldingsValuation implements OnDestroy {
  private readonly context = inject(HOLDINGS_FORMATTER_CONTEXT);
  private readonly fundPrices = new Map<string, number>();
  private readonly fundListeners = new Map<string, Subscription>();

  ngOnDestroy(): void {
    for (const listener of this.fundListeners.values()) {
      listener.unsubscribe();
    }
    this.fundListeners.clear();
  }

  /** How many fund listeners are open: one per instrument at most. */
  get fundListenerCount(): number {
    return this.fundListeners.size;
  }

  /** Rate into the selected currency and price factor of a holding with an instrument. */
  factors(
    holding: ValuedHolding,
    selectedCurrency: string | undefined,
  ): { rate: number; priceFactor: number } {
    const instrument = holding.stockObject;
    if (!instrument) {
      return { rate: 1, priceFactor: 1 };
    }
    const rate = selectedCurrency ? this.context.currencyRate(holding.currency, selectedCurrency) : 1;
    // A rate or factor of 0 or NaN falls back to 1, so a missing rate shows the unconverted amount
    // instead of 0.
    return { rate: rate || 1, priceFactor: this.context.priceFactor(instrument, holding.currency) || 1 };
  }

  /** The portfolio decimal rule of the user's choice S for a row. */
  decimals(holding: ValuedHolding, choice: number | undefined, selectedCurrency: string | undefined): number {
    const instrument = holding.stockObject;
    const noInstrument = isNoInstrumentRow(holding);
    // A choice of 0 counts as no choice. A row without an instrument has no symbol decimals to
    // read, so Symbol falls back to the currency rule there, using the selected currency.
    if (
      !choice ||
      choice === DecimalPlaceOptions.Currency ||
      (noInstrument && choice === DecimalPlaceOptions.Symbol)
    ) {
      return this.context.portfolioDecimalPlaces(
        instrument,
        noInstrument ? selectedCurrency : instrument?.currency,
      );
    }
    if (choice === DecimalPlaceOptions.Symbol) {
      return instrument?.decimalPlaces ?? 0;
    }
    return choice;
  }

  /**
   * The fallback price counts only for asset classes outside the two special cases. Fixed income
   * takes the middle of bid and ask: 98 and 102 give 100.
   */
  getValuationPrice(key: string, fallbackPrice?: number): number {
    const [exchange, symbol] = splitKey(key);
    const instrument = this.context.instrument(exchange, symbol);
    switch (instrument.assetClass) {
      case AssetClassTypes.FixedIncome: {
        const profile = this.context.fixedIncomeProfile(key);
        return (Number(profile?.bidPercentage ?? 0) + Number(profile?.askPercentage ?? 0)) / 2;
      }
      case AssetClassTypes.MutualFund:
        return this.fundPrice(key);
      default:
        // Uses ||, so a fallback of 0 also gives way to the last trade price.
        return fallbackPrice || Number(instrument.lastTradePrice ?? 0);
    }
  }

  getConvertedClosePrice(
    instrument: HoldingInstrument | undefined,
    priceFactor: number,
    rate: number,
  ): number | '' {
    if (!instrument) {
      // The empty string tells the formatters that there is no value, which a 0 would not.
      return '';
    }
    // Order matters: last trade, then close, then mid price, the first two only when above 0. A
    // last trade of 0 with a close of 7.5 gives 7.5.
    const fallback =
      positive(instrument.lastTradePrice) ??
      positive(instrument.closePrice) ??
      Number(instrument.midPrice ?? 0);
    const key = (instrument.exchangeCode ?? '') + '~' + (instrument.symbolCode ?? '');
    // The price is divided by the factor, whereas market values are multiplied by it. A price of 8
    // with factor 1 and rate 0.25 gives 2.
    return (this.getValuationPrice(key, fallback) / (priceFactor || 1)) * rate;
  }

  getConvertedMarketValue(
    instrument: HoldingInstrument | undefined,
    holding: ValuedHolding,
    rate: number,
    priceFactor: number,
  ): number {
    const assetClass = instrument?.assetClass;
    if (assetClass === AssetClassTypes.MutualFund || assetClass === AssetClassTypes.FixedIncome) {
      return Number(holding.wealthMarketValue ?? 0) * rate * priceFactor;
    }
    // Other classes are valued by the holding itself; a plain object without that method gives 0.
    return holding.calculateMarketValueFromCloseLTAndMidPrice?.(rate, priceFactor) ?? 0;
  }

  private fundPrice(key: string): number {
    const cached = this.fundPrices.get(key);
    if (cached !== undefined) {
      return cached;
    }
    const profile = this.context.fundProfile(key);
    const price = profile?.headerData?.lastTradePrice;
    if (price !== undefined && price !== null) {
      this.fundPrices.set(key, Number(price));
      return Number(price);
    }
    // The check on the map keeps repaints from subscribing again while a listener is waiting.
    if (profile?.dataLoaded$ && !this.fundListeners.has(key)) {
      const listener = profile.dataLoaded$.subscribe(() => {
        // Reads the profile afresh, because the object captured at subscription may have been
        // replaced by the time the data arrives.
        const loaded = this.context.fundProfile(key)?.headerData?.lastTradePrice;
        if (loaded !== undefined && loaded !== null) {
          this.fundPrices.set(key, Number(loaded));
          this.fundListeners.get(key)?.unsubscribe();
          this.fundListeners.delete(key);
        }
      });
      // A source that emits during subscribe runs the callback before the listener is in the map,
      // so the callback can't close it. The price is then already cached and the listener is
      // closed here.
      if (!this.fundPrices.has(key)) {
        this.fundListeners.set(key, listener);
      } else {
        listener.unsubscribe();
      }
    }
    return this.fundPrices.get(key) ?? 0;
  }
}

/** A cash or total line: no symbol, exchange or holding type. */
export function isNoInstrumentRow(holding: {
  symbol?: unknown;
  exchange?: unknown;
  holdingType?: unknown;
}): boolean {
  // A holding type of 0 is not empty, so such a row still counts as having an instrument.
  const empty = (value: unknown) => value === undefined || value === null || value === '';
  return empty(holding.symbol) && empty(holding.exchange) && empty(holding.holdingType);
}

/**
 * Splits at the first "~": "DFM~EMAAR" gives "DFM" and "EMAAR". A key without one is taken as a
 * symbol with an empty exchange.
 */
function splitKey(key: string): [string, string] {
  const index = key.indexOf('~');
  return index < 0 ? ['', key] : [key.slice(0, index), key.slice(index + 1)];
}
