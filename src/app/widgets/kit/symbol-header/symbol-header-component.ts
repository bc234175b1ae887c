/*
 * Follows the stock handed in through `stockObj` and keeps the strip's flags, logo and visible
 * parts in step with it. A new stock object reruns the `derived` computed and the constructor's
 * effect, which swaps the update subscription and asks for the logo. Later changes arrive on that
 * same object through `getUpdatedValues` and only mark the view for a check, so the `view` getter
 * can apply `symbolHeaderVisibility` to the current state.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { ImageSizes } from '@constants/enums/image-sizes';
import { CategoryToolTipPipe } from '@utils/pipes/category-tool-tip-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetSymbolSearchComponent } from '@widgets/kit/symbol-search';
import { changeClass, forexCurrencies, isForex, symbolHeaderVisibility } from './symbol-header-rules';
import { SymbolInformationPopupComponent } from './symbol-information-popup-component';

const context = 'SymbolHeaderComponent';

/** The strip above a quote widget or a lite ticket: identity, information menu, quote, bid and ask. */
@Component({
  selector: 'app-widget-symbol-details-header',
  templateUrl: './symbol-header-component.html',
  styleUrl: './symbol-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatMenuModule,
    MatTooltipModule,
    FormatNumberFilterPipe,
    CategoryToolTipPipe,
    SymbolInformationPopupComponent,
    WidgetSymbolSearchComponent,
  ],
})
export class SymbolHeaderComponent extends WidgetBaseDirective {
  readonly stockObj = input<StockEntity | undefined>();
  readonly showNotifications = input(false);
  readonly exchangeList = input<readonly string[] | undefined>();
  readonly assetClass = input<number | string | undefined>();
  readonly tradingSignailAvailable = input(false);

  private readonly priceHelper = inject(PriceHelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly companyImageUrl = signal('');

  /** Derived once per stock handed over, not per quote change. */
  readonly derived = computed(() => {
    const stock = this.stockObj();
    if (!stock) {
      return { biconEnabled: false, forexFlags: [] as string[] };
    }
    // The country image name wins and the country code stands in when it is empty; for EURUSD this
    // runs once for EUR and once for USD.
    const flagOf = (currency: string): string =>
      (this.priceHelper.getCountryImage(currency) || this.priceHelper.getCountryCode(currency)).toLowerCase();
    return {
      biconEnabled: this.biconEnabled(stock),
      forexFlags: isForex(stock) ? forexCurrencies(stock.symbolCode).map(flagOf) : [],
    };
  });

  private updates?: Subscription;
  private redrawPending = false;

  constructor() {
    super();
    effect(() => {
      const stock = this.stockObj();
      // Cleared before the new lookup, so the former stock's logo is not shown meanwhile and the
      // url stays empty if the lookup fails.
      this.companyImageUrl.set('');
      // Comes before the early return, so taking the stock away also ends its updates.
      this.updates?.unsubscribe();
      if (!stock) {
        return;
      }
      // The host keeps the stock subscribed; the header only redraws its values once per frame.
      this.updates = stock.getUpdatedValues.subscribe(() => this.redraw());
      this.priceHelper
        .getCompanyLogoUrl(ImageSizes.Large, stock.exchangeCode, stock.symbolCode)
        .then((url) => this.companyImageUrl.set(url ?? ''))
        .catch((fault: unknown) => this.loggerService.logDebug('Company logo not found', context, fault));
    });
  }

  override onDestroy(): void {
    this.updates?.unsubscribe();
    super.onDestroy();
  }

  /**
   * Built afresh on each read, so alert flags changed on the same stock object are seen at the
   * next check.
   */
  get view(): ReturnType<typeof symbolHeaderVisibility> {
    return symbolHeaderVisibility(
      this.stockObj(),
      this.widgetId,
      this.isMobileDevice,
      this.showNotifications(),
      this.tradingSignailAvailable(),
    );
  }

  /**
   * The bare name inside resolves to the imported rule, so this is no recursion.
   */
  changeClass(change: unknown): string {
    return changeClass(change);
  }

  bidOffer(price: unknown): string {
    const stock = this.stockObj();
    return stock ? this.priceHelper.formatBidOffer(price, [stock.exchangeCode, stock.symbolCode]) : '--';
  }

  flagSource(code: string): string {
    return 'assets/images/flags/' + code.toLowerCase() + '.svg';
  }

  onFlagError(event: Event): void {
    (event.target as HTMLImageElement).src = 'assets/images/flags/country-not-available.svg';
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  private biconEnabled(stock: StockEntity): boolean {
    return this.priceHelper.getBiconEnabled(stock.exchangeCode, stock.symbolFlag, stock.isSuspended);
  }

  /**
   * An update leaves the `stockObj` reference as it was, so this OnPush component has to be marked
   * by hand. Ten updates before the next frame lead to one mark, because the flag turns the other
   * nine away.
   */
  private redraw(): void {
    if (this.redrawPending) {
      return;
    }
    this.redrawPending = true;
    requestAnimationFrame(() => {
      // Reset inside the frame, so the next update can ask for a new one.
      this.redrawPending = false;
      this.changeDetector.markForCheck();
    });
  }
}
