import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocalizationService } from '../localization-service';

/** The text of a language key in the active language; impure so a language switch shows at once. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly localization = inject(LocalizationService);

  transform(key: string | undefined | null): string {
    if (!key) return '';
    return this.localization.language[key] ?? key;
  }
}
