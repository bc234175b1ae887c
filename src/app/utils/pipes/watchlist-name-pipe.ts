import { Pipe, PipeTransform, inject } from '@angular/core';
import { shownWatchlistName } from '../../config/preferences/default-watchlist-name';
import { LocalizationService } from '../localization-service';

/** A watchlist's name as shown: the default list's in the active language; impure like the translate pipe. */
@Pipe({ name: 'watchlistName', pure: false })
export class WatchlistNamePipe implements PipeTransform {
  private readonly localization = inject(LocalizationService);

  transform(name: string | undefined | null): string {
    return shownWatchlistName(name, (key) => this.localization.language[key]);
  }
}
