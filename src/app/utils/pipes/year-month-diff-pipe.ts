/*
 * Leaves the calculation to the common helper; an omitted `to` reaches it as undefined. Date
 * objects changed in place do not trigger a new result.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { CommonHelperService } from '../common-helper-service';

/** The years and months between two dates. */
@Pipe({ name: 'yearMonthDiff' })
export class YearMonthDiffPipe implements PipeTransform {
  private readonly common = inject(CommonHelperService);

  transform(from: unknown, to?: unknown): string {
    return this.common.getYearsAndMonthsDiffBetweenTwoDays(from, to);
  }
}
