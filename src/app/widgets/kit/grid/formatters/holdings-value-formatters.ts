/*
 * Turns cell parameters into the text of holdings, wealth and trade grid cells. The portfolio and
 * wealth formatters share one path: it sorts out the kind of row, gets rate, factor and decimals
 * from the valuation, and asks a callback for the field's value, decimal count and whether it
 * takes a sign. The other formatters read the row themselves and choose their own decimals.
 * Currency and decimal choices are read from the grid's owner at each call, so a repaint picks up
 * a change. Apart from the fund prices and listeners held by the valuation, no state is kept
 * between calls.
 */
import { Injectable, inject } from '@angular/core';
import { UserSettings } from '@config/user-settings';
import { ColumnFormatTypes } from '@constants/enums/column-format-types';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import { CommonHelperService } from '@utils/common-helper-service';
import { PriceHelperService } from '@price/price-helper-service';
import { environment } from '@environments/environment';
import { readGridRow } from '../grid-row-info';
import { CellParamsLike, RendererOwner, rendererOwner, rendererSettings } from '../renderers/renderer-params';
import { tradeNumberDecimals } from '../renderers/trade-number-decimals';
import { HOLDINGS_FORMATTER_CONTEXT } from './holdings-formatter-context';
import { holdingGroupAggregateText } from './holding-group-aggregates';
import { HoldingRow, holdingGain, signed } from './holding-row';
import { HoldingsValuation, isNoInstrumentRow } from './holdings-valuation';

/**
 * These columns get a "%" after their text; the value itself is already multiplied by 100.
 */
const wealthPercentFields = new Set(['allocationPercentage', 'pnlPercentage', 'holdingPercentage']);

/**
 * The position is the notify level, so the order must stay: level 1 gives DAY_MARGIN_CALL.
 */
const dayMarginTexts = [
  'NO_MARGIN_CALL',
  'DAY_MARGIN_CALL',
  'DAY_MARGIN_CALL_REMIND',
  'DAY_MARGIN_CALL_LIQUIDATION',
];

/**
 * The formatters of portfolio, holdings, wealth and trade grids: values converted into the user's
 * currency, the portfolio decimal choice, signed gains, covered-call master rows and group rows.
 */
@Injectable({ providedIn: 'root' })
export class HoldingsValueFormatters {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly context = inject(HOLDINGS_FORMATTER_CONTEXT);
  readonly valuation = inject(HoldingsValuation);

  /**
   * The formatters are arrow functions held in fields, so they keep their "this" when a column
   * definition calls them as plain functions.
   */
  readonly holdingDateFormatter = (params: CellParamsLike): string => {
    const settings = rendererSettings(params);
    const row = (params.data ?? {}) as HoldingRow;
    // This type wins over the exchange-time and format settings, which are not looked at for it.
    if (settings.type === ColumnFormatTypes.YearMonthDiff) {
      return this.helper.getYearsAndMonthsDiffBetweenTwoDays(params.value);
    }
    if (settings.showExchangeTime && row.exchangeCode) {
      return this.priceHelper.formatDateByExchange(
        params.value,
        UserSettings.dateTime.defaultDateTimeFormat,
        row.exchange,
      );
    }
    return this.helper.formatDate(
      params.value,
      settings.format || UserSettings.dateTime.defaultDateTimeFormat,
      0,
    );
  };

  readonly tradeNumberValueFormatter = (params: CellParamsLike): string => {
    const settings = rendererSettings(params);
    const row = readGridRow<HoldingRow>(params);
    // A group has no record of its own, so its first member stands in when the decimals are
    // chosen.
    const source = row.record ?? row.leafRows[0];
    const decimals = tradeNumberDecimals(
      settings,
      source,
      () => this.context.instrument(source?.exchange ?? '', source?.symbol ?? '').decimalPlaces,
      rendererOwner(params),
      environment.devConfig.decimals.order,
    );
    if (row.record) {
      if (settings.notAccepMinusVal && Number(params.value) < 0) {
        return '--';
      }
      return settings.valAsString
        ? String(params.value)
        : this.helper.formatPriceValue(params.value, decimals);
    }
    // The group's number comes from its aggregates, not from the cell's value; a column without a
    // field has no aggregate to read.
    if (row.isGroup) {
      const field = params.colDef?.field;
      return field ? this.helper.formatPriceValue(row.aggData?.[field], decimals) : '--';
    }
    return '';
  };

