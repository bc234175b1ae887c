import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocalizationService } from '../localization-service';

/** The system's marker for a value it does not have; rules and lookups keep it as is. */
export const notAvailableMark = 'N/A';

/** A value as the trader reads it: the marker in the active language, anything else unchanged. */
export function shownNotAvailable<T>(value: T, language: Readonly<Record<string, string>>): T | string {
  return value === notAvailableMark ? (language['NOT_AVAILABLE'] ?? notAvailableMark) : value;
}

/** Shows the not-available marker in the active language; impure so a language switch shows at once. */
@Pipe({ name: 'notAvailable', pure: false })
export class NotAvailablePipe implements PipeTransform {
  private readonly localization = inject(LocalizationService);

  transform<T>(value: T): T | string {
    return shownNotAvailable(value, this.localization.language);
  }
}
