/*
 * Turns one row, the stored preference and the injected sources into signals for a symbol cell.
 * init sets the flag mode first, which needs no row, then starts the pictures and settles the
 * icons at once. The logo address and usually the flag name arrive later, from a promise and an
 * image load, so readers must accept empty strings until then.
 */
import { inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { PreferenceService } from '@config/preference-service';
import { UserSettings } from '@config/user-settings';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { SingletonClass } from '@config/singleton-class';
import { ImageSizes } from '@constants/enums/image-sizes';
import { LogoFlagOptions } from '@constants/enums/display-modes';
import { LoggerService } from '@utils/logger-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { isCountryCode } from './country-flag-cell-renderer-component';
import { SYMBOL_CELL_SOURCES } from './symbol-cell-sources';
import { SymbolRow } from './symbol-cell-views';

/**
 * The work a symbol cell does once, when it is made: the flag mode, the logo address, the preloaded
 * country flag, and the sharia and category-B icons. Refreshes only replace the row values.
 */
export class SymbolCellState {
  private readonly preferences = inject(PreferenceService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly sources = inject(SYMBOL_CELL_SOURCES);
  private readonly logger = inject(LoggerService);

  readonly selectedWLFlagType = signal<LogoFlagOptions>(LogoFlagOptions.None);
  readonly companyImageUrl = signal('');
  /**
   * Set even when the code is not a valid country code; countryImageName is the one that tells
   * that a flag picture exists.
   */
  readonly countryCode = signal('');
  readonly countryImageName = signal('');
  readonly biconEnabled = signal(false);
  readonly isShariaSymbol = signal(false);
  readonly shariaSymbolTooltip = signal('');
  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;

  init(params: ICellRendererParams): void {
    // An unset preference reads as '' and must be caught before the integer read.
    const stored = this.preferences.getPrefAsString(PreferenceKeys.SelectedWatchlistFlagType);
    this.selectedWLFlagType.set(
      stored === ''
        ? LogoFlagOptions.None
        : this.preferences.getPrefAsInt(PreferenceKeys.SelectedWatchlistFlagType),
    );
    const row = params.data as SymbolRow | undefined;
    if (!row) {
      return;
    }
    this.loadImage(row);
    const exchange = row.exchangeCode ?? '';
    this.biconEnabled.set(this.sources.biconEnabled(exchange, row.symbolFlag, row.isSuspended));
    // The key has the form 'DFM~DFM003', as in the sharia list's text entries.
    const sharia = this.sources.isShariaSymbol(exchange + '~' + (row.symbolCode ?? ''));
    this.isShariaSymbol.set(sharia);
    if (sharia) {
      this.shariaSymbolTooltip.set(this.sources.shariaIconTooltip());
    }
  }

  private loadImage(row: SymbolRow): void {
    if (row.exchangeCode && row.symbolCode) {
      // A failed lookup is logged and leaves the address empty, so the cell goes on without a
      // logo.
      this.priceHelper.getCompanyLogoUrl(ImageSizes.Large, row.exchangeCode, row.symbolCode).then(
        (url) => this.companyImageUrl.set(url ?? ''),
        (fault: unknown) =>
          this.logger.logError('Logo address failed: ' + String(fault), 'SymbolCellRendererComponent'),
      );
    }
    if (!row.country) {
      return;
    }
    // The exchange's country wins over the row's; the row's serves when the exchange has none or
    // holds the market data's default text.
    const exchangeCountry = this.exchanges.getOrAddExchange(row.exchangeCode).countryCode;
    const known = exchangeCountry && exchangeCountry !== UserSettings.marketData.defaultStringInitializer;
    const code = (known ? exchangeCountry : row.country).toLowerCase();
    this.countryCode.set(code);
    if (!isCountryCode(code)) {
      return;
    }
    const probe = new Image();
    // The handler is attached before the address so that no load is missed.
    probe.onload = () => this.countryImageName.set(code);
    probe.src = 'assets/images/flags/' + code + '.svg';
    // A cached picture may be complete already; a width of 0 would mean it failed.
    if (probe.complete && probe.naturalWidth > 0) {
      this.countryImageName.set(code);
    }
  }
}