  /**
   * Works through the row kinds first: groups and other rows without a record, covered-call
   * masters, then rows without an instrument. Only what is left reaches the switch on the field.
   * The cell's value is mostly printed unconverted; the average cost is the field that takes the
   * rate.
   */
  readonly holdingNumberFormatter = (params: CellParamsLike): string => {
    const owner = rendererOwner(params);
    const choice = owner?.selectedDecimalPlaces;
    const settings = rendererSettings(params);
    const field = params.colDef?.field ?? '';
    const row = readGridRow<HoldingRow>(params);
    if (!row.record) {
      return settings['isAdvPortfolio'] && row.isGroup && row.groupField === 'holdingsDisplayName'
        ? this.holdingGroupAggregateFormatter(choice || 2, params)
        : this.fallback(params.value, choice);
    }
    const holding = row.record;
    // A master row still shows its quantity; its other columns show dashes.
    if (holding.isCoveredCallMaster && field !== 'qty') {
      return '--';
    }
    if (isNoInstrumentRow(holding)) {
      return '';
    }
    const { rate } = this.valuation.factors(holding, owner?.selectedCurrency);
    const instrument = holding.stockObject;
    // A fixed choice is used as it is and Symbol takes the instrument's decimals. Otherwise the
    // currency rule applies, with the selected currency when a row has a symbol but no instrument
    // object.
    const q =
      choice && choice !== DecimalPlaceOptions.Currency
        ? choice === DecimalPlaceOptions.Symbol
          ? (instrument?.decimalPlaces ?? 0)
          : choice
        : this.context.portfolioDecimalPlaces(
            instrument,
            instrument ? instrument.currency : owner?.selectedCurrency,
          );
    const columnDecimals = settings.decimalPlaces ?? 0;
    // NaN for an undefined or unreadable value, which the quantity and market price cases below
    // then treat as not whole and as missing.
    const number = Number(params.value);
    switch (field) {
      case 'qty':
      case 'coveredCallHoldingQty':
        return this.helper.formatPriceValue(
          params.value,
          Number.isInteger(number) ? columnDecimals : 5,
          true,
        );
      case 'tPlusNetDayHoldings':
      case 'tPlusOneNetHoldings':
      case 'tPlusOneSellPendings':
      case 'tPlusOnePendingHoldings':
        return this.helper.formatPriceValue(params.value, columnDecimals);
      case 'avgCost':
        // Starts from the holding's cost, not the cell's value: 7 at a rate of 0.25 gives 1.75. No
        // price factor is applied.
        return this.helper.formatPriceValue(Number(holding.avgCost ?? 0) * rate, q);
      case 'dayMarginNotifyLevel':
        return this.dayMarginText(holding, owner);
      case 'mktPrice':
        // A cell value of 0 counts as missing here and gives way to the holding's price, while the
        // last trade price below keeps a 0.
        return this.helper.formatPriceValue(number ? params.value : holding.mktPrice, q);
      case 'stockObject.lastTradePrice':
        return this.helper.formatPriceValue(params.value ?? instrument?.lastTradePrice, q);
      default:
        return this.helper.formatPriceValue(params.value, q);
    }
  };

  readonly expiryDateFormatter = (params: CellParamsLike): string => {
    const date = new Date(params.value as string);
    const text = this.helper.formatJSDate(date, UserSettings.dateTime.defaultDateFormat, 0);
    // The date helper gives "--" where the platform would say "Invalid date".
    if (text !== 'Invalid date' && text !== '--') {
      return text;
    }
    // A total row has no expiry to show, so it stays blank instead of showing dashes.
    return (params.data as HoldingRow | undefined)?.isHoldingTotalEntry ? '' : '-- --';
  };

