/*
 * Searches for symbols as the user types and reports the chosen one to the host. Typed text runs
 * through a single stream that waits for a pause, asks the injected source and writes the answer
 * into signals. Those signals hold the rows, whether a request is running and whether a search has
 * finished. Choosing or clearing empties the rows and resets the finished mark, and a choice is
 * also emitted with the host's ids.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgScrollbar } from 'ngx-scrollbar';
import { Subject, catchError, debounceTime, of, switchMap, tap } from 'rxjs';
import { LoggerService } from '@utils/logger-service';
import { SubmarkesDisplayCodePipe } from '@utils/pipes/submarkes-display-code-pipe';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { SYMBOL_SEARCH_SOURCE } from './symbol-search-source';
import type { SymbolSearchEntry } from './symbol-search-types';
import { WIDGET_TIMER_SCHEDULER } from '@widgets/kit/layouts';

/** A chosen symbol, with the host widget and outlet that asked. */
export interface WidgetSymbolSelection {
  symbol: SymbolSearchEntry;
  widgetId: string | undefined;
  outletId: string | undefined;
}

/**
 * Milliseconds of quiet before a search starts: keys at 0, 100 and 250 ms lead to one search at
 * 550 ms.
 */
const searchDebounce = 300;
const context = 'WidgetSymbolSearchComponent';

/** The symbol search field with its result list that widgets show in their header. */
@Component({
  selector: 'app-widget-symbol-search',
  imports: [NgScrollbar, NgTemplateOutlet, SubmarkesDisplayCodePipe, TranslatePipe],
  templateUrl: './widget-symbol-search-component.html',
  styleUrl: './widget-symbol-search-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetSymbolSearchComponent {
  private readonly source = inject(SYMBOL_SEARCH_SOURCE);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private readonly logger = inject(LoggerService);
  /**
   * Kept so that exchangeText can look up the exchange store when it is called, not when this
   * component is built.
   */
  private readonly injector = inject(Injector);
  readonly isMobileDevice = inject(DeviceInformationService).isMobileDevice;

  readonly stockObj = input<{ symbolCode?: string; exchangeCode?: string; dispCode?: string }>();
  readonly widgetId = input<string>();
  readonly outletId = input<string>();
  readonly assetClass = input<number | string>();
  readonly exchangeList = input<readonly string[]>();
  readonly allowedTclTypesList = input<readonly unknown[]>();
  readonly hideFlag = input(false);
  readonly parentContext = input<unknown>();
  readonly symbolSelected = output<WidgetSymbolSelection>();

  /**
   * Passed to the source as its limit; the answer is not cut again here.
   */
  readonly resultsLimtTo = 20;
  readonly searchTextValue = signal('');
  readonly symbolList = signal<SymbolSearchEntry[]>([]);
  readonly searching = signal(false);
  /**
   * Tells an empty list after a finished search from an empty list before one.
   */
  readonly searched = signal(false);
  private readonly typed = new Subject<string>();

  constructor() {
    const subscription = this.typed
      .pipe(
        tap(() => this.searched.set(false)),
        debounceTime(searchDebounce, this.scheduler),
        switchMap((text) => {
          // Blank text yields undefined instead of a list, and switchMap has by then dropped any
          // request still running.
          if (!text.trim()) {
            this.searching.set(false);
            return of(undefined);
          }
          this.searching.set(true);
          return this.source
            .search(text, {
              assetClass: this.assetClass(),
              exchangeList: this.exchangeList(),
              allowedTclTypesList: this.allowedTclTypesList(),
              limit: this.resultsLimtTo,
            })
            .pipe(
              catchError((fault: unknown) => {
                // The error is caught inside the inner stream, so typing still works after a
                // failed search, which then counts as finished with no rows.
                this.logger.logError('Symbol search failed: ' + String(fault), context);
                return of([] as SymbolSearchEntry[]);
              }),
            );
        }),
      )
      .subscribe((found) => {
        this.searching.set(false);
        this.symbolList.set(found ?? []);
        // An empty array marks a finished search without matches; undefined, from blank text,
        // leaves the mark off.
        this.searched.set(found !== undefined);
      });
    // Unsubscribing also drops a text still waiting in the debounce and a request under way.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get searchText(): string {
    return this.searchTextValue();
  }
  /**
   * Changes the shown text without starting a search, unlike onSearchInput.
   */
  set searchText(text: string) {
    this.searchTextValue.set(text);
  }

  onSearchInput(text: string): void {
    this.searchTextValue.set(text);
    this.typed.next(text);
  }

  onSelectSymbol(symbol: SymbolSearchEntry): void {
    this.logger.logDebug('Symbol chosen ' + symbol.exchangeCode + '~' + symbol.symbolCode, context);
    // Set directly and not sent through the typed stream, so the chosen code does not trigger a
    // search for itself.
    this.searchTextValue.set(symbol.dispCode);
    this.symbolList.set([]);
    this.searched.set(false);
    this.symbolSelected.emit({ symbol, widgetId: this.widgetId(), outletId: this.outletId() });
  }

  clearValues(): void {
    this.searchTextValue.set('');
    this.symbolList.set([]);
    this.searched.set(false);
    // Replaces a text still waiting in the debounce; once the pause is over, switchMap drops a
    // running request.
    this.typed.next('');
  }

  /** " - " and the exchange's display code, when it has one. */
  exchangeText(symbol: SymbolSearchEntry): string {
    const exchange = this.injector.get(ExchangeDataStore).exchangeStore.get(symbol.exchangeCode);
    const code = exchange?.dispExgCode;
    // A code of "--" counts as none, as does an exchange the store does not hold.
    return typeof code === 'string' && code !== '' && code !== '--' ? ' - ' + code : '';
  }
}
