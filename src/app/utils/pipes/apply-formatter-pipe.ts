/*
 * Turns a cell value into its display form by the formatter name it is given. Numbers go to the
 * shared helper, while dates prefer the price helper and fall back to the shared one when none is
 * provided. The entries of `args` are read by position, and their meaning changes with the name.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { UserSettings } from '../../config/user-settings';
import { NumberScales } from '../../constants/enums/number-scales';
import type { StoreFilterTypes } from '../../constants/enums/store-profile-types';
import { textOf } from '../formatting/text-of';
import { CommonHelperService } from '../common-helper-service';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

const notAvailable = '--';
type Row = Record<string, unknown> | null | undefined;

/**
 * Zero is not blank, so a numeric 0 still reaches the date formatters.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === '-' || value === '--';
}

/** A grid column's formatter by name; an unknown name shows the value as it is. */
@Pipe({ name: 'applyFormatter' })
export class ApplyFormatterPipe implements PipeTransform {
  private readonly common = inject(CommonHelperService);
  /**
   * Null when no source is provided, so each use has to allow for its absence.
   */
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES, { optional: true })?.priceHelper ?? null;

  transform(value: unknown, name: string, args: readonly unknown[] = [], row?: Row): unknown {
    const list = Array.isArray(args) ? args : [];
    const dateFormat = UserSettings.dateTime.defaultDateFormat;
    switch (name) {
      case 'formatNumberFilter': {
        // A second argument replaces zero: 0 with [2, '--'] shows '--'. Empty text and null also
        // convert to 0, so they are excluded first.
        if (Number(value) === 0 && value !== '' && value !== null && list.length >= 2) {
          return list[1];
        }
        const first: unknown = list[0];
        // The first argument is either the decimal count or the name of the row field holding it:
        // 'dec' with a row of { dec: 3 } gives 3.
        const decimals = typeof first === 'number' ? first : Number(row?.[textOf(first)]);
        return this.common.formatNumber(value, decimals);
      }
      case 'formatNumberInMillions':
        return this.common.formatToLongScaleNumber(value, NumberScales.million, Number(list[0]));
      case 'formatBidOffer':
        return this.priceHelper?.formatBidOffer(value, [
          textOf(row?.['exchangeCode']),
          textOf(row?.['symbolCode']),
        ]);
      case 'formatTime': {
        if (isBlank(value)) {
          return notAvailable;
        }
        // The first argument names the row field that holds the exchange, not the exchange itself;
        // the second is the format.
        const exchange = textOf(row?.[textOf(list[0])]);
        const format = textOf(list[1]);
        return this.priceHelper
          ? this.priceHelper.formatDateByExchange(value, format, exchange)
          : this.common.formatDate(value, format, exchange || 0);
      }
      case 'formatDate':
        if (isBlank(value)) {
          return notAvailable;
        }
        return this.priceHelper
          ? this.priceHelper.formatDateByExchange(value, dateFormat)
          : this.common.formatDate(value, dateFormat, 0);
      case 'formatDisplayType':
        if (isBlank(value) || !this.priceHelper) {
          return notAvailable;
        }
        return this.priceHelper.getDisplayDescription(String(value), list[0] as StoreFilterTypes);
      default:
        return value;
    }
  }
}
