/*
 * Scales a value to millions through the common helper, unless it is zero and a zero text is
 * given.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { UserSettings } from '../../config/user-settings';
import { NumberScales } from '../../constants/enums/number-scales';
import { CommonHelperService } from '../common-helper-service';

/** A number in millions. */
@Pipe({ name: 'formatNumberInMillions' })
export class FormatNumberInMillionsPipe implements PipeTransform {
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, decimals?: number, zeroText?: string): string {
    // Only 0 and '0' count as zero here; '0.00' goes on to the helper.
    if (zeroText !== undefined && zeroText !== null && zeroText !== '' && (value === 0 || value === '0')) {
      return zeroText;
    }
    // Zero places also take the default.
    const places = decimals ? decimals : UserSettings.marketData.defaultDecimalPlaces;
    return this.common.formatToLongScaleNumber(value, NumberScales.million, places);
  }
}