  /**
   * Amounts of a holding without an instrument are taken from the row as they stand, since there
   * is nothing to revalue them from. With the instrument trading at 8, 100 units and a rate of
   * 0.25, the market value is 200.
   */
  readonly portfolioConversionFormatter = (params: CellParamsLike): string =>
    this.conversion(params, (holding, field, factors, decimals) => {
      const instrument = holding.stockObject;
      const { rate, priceFactor } = factors;
      switch (field) {
        case 'costValue':
          return [holding.costValue, decimals, false];
        case 'marketValue':
          return [
            instrument
              ? this.valuation.getConvertedMarketValue(instrument, holding, rate, priceFactor)
              : (holding.marketValue ?? ''),
            decimals,
            false,
          ];
        case 'closePrice':
          return [this.valuation.getConvertedClosePrice(instrument, priceFactor, rate), decimals, false];
        case 'gainLoss':
          return [
            instrument ? holdingGain(holding, rate, priceFactor) : (holding.gainLoss ?? ''),
            decimals,
            true,
          ];
        case 'gainLossPercentage':
          // A percentage doesn't depend on the currency, so it takes no rate and keeps 2 decimals
          // whatever the user chose.
          return [holding.gainLossPercentage, 2, true];
        case 'rapvValue':
          return [holding.totalRapvValue, decimals, false];
        default:
          // An unknown field gives 0 and not an empty value, so the cell shows "0.00" instead of
          // falling back to its own value.
          return [0, decimals, false];
      }
    });

  /**
   * Adds the percent sign after the shared path has returned, because that path also produces
   * texts that must not carry one.
   */
  readonly wealthConversionFormatter = (params: CellParamsLike): string => {
    const field = params.colDef?.field ?? '';
    const text = this.conversion(params, (holding, name, { rate, priceFactor }, decimals) => {
      const instrument = holding.stockObject;
      const worth = Number(rendererOwner(params)?.accountNetWorth ?? 0);
      const number = (key: string) => Number(holding[key] ?? 0);
      // Position value plus collected coupons less cost, before conversion: 120 + 5 - 100 = 25.
      // Missing fields count as 0.
      const profit = number('valueOfPosition') + number('collectedCoupons') - number('wealthCostValue');
      switch (name) {
        case 'calculatedAvgCost':
          return [params.value, decimals, false];
        case 'costValue':
          return [
            (holding['getCostValue'] as ((r: number, f: number) => number) | undefined)?.call(
              holding,
              rate,
              priceFactor,
            ),
            decimals,
            false,
          ];
        case 'marketValue':
          return [
            instrument ? this.valuation.getConvertedMarketValue(instrument, holding, rate, priceFactor) : '',
            decimals,
            false,
          ];
        case 'closePrice':
          return [this.valuation.getConvertedClosePrice(instrument, priceFactor, rate), decimals, false];
        case 'gainLoss':
          return [instrument ? holdingGain(holding, rate, priceFactor) : '', 2, true];
        // Market value as a share of the account's net worth: 120 of 1200 gives 10. Without an
        // instrument the empty string leads to the cell's own value.
        case 'allocationPercentage':
          return [
            instrument
              ? (100 * this.valuation.getConvertedMarketValue(instrument, holding, rate, priceFactor)) / worth
              : '',
            2,
            false,
          ];
        case 'gainLossPercentage':
          return [holding.gainLossPercentage, 2, true];
        case 'rapvValue':
          return [holding.totalRapvValue, decimals, false];
        case 'wealthCostValue':
        case 'wealthAvgCost':
        case 'investmentAmount':
        case 'accruedInterest':
        case 'collectedCoupons':
        case 'valueOfPosition':
          // These amounts are stored unconverted, so both the rate and the price factor are
          // applied here.
          return [number(name) * rate * priceFactor, decimals, false];
        case 'pnlValue':
          return [profit * rate * priceFactor, 2, true];
        case 'pnlPercentage': {
          const cost = number('wealthCostValue');
          // Profit and cost would be scaled by the same rate and factor, which cancel out, so
          // neither appears. A cost of 0 gives 0 instead of a division by zero.
          return [cost === 0 ? 0 : (100 * profit) / cost, 2, true];
        }
        case 'holdingPercentage':
          return [(number('valueOfPosition') * rate * priceFactor * 100) / worth, 2, false];
        default:
          return [0, decimals, false];
      }
    });
    const master = readGridRow<HoldingRow>(params).record?.isCoveredCallMaster === true;
    // The "--" of a master row and the single space of a group column without a text stay without
    // the sign.
    return wealthPercentFields.has(field) && !master && text !== ' ' ? text + '%' : text;
  };

