/*
 * Turns the inherited trade-list state into what the template shows: option labels, flags, bound
 * fields, refusal keys and the state of the Apply button. A pick in the selector is written to the
 * selected source and then handed to the inherited change handler, which moves the subscriptions.
 * The text helpers answer with an empty string when no source is given, so they can be called
 * before one is chosen.
 */
import { shownWatchlistName } from '@config/preferences/default-watchlist-name';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { WidgetNoDataMessagePipe } from '../../utils/pipes/widget-no-data-message-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { GridComponent } from '@widgets/kit/grid';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { FullMarketSource, isExchangeSource } from './full-market-filter';
import { FullMarketTimeAndSalesDirective } from './full-market-time-and-sales-directive';

/** The full-market trades screen: the source selector, the filter panel and the live grid. */
@Component({
  selector: 'app-full-market-time-and-sales',
  imports: [
    GridComponent,
    MatSelectModule,
    NoDataAvailableComponent,
    ReactiveFormsModule,
    TranslatePipe,
    WidgetContainerDirective,
    WidgetNoDataMessagePipe,
  ],
  templateUrl: './full-market-time-and-sales-component.html',
  styleUrl: './full-market-time-and-sales-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullMarketTimeAndSalesComponent extends FullMarketTimeAndSalesDirective {
  readonly defaultColDef = { resizable: true, sortable: false };
  readonly valueBounds = [
    bound('tradeValueAbove', 'ABOVE_CAP', 'fm-value-above'),
    bound('tradeValueBelow', 'BELOW_CAP', 'fm-value-below'),
  ];
  readonly quantityBounds = [
    bound('tradeQuantityAbove', 'ABOVE_CAP', 'fm-qty-above'),
    bound('tradeQuantityBelow', 'BELOW_CAP', 'fm-qty-below'),
  ];

  get enableRtl(): boolean {
    return this.localizationService.isRTLMode;
  }

  onSourcePicked(source: FullMarketSource): void {
    // The selection has to be stored before the handler runs, because the handler reads it back
    // and returns early when it is still the previous source.
    this.selectedExchangeObj = source;
    this.onSelectedExchangeChange();
  }

  label(source: FullMarketSource | undefined): string {
    if (!source) {
      return '';
    }
    // An exchange without a display code falls back to its exchange code, while a watchlist's name
    // is resolved with a lookup into the current language's texts.
    return isExchangeSource(source)
      ? source.dispExgCode || source.exchangeCode
      : shownWatchlistName(source.watchListName, (key) => this.localizationService.language[key]);
  }

  description(source: FullMarketSource | undefined): string {
    return source && isExchangeSource(source) ? source.longDesc : '';
  }

  flag(source: FullMarketSource | undefined): string {
    if (!source || !isExchangeSource(source)) {
      return '';
    }
    // The CSS country code wins over the plain one. 'US' becomes 'us' and gives
    // 'assets/images/flags/us.svg'; an empty or three-letter code fails the two-letter test and
    // gives no path.
    const code = (source.cssCountryCode || source.countryCode || '').toLowerCase();
    return /^[a-z]{2}$/.test(code) ? 'assets/images/flags/' + code + '.svg' : '';
  }

  exchangeCodeOf(source: FullMarketSource | undefined): string {
    return source && isExchangeSource(source) ? source.exchangeCode : '';
  }

  /** The key of the refusal under a bound's box; '' while it holds a bound or nothing. */
  boundRefusal(name: string): string {
    // An error value that is not a string is ignored, and a missing form or control counts as no
    // refusal.
    const refusal: unknown = this.timeAndSalesFilterForm?.get(name)?.errors?.['bound'];
    return typeof refusal === 'string' ? refusal : '';
  }

  /**
   * True until the form exists, is valid and has been edited. onAddFilter marks the form pristine,
   * so this turns true again after each apply until the next edit.
   */
  get applyDisabled(): boolean {
    const form = this.timeAndSalesFilterForm;
    return !form || form.invalid || form.pristine;
  }
}

/** A bound's box: its form control, its caption's key and its test hook. */
function bound(control: string, cap: string, testId: string) {
  return { control, cap, testId };
}
