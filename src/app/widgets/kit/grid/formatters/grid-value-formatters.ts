/*
 * Turns cell parameters into display text for prices, dates, quantities, large numbers, countries
 * and group names. Each formatter picks its options and passes the value to a shared helper, which
 * does the formatting; the group name alone is read straight from the row's members. Options come
 * from the column's renderer settings first, then from the row or the user defaults. The
 * formatters are arrow-function fields, so they keep their `this` when handed to a column
 * definition as bare callbacks.
 */
import { Injectable, inject } from '@angular/core';
import { UserSettings } from '@config/user-settings';
import { NumberScales } from '@constants/enums/number-scales';
import { CommonHelperService } from '@utils/common-helper-service';
import { PriceHelperService } from '@price/price-helper-service';
import { readGridRow } from '../grid-row-info';
import { CellParamsLike, cellText, rendererSettings } from '../renderers/renderer-params';

/**
 * Every field is optional because the row data is cast to this shape without a check.
 */
interface PricedRow {
  decimalPlaces?: number;
  exchangeCode?: string;
  _country?: string;
  holdingsDisplayName?: string;
}

/** Small general formatters of grid cells: each a function of the cell parameters giving the cell text. */
@Injectable({ providedIn: 'root' })
export class GridValueFormatters {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);

  readonly priceOrDashFormatter = (params: CellParamsLike): string => {
    const value = params.value;
    // The numeric test also catches zero held as text, such as "0" or "0.00". Text that is not a
    // number gives NaN, passes this test and goes on to the helper.
    if (value === undefined || value === null || value === '' || Number(value) === 0) {
      return '--';
    }
    // `??` keeps a setting of 0 decimals as a real choice; `||` would fall through to the row's
    // own.
    const decimals =
      rendererSettings(params).decimalPlaces ?? (params.data as PricedRow | undefined)?.decimalPlaces;
    return this.helper.formatPriceValue(value, decimals ?? UserSettings.marketData.defaultDecimalPlaces);
  };

  readonly exchangeDateTimeFormatter = (params: CellParamsLike): string => {
    const settings = rendererSettings(params);
    // Here `||` is used, so an empty format also falls back to the default. The offset is ignored
    // only when the setting is exactly `true`.
    return this.priceHelper.formatDateByExchange(
      params.value,
      settings.format || UserSettings.dateTime.defaultDateTimeFormat,
      (params.data as PricedRow | undefined)?.exchangeCode,
      settings.ignoreTimezoneOffset === true,
    );
  };

  readonly exchangeDateFormatter = (params: CellParamsLike): string =>
    this.priceHelper.formatDateByExchange(
      params.value,
      rendererSettings(params).format || UserSettings.dateTime.defaultDateFormat,
      (params.data as PricedRow | undefined)?.exchangeCode,
    );

  readonly threeDecimalFormatter = (params: CellParamsLike): string =>
    this.helper.formatPriceValue(params.value, 3);

  readonly threeDecimalValueFormatter = (params: CellParamsLike): string =>
    this.helper.formatPriceValue(params.value, 3);

  readonly quantityFormatter = (params: CellParamsLike): string => this.helper.formatQtyValue(params.value);

  readonly millionsFormatter = (params: CellParamsLike): string =>
    this.helper.formatToLongScaleNumber(params.value, NumberScales.million, 3);

  readonly countryNameFormatter = (params: CellParamsLike): string =>
    this.priceHelper.getCountryName(cellText((params.data as PricedRow | undefined)?._country));

  /** The group's name from its first member; nothing on other rows. */
  readonly groupDisplayNameFormatter = (params: CellParamsLike): string => {
    const row = readGridRow<PricedRow>(params);
    // A group without members gives an empty text.
    return row.isGroup ? (row.leafRows[0]?.holdingsDisplayName ?? '') : '';
  };
}
