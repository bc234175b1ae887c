import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { WatchlistColumns } from '@constants/enums/watchlist-columns';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { BaseCellRendererComponent } from './base-cell-renderer-component';

/**
 * A country's two-letter code: only such a code has a flag file. The market data's "--" of a country not
 * given yet has none, and asking for it is a failed load.
 */
export function isCountryCode(code: string): boolean {
  return /^[a-z]{2}$/i.test(code);
}

/** The flag file of a country code. */
export function flagPicture(name: string): string {
  return 'assets/images/flags/' + name.toLowerCase() + '.svg';
}

/** The flag of a row's country, tried off-screen first; an unknown flag shows "country not available". */
@Component({
  selector: 'app-country-flag-cell-renderer',
  template: `<img class="country-flag" [src]="picture()" alt="" data-testid="country-flag" />`,
  styles: `
    .country-flag {
      height: 14px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryFlagCellRendererComponent extends BaseCellRendererComponent {
  private readonly exchanges = inject(ExchangeDataStore);
  readonly picture = signal(flagPicture('country-not-available'));

  override init(params: ICellRendererParams): void {
    super.init(params);
    if (!params.value) {
      return;
    }
    const code =
      params.column?.getColId() === WatchlistColumns.Flag
        ? this.exchanges.getOrAddExchange(
            (params.data as { exchangeCode?: string } | undefined)?.exchangeCode,
          ).countryCode
        : String(params.value);
    if (!code || !isCountryCode(code)) {
      return;
    }
    const probe = new Image();
    const show = () => this.picture.set(flagPicture(code));
    probe.onload = show;
    probe.src = flagPicture(code);
    if (probe.complete && probe.naturalWidth > 0) {
      show();
    }
  }
}
