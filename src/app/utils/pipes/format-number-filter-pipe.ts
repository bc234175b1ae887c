import { Pipe, PipeTransform, inject } from '@angular/core';
import { NumberScales } from '../../constants/enums/number-scales';
import { CommonHelperService } from '../common-helper-service';

const billion = 1000000000;
const million = 1000000;

/** A number with its decimals; above a billion in millions with the unit after it; a zero text and a plus sign on demand. */
@Pipe({ name: 'formatNumberFilter' })
export class FormatNumberFilterPipe implements PipeTransform {
  private readonly common = inject(CommonHelperService);

  transform(value: unknown, decimals: number, zeroText?: string, withPlus?: boolean): string {
    if (value === 'N/A') {
      return value;
    }
    const number =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
    if (zeroText !== undefined && zeroText !== null && zeroText !== '' && number === 0) {
      return zeroText;
    }
    if (number > billion) {
      return (
        (withPlus ? '+' : '') +
        this.common.formatNumber(number / million, decimals) +
        ' ' +
        this.common.scaleUnit(NumberScales.million)
      );
    }
    const text = this.common.formatNumber(value, decimals);
    return withPlus && number > 0 ? '+' + text : text;
  }
}