  readonly tradeConversionFormatter = (params: CellParamsLike): string => {
    const row = params.data as HoldingRow | undefined;
    const field = params.colDef?.field ?? '';
    if (!row) {
      return this.helper.formatPriceValue(params.value, 2);
    }
    const key = (row.exchange ?? '') + '~' + (row.symbol ?? '');
    // Looked up for each field, so even a column that doesn't use the price can open a fund's
    // listener. No fallback is passed, so an unpriced instrument gives 0.
    const price = this.valuation.getValuationPrice(key);
    // A row with neither symbol nor exchange has its decimals set by the owner's currency.
    const currency = !row.symbol && !row.exchange ? rendererOwner(params)?.currency : row.currency;
    const decimals = this.context.portfolioDecimalPlaces(row.stockObject, currency);
    switch (field) {
      case 'cPrice':
        return this.helper.formatPriceValue(price, 4);
      case 'tPrice':
        return this.helper.formatPriceValue(params.value, 4);
      case 'mtmPL': {
        // A price of 0 means not known yet, as for a fund still loading; the row's own cPrice is
        // used meanwhile. With 12 against a tPrice of 10 and a quantity of 2, the result is 4.
        const valuation = price || Number(row['cPrice'] ?? 0);
        return this.helper.formatPriceValue(
          (valuation - Number(row['tPrice'] ?? 0)) * Number(row['quantity'] ?? 0),
          decimals,
          true,
        );
      }
      default:
        return this.helper.formatPriceValue(params.value, decimals);
    }
  };

  /** The text of a group row from its aggregated values and members. */
  holdingGroupAggregateFormatter(decimals: number, params: CellParamsLike): string {
    return holdingGroupAggregateText(this.helper, this.valuation, decimals, params);
  }

  /** The value at the user's choice of decimals, or 2 without one. */
  private fallback(value: unknown, choice: number | undefined): string {
    return this.helper.formatPriceValue(value, choice || 2);
  }

  /**
   * No account gives an empty text, an account without margin gives the NONE text, and otherwise
   * the level picks the text.
   */
  private dayMarginText(holding: HoldingRow, owner: RendererOwner | undefined): string {
    if (!holding.securityAccountNumber) {
      return '';
    }
    const language =
      (owner?.['localizationService'] as { language?: Record<string, string> } | undefined)?.language ?? {};
    if (!this.context.marginEnabled(holding.securityAccountNumber)) {
      return language['NONE'] ?? '';
    }
    // A level outside the list, or one that isn't a number, falls back to NONE; a key without a
    // translation gives an empty text.
    return language[dayMarginTexts[Number(holding.dayMarginNotifyLevel)] ?? 'NONE'] ?? '';
  }

  /** The shared path of the converting formatters: row kinds, then the field's value, decimals and sign. */
  private conversion(
    params: CellParamsLike,
    fieldValue: (
      holding: HoldingRow,
      field: string,
      factors: { rate: number; priceFactor: number },
      decimals: number,
    ) => [unknown, number, boolean],
  ): string {
    const owner = rendererOwner(params);
    const choice = owner?.selectedDecimalPlaces;
    const row = readGridRow<HoldingRow>(params);
    if (row.record && !row.record.isCoveredCallMaster) {
      const holding = row.record;
      const factors = this.valuation.factors(holding, owner?.selectedCurrency);
      const decimals = this.valuation.decimals(holding, choice, owner?.selectedCurrency);
      const [value, count, withSign] = fieldValue(holding, params.colDef?.field ?? '', factors, decimals);
      // The test is for missing values only, so a computed 0 is still formatted as 0. A missing
      // one falls back to what the cell itself holds.
      if (value === '' || value === undefined || value === null) {
        return this.fallback(params.value, choice);
      }
      const text = this.helper.formatPriceValue(value, count);
      // The sign is decided from the number, not from the formatted text, and a gain of exactly 0
      // gets no "+".
      return withSign ? signed(Number(value), text) : text;
    }
    if (row.record?.isCoveredCallMaster) {
      return '--';
    }
    // Only groups on the display name have aggregate texts; groups on another column go on to the
    // plain fallback.
    if (row.isGroup && row.groupField === 'holdingsDisplayName') {
      return this.holdingGroupAggregateFormatter(choice || 2, params);
    }
    return this.fallback(params.value, choice);
  }
}
