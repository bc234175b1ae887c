import { Pipe, PipeTransform } from '@angular/core';

/** A value as a share of the largest, in per cent (0 to 100); 0 when there is no largest value. */
@Pipe({ name: 'getRelativePercentage' })
export class GetRelativePercentagePipe implements PipeTransform {
  transform(value: unknown, max: unknown): number {
    const part = Number(value);
    const whole = Number(max);
    if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0 || part <= 0) {
      return 0;
    }
    return Math.min(100, (part * 100) / whole);
  }
}
