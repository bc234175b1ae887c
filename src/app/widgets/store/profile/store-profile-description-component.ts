/*
 * Presents a product's key facts, constituents, name and manager, and handles the clicks that lead
 * from them to other views. The record is a plain property, so the computed values first read a
 * shared revision, which is moved on by load events and by changes of the record input.
 * Separately, the constructor loads a screener file to learn the code that marks a product as an
 * ETF. That code decides whether a click on the identifier opens the chart.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, SimpleChanges, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '@config/config-service';
import { NumberScales } from '@constants/enums/number-scales';
import { StoreFilterTypes, StoreProfileTypes } from '@constants/enums/store-profile-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { CommonHelperService } from '@utils/common-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { PriceHelperService } from '@price/price-helper-service';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { constituentRows, keyFactRows } from './store-profile-description-rows';
import { STORE_PROFILE_HOST } from './store-profile-host';
import { StoreRecordRevision } from './store-record-revision';

const context = 'StoreProfileDescriptionComponent';
const emptyMark = '--';

interface ScreenerOption {
  ID?: unknown;
  value?: unknown;
}
interface ScreenerEntry {
  ID?: unknown;
  Options?: unknown;
}

/** The level-2 code of ETFs as the screener file states it; empty when the file lacks it. */
export function etfIdFrom(file: unknown): string {
  // Nothing about the file's shape is assumed: a null file or a missing list ends here with an
  // empty string.
  const list = (file as { master_data?: unknown } | null)?.master_data;
  if (!Array.isArray(list)) return '';
  // The optional access lets null items in the list pass without an error.
  const entry = (list as ScreenerEntry[]).find((item) => item?.ID === 'TCL2');
  const options = Array.isArray(entry?.Options) ? (entry.Options as ScreenerOption[]) : [];
  const etf = options.find((option) => option?.ID === 'ETF');
  const value = etf?.value;
  // Returned as text so that it can be compared with a record's code of either type: an option
  // value of 3 gives "3", and 0 gives "0", not empty.
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The product's key facts and its constituents. */
@Component({
  selector: 'app-store-profile-description',
  imports: [TranslatePipe, NotAvailablePipe, WidgetContainerDirective],
  templateUrl: './store-profile-description-component.html',
  styleUrls: ['./store-profile-widgets.scss', './store-profile-description-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileDescriptionComponent extends StoreProfileBaseDirective {
  private readonly router = inject(Router);
  private readonly config = inject(ConfigService);
  /**
   * Optional, so the component also works where no host is provided; closing the dialog is then
   * skipped.
   */
  private readonly host = inject(STORE_PROFILE_HOST, { optional: true });
  private readonly priceHelper = inject(PriceHelperService);
  private readonly common = inject(CommonHelperService);

  readonly storeProfileTypes = StoreProfileTypes;
  readonly displayCodeTypes = StoreFilterTypes;
  /**
   * Stays empty until the screener file has loaded, and after a failed load; identifier clicks do
   * nothing in that state.
   */
  readonly etfIdValue = signal('');
  readonly revision = new StoreRecordRevision();

  readonly rows = computed(() => {
    // Has to come before the check for a missing record. A run that returned early without reading
    // the revision would depend on no signal and would not run again when a record arrives.
    this.revision.value();
    const record = this.storeObj;
    if (!record) return [];
    return keyFactRows(
      record.tickerData,
      { buy: record.displayBuySettle, sell: record.displaySellSettle },
      {
        // An empty code is answered with dashes directly, without a lookup of its description.
        describe: (code, kind) =>
          code === '' ? emptyMark : this.priceHelper.getDisplayDescription(code, kind),
        millions: (value, decimals) =>
          this.common.formatToLongScaleNumber(value, NumberScales.million, decimals),
        // A key without a translation is shown as it is.
        text: (key) => this.localizationService.language[key] ?? key,
      },
    );
  });

  /**
   * Without a record the rows are built from an empty list; the dashes are passed along as the
   * mark for empty values.
   */
  readonly constituents = computed(() => {
    this.revision.value();
    return constituentRows(this.storeObj?.topHoldings ?? [], emptyMark);
  });

  constructor() {
    super();
    // The request ends by itself after one response or an error, so no subscription is kept. A
    // failure is logged and leaves the rest of the component working.
    inject(HttpClient)
      .get<unknown>('shared-remote-resources/store-screener.json')
      .subscribe({
        next: (file) => this.etfIdValue.set(etfIdFrom(file)),
        error: () => this.loggerService.logWarning('Store screener file not loaded', context),
      });
  }

  override onInit(): void {
    super.onInit();
    // The key is passed as a function, so it can be read from the current record at a later time
    // instead of being fixed at initialisation.
    this.revision.follow(this.storeProfileDataStore.$dataLoaded, () => this.storeObj?.key);
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    // Covers a record replaced through the input, which needs no load event to refresh the rows.
    if (changes['storeObj']) this.revision.bump();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
  }

  /**
   * The short description wins over the display code, which is used when the former is null or
   * undefined. An empty or non-text result becomes dashes.
   */
  productName(): string {
    this.revision.value();
    const name = this.storeObj?.headerData['shortDesc'] ?? this.storeObj?.tickerData['dispCode'];
    return typeof name === 'string' && name !== '' ? name : emptyMark;
  }

  /**
   * The record holds a manager code, which is turned into a description through the same helper
   * that serves the key facts.
   */
  managerName(): string {
    this.revision.value();
    const manager = this.storeObj?.tickerData['manager'];
    return typeof manager === 'string' && manager !== ''
      ? this.priceHelper.getDisplayDescription(manager, StoreFilterTypes.storeManagers)
      : emptyMark;
  }

  /**
   * Closing the dialog and opening the provider list are independent: on mobile the dialog is not
   * closed here, and navigation happens only when the caller asks for it. With an empty app mode
   * the path begins with "web".
   */
  OnManagerClicked(showProviders: boolean): void {
    if (!this.isMobileDevice) this.host?.closeDialog();
    if (showProviders) {
      void this.router.navigate([this.config.appMode || 'web', 'secure', 'store', 'providers']);
    }
  }

  onIdentifierClicked(): void {
    const record = this.storeObj;
    const etfId = this.etfIdValue();
    // Both sides are compared as text, so 3 and "3" match. The check for an empty code matters:
    // without it, a product whose own code is empty would count as an ETF while the file is not
    // loaded.
    if (!record || etfId === '' || String(record.tickerData['tcl2']) !== etfId) return;
    this.host?.closeDialog();
    // The pair holds the exchange first and the symbol second; swapping them would open the chart
    // for the wrong instrument.
    void this.navigationService.navigateToChildView(WidgetIds.Chart, {
      exchangeCode: record.exchangeSymbol[0],
      symbolCode: record.exchangeSymbol[1],
    });
  }
}
