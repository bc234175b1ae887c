/*
 * Picks the ticket to display from a symbol's asset class. Setting the symbol clears the class and
 * reads it from the stock, at once if its metadata is loaded, otherwise after requesting it and
 * waiting for the first loaded notice. The class is held in a signal from which ticket is
 * computed, so the template switches by itself and shows the waiting image meanwhile. A host can
 * also supply the class directly, which ends any pending wait.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { Channels } from '../../constants/enums/channels';
import { OrderSides } from '../../constants/enums/order-sides';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { WidgetBaseDirective } from '../layouts/base/widget-base-directive';
import { ExchangeDataStore } from '../../../price/data-stores/exchange-data-store';
import type { StockEntity } from '../../../price/entities/stock-entity';
import { PriceService } from '../../../price/requests/price-service';
import { TicketPlaceholderComponent } from './ticket-placeholder-component';

/** The ticket shown for a symbol. */
export type TicketChoice = 'option' | 'fund' | 'classic' | 'advanced' | 'unknown';

/** Which ticket a symbol gets: options and funds their own, the rest by the face-lift flag. */
export function ticketFor(assetClass: number | undefined, faceLift: boolean): TicketChoice {
  // undefined, NaN and negative numbers such as -1 give 'unknown'; 0 passes as a real class.
  if (assetClass === undefined || !Number.isFinite(assetClass) || assetClass < 0) {
    return 'unknown';
  }
  if (assetClass === AssetClassTypes.Options) {
    return 'option';
  }
  if (assetClass === AssetClassTypes.MutualFund) {
    return 'fund';
  }
  return faceLift ? 'advanced' : 'classic';
}

/** Puts the ticket for the symbol's asset class on the screen; an empty picture until the class is known. */
@Component({
  selector: 'app-order-ticket-switch',
  imports: [TicketPlaceholderComponent],
  template: `
    @switch (ticket()) {
      @case ('option') {
        <app-ticket-placeholder kind="option-order-ticket" [symbol]="symbolKey()" />
      }
      @case ('fund') {
        <app-ticket-placeholder kind="fund-order-ticket" [symbol]="symbolKey()" />
      }
      @case ('classic') {
        <app-ticket-placeholder kind="order-ticket" [symbol]="symbolKey()" />
      }
      @case ('advanced') {
        <app-ticket-placeholder kind="adv-order-ticket" [symbol]="symbolKey()" />
      }
      @default {
        <img class="ticket-switch-waiting" alt="" src="assets/images/spinnerAnimation.svg" />
      }
    }
  `,
  styles: `
    .ticket-switch-waiting {
      display: block;
      width: 48px;
      height: 48px;
      margin: 24px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTicketSwitchComponent extends WidgetBaseDirective {
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly prices = inject(PriceService);
  private readonly symbolValue = signal('');
  private readonly assetClassValue = signal<number | undefined>(undefined);
  /**
   * At most one wait for metadata is open; each new symbol, a supplied class and destruction end
   * it.
   */
  private metaSubscription?: Subscription;

  orderSide: OrderSides | string = OrderSides.Buy;
  invokeFromProfile = false;

  readonly symbolKey = this.symbolValue.asReadonly();
  readonly ticket = computed(() => ticketFor(this.assetClassValue(), this.enableFaceLift));

  /** Exchange and symbol joined by "~". */
  @Input() set symbol(key: string | null | undefined) {
    // Null and undefined become an empty key. An unchanged key is ignored, so a class already
    // found or supplied is not cleared and no second request goes out.
    const text = typeof key === 'string' ? key : '';
    if (text !== this.symbolValue()) {
      this.symbolValue.set(text);
      this.readAssetClass(text);
    }
  }
  get symbol(): string {
    return this.symbolValue();
  }

  /** A host that knows the class already may give it. */
  @Input() set assetClass(value: number | string | null | undefined) {
    const number = Number(value);
    // Number turns both null and '' into 0, which would pass as a class, so they are excluded by
    // hand. The text "3" is stored as 3, while "abc" is ignored and the present class stays.
    if (value !== null && value !== undefined && value !== '' && Number.isFinite(number)) {
      // Stops metadata still on its way from overwriting the supplied class. A later symbol change
      // clears that class again.
      this.metaSubscription?.unsubscribe();
      this.assetClassValue.set(number);
    }
  }
  get assetClass(): number | undefined {
    return this.assetClassValue();
  }

  protected override routeSettableKeys(): readonly string[] {
    return ['symbol', 'orderSide'];
  }

  override onDestroy(): void {
    this.metaSubscription?.unsubscribe();
    super.onDestroy();
  }

  private readAssetClass(key: string): void {
    // The old wait has to end first, or the previous symbol's metadata could set the class for the
    // new one.
    this.metaSubscription?.unsubscribe();
    this.assetClassValue.set(undefined);
    const [exchange, code] = key.split('~');
    // A key lacking either half, such as "EX~" or "", stops here with the class undefined, so the
    // waiting image remains.
    if (!exchange || !code) {
      return;
    }
    const stock = this.exchanges.getOrAddStock(exchange, code);
    if (stock.isMetaLoaded) {
      // A class that is not numeric becomes NaN here, which ticketFor treats as unknown.
      this.assetClassValue.set(Number(stock.assetClass));
      return;
    }
    this.prices.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [[exchange, code]] },
      PriceMessageTypes.SymbolMeta,
    );
    // The observer can also emit false, which is filtered out before take(1); otherwise that value
    // would use up the single notice and the class would never be set.
    this.metaSubscription = stock.metaDataLoadedObserver
      .pipe(
        filter((loaded): loaded is StockEntity => loaded !== false),
        take(1),
      )
      .subscribe((loaded) => this.assetClassValue.set(Number(loaded.assetClass)));
  }
}
