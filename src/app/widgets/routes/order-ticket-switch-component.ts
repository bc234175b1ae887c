import {
  ChangeDetectionStrategy,
  Component,
  Input,
  SimpleChanges,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription, take } from 'rxjs';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { Channels } from '../../constants/enums/channels';
import { OrderSides } from '../../constants/enums/order-sides';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { AdvOrderTicketComponent } from '../order-ticket/adv-order-ticket-component';
import { FundOrderTicketComponent } from '../order-ticket/fund-order/fund-order-ticket-component';
import {
  announceFundOrderTicket,
  storeFundOpening,
} from '../order-ticket/fund-order/fund-order-ticket-opener';
import { OrderTicketComponent } from '../order-ticket/order-ticket-component';
import { symbolText } from '../order-ticket/symbol-text';
import { readTicketSide } from '../order-ticket/ticket-side';
import { childViewOpening } from '../order-ticket/order-ticket-opening';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { OptionOrderTicketComponent } from '@widgets/options';

/** The ticket shown for a symbol. */
export type TicketChoice = 'option' | 'fund' | 'classic' | 'advanced' | 'unknown';

/** Which ticket a symbol gets: options and funds their own, the rest by the face-lift flag. */
export function ticketFor(assetClass: number | undefined, faceLift: boolean): TicketChoice {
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

function classOf(stock: StockEntity): number {
  const assetClass = Number(stock.assetClass);
  return Number.isFinite(assetClass) && assetClass >= 0 ? assetClass : AssetClassTypes.Equity;
}

/** Puts the ticket for the symbol's asset class on the screen; an empty picture until the class is known. */
@Component({
  selector: 'app-order-ticket-switch',
  imports: [
    OptionOrderTicketComponent,
    OrderTicketComponent,
    AdvOrderTicketComponent,
    FundOrderTicketComponent,
  ],
  template: `
    @switch (ticket()) {
      @case ('option') {
        <app-option-order-ticket
          [isOneStopTrading]="!isMobileDevice"
          [invokeFromProfile]="invokeFromProfile"
        />
      }
      @case ('fund') {
        <app-fund-order-ticket />
      }
      @case ('classic') {
        <app-order-ticket [symbol]="symbolKey()" [orderSide]="orderSide" />
      }
      @case ('advanced') {
        <app-adv-order-ticket [symbol]="symbolKey()" [orderSide]="orderSide" [outletId]="outletId" />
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
  private readonly preferences = inject(PreferenceService);
  private readonly symbolValue = signal('');
  private readonly assetClassValue = signal<number | undefined>(undefined);
  private metaSubscription?: Subscription;

  @Input() orderSide: OrderSides = OrderSides.Buy;
  invokeFromProfile = false;

  readonly symbolKey = this.symbolValue.asReadonly();
  readonly ticket = computed(() => ticketFor(this.assetClassValue(), this.enableFaceLift));

  /** Exchange and symbol joined by "~"; an address may give it. */
  @Input() symbol = '';

  /** A host that knows the class already may give it. */
  @Input() assetClass: number | string | undefined;

  override onInit(): void {
    // A phone's child view hands its side in the view's data; an address hands it as text.
    const top = this.navigationService.navWidgetStack.at(-1);
    const opening =
      childViewOpening(top, WidgetIds.OrderTicket) ?? childViewOpening(top, WidgetIds.AdvOrderTicket);
    this.orderSide = readTicketSide(
      opening?.orderSide ?? this.orderSide,
      OrderSides.Buy,
      this.loggerService,
      'OrderTicketSwitchComponent',
    );
    // A tapped row hands its symbol in the child view's data: the session's symbol is only the fallback.
    this.symbol =
      symbolText(this.symbol, this.queryParams['symbol']) || opening?.symbol || this.sessionSymbol();
    this.readAssetClass();
  }

  /** A ticket opened without a symbol (a menu's Order Ticket) is for the session's symbol. */
  private sessionSymbol(): string {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    if (symbol?.exchangeCode && symbol.symbolCode) {
      return symbol.exchangeCode + '~' + symbol.symbolCode;
    }
    return this.preferences.getPrefAsString(PreferenceKeys.preferredSymbol);
  }

  override onChanges(changes: SimpleChanges): void {
    const changed = [changes['symbol'], changes['assetClass']].filter((change) => change !== undefined);
    if (changed.length > 0 && changed.every((change) => !change.firstChange)) {
      this.readAssetClass();
    }
  }

  protected override routeSettableKeys(): readonly string[] {
    return ['symbol', 'orderSide'];
  }

  override onDestroy(): void {
    this.metaSubscription?.unsubscribe();
    super.onDestroy();
  }

  private readAssetClass(): void {
    const key = typeof this.symbol === 'string' ? this.symbol : '';
    this.metaSubscription?.unsubscribe();
    this.symbolValue.set(key);
    const given = Number(this.assetClass);
    if (this.assetClass !== undefined && this.assetClass !== '' && Number.isFinite(given)) {
      this.assetClassValue.set(given);
      return;
    }
    this.assetClassValue.set(undefined);
    const [exchange, code] = key.split('~');
    if (!exchange || !code) {
      return;
    }
    const stock = this.exchanges.getOrAddStock(exchange, code);
    if (stock.isMetaLoaded) {
      this.takeClass(classOf(stock), stock);
      return;
    }
    this.prices.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [[exchange, code]] },
      PriceMessageTypes.SymbolMeta,
    );
    this.metaSubscription = stock.metaDataLoadedObserver
      .pipe(take(1))
      // A symbol without meta data still gets a ticket: only options and funds need theirs.
      .subscribe((loaded) =>
        loaded === false
          ? this.assetClassValue.set(AssetClassTypes.Equity)
          : this.takeClass(classOf(loaded), loaded),
      );
  }

  /** The fund ticket is embedded without inputs: it takes the symbol from the ticket notice, sent first. */
  private takeClass(assetClass: number, stock: StockEntity): void {
    if (assetClass === AssetClassTypes.MutualFund) {
      announceFundOrderTicket(this.notificationService, storeFundOpening(stock, this.orderSide));
    }
    this.assetClassValue.set(assetClass);
  }
}
