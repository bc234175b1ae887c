/*
 * Fills in the order-wide part of an option order. Handlers write the form's text into the order
 * taken from the registry, call the option helper where other figures may depend on the change,
 * and bump a revision signal so the view redraws. The lists of choices are rebuilt from the
 * exchange's trading rules at the start and when the ticket's event stream reports a new order or
 * strategy. Rebuilding also writes defaults to the order, so it is more than a display refresh.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { KeepTypedNumberPipe } from '@utils/pipes/keep-typed-number-pipe';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeHelperService } from '@trade/trade-helper-service';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTypes, orderTypeOf } from '@constants/enums/order-types';
import { TifTypes } from '@constants/enums/tif-types';
import type { TradingRuleTypes } from '@constants/enums/trading-rule-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { accountLabel } from '@utils/formatting/account-label';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { OptionHelperService } from '../helpers/option-helper-service';
import type { OptionOrderTicketMode } from '../option-order-ticket-mode';
import { setOrderTypes, setTifTypes } from './option-order-input-choices';
import { OptionOrderTicketEvent, type OptionOrderTicketEventData } from './option-order-ticket-event';

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function dateText(date: Date | null | undefined): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return String(date.getFullYear()) + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** The order-wide fields of an option order: portfolio, quantity, type, price, stop price, validity. */
@Component({
  selector: 'app-option-order-input',
  imports: [TranslatePipe, KeepTypedNumberPipe],
  templateUrl: './option-order-input-component.html',
  styleUrl: './option-order-input-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionOrderInputComponent extends WidgetBaseDirective {
  readonly orderTicketMode = input<OptionOrderTicketMode | undefined>(undefined);
  readonly isOneStopTrading = input(false);
  readonly isWidgetMode = input(false);
  readonly eventEmitter = input<Observable<OptionOrderTicketEventData> | undefined>(undefined);

  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly optionHelper = inject(OptionHelperService);
  orderTicketType = OrderTicketKinds.popUpOrderTicket;
  orderEntity: OptionOrderEntity = OptionOrderEntityRegistry.getInstance(this.orderTicketType);
  readonly orderTypesList = signal<string[]>([]);
  readonly tifTypesList = signal<number[]>([]);
  readonly portfolioList = signal<Portfolio[]>([]);
  readonly accountLabel = accountLabel;
  /** Redrawn after each write the form makes outside its own fields. */
  readonly revision = signal(0);
  readonly tifTypes = TifTypes;
  readonly orderTypes = OrderTypes;
  private eventSubscription?: Subscription;

  override onInit(): void {
    super.onInit();
    this.orderTicketType = this.isOneStopTrading()
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : this.isMobileDevice
        ? OrderTicketKinds.mobileOrderTiket
        : OrderTicketKinds.popUpOrderTicket;
    this.orderEntity = OptionOrderEntityRegistry.getInstance(this.orderTicketType);
    // Gives a good-till-date order a day to show from the start; any earlier date on the order is
    // replaced.
    this.orderEntity.goodTillDateExpDate = today();
    this.refreshChoices(true);
  }

  override onViewAppear(): void {
    super.onViewAppear();
    // Assigned once only: this method can run again after afterViewInit has called it, and a
    // second subscription would handle each event twice. With no stream bound yet the field stays
    // undefined, so a later call tries again.
    this.eventSubscription ??= this.eventEmitter()?.subscribe((event) => {
      if (!event) {
        return;
      }
      if (event.type === OptionOrderTicketEvent.OrderInitialized) {
        this.refreshChoices(true);
      } else if (event.type === OptionOrderTicketEvent.StrategyChanged) {
        // The portfolio list depends on the exchange and not on the strategy, so the list and the
        // account are left alone.
        this.refreshChoices(false);
      }
    });
  }

  override afterViewInit(): void {
    super.afterViewInit();
    this.onViewAppear();
  }

  override onDestroy(): void {
    this.eventSubscription?.unsubscribe();
    super.onDestroy();
  }

  suffix(code: unknown): string {
    return this.commonHelperService.getLocalizationKeySuffix(code);
  }

  goodTillText(): string {
    return dateText(this.orderEntity.goodTillDateExpDate);
  }

  onOrderQuantityChange(text: string): void {
    // A blank box is stored as empty text, which keeps it apart from a typed 0.
    this.orderEntity.orderQuantity = text.trim() === '' ? '' : this.commonHelperService.readTypedNumber(text);
    this.optionHelper.noteTyped(this.orderEntity, 'quantity');
    this.changed();
  }

  onOrderTypeChange(type: string): void {
    this.orderEntity.orderType = orderTypeOf(type);
    // Runs after the new type is on the order, since the order is all the helper is given.
    this.optionHelper.updateOrderPriceQty(this.orderEntity);
    this.changed();
  }

  onOrderPriceChange(text: string): void {
    const value = this.commonHelperService.readTypedNumber(text);
    // Text that reads as 0 or as no number is kept as typed, so a half-typed "0." is not cut to 0
    // before its decimals follow.
    this.orderEntity.orderPrice = value === 0 || Number.isNaN(value) ? text : value;
    this.optionHelper.noteTyped(this.orderEntity, 'price');
    this.changed();
  }

  onStopPriceChange(text: string): void {
    const value = this.commonHelperService.readTypedNumber(text);
    this.orderEntity.stopPrice = value === 0 || Number.isNaN(value) ? text : value;
    this.changed();
  }

  onTifTypeChange(tif: string): void {
    this.orderEntity.tifType = Number(tif);
    // The date can be empty here because clearing its box stores null; a day already chosen is
    // kept.
    if (Number(tif) === TifTypes.GOOD_TILL_DATE && !this.orderEntity.goodTillDateExpDate) {
      this.orderEntity.goodTillDateExpDate = today();
    }
    this.changed();
  }

  onGoodTillDateChange(text: string): void {
    const [year, month, day] = text.split('-').map(Number);
    // Months count from 0 in Date, so 2027-02-01 is built with month 1. Cleared text lacks a month
    // and a day, and null is stored.
    this.orderEntity.goodTillDateExpDate = year && month && day ? new Date(year, month - 1, day) : null;
    this.changed();
  }

  /** Positions depend on the portfolio: the legs and their sides are built again. */
  onSelectPortfolioChange(account: string): void {
    this.orderEntity.securityAccountNumber = account;
    // The account must already be on the order, which is all the helper receives besides the first
    // leg's expiry; an order without legs passes empty text.
    this.optionHelper.updateOrderOnStratergyChanage(
      this.orderEntity,
      this.orderEntity.legsList[0]?.expDate ?? '',
    );
    this.changed();
  }

  setPortfolioList(): void {
    const exchange = this.orderEntity.exchangeCode ?? '';
    const list = this.tradeHelperService.getTradeEnabledPortfolioListForExchange(exchange);
    this.portfolioList.set(list);
    // An account already on the order stays, such as one the user picked. An empty one is filled
    // by the exchange's currency, and stays empty when no portfolio is found.
    if ((this.orderEntity.securityAccountNumber ?? '') === '') {
      const currency = this.exchangeDataStore.getOrAddExchange(exchange).currency;
      this.orderEntity.securityAccountNumber =
        this.tradeHelperService.getPortfolioFromSymbolCurrency(list, currency)?.securityAccountNumber ?? '';
    }
  }

  private refreshChoices(withPortfolios: boolean): void {
    const exchange = this.orderEntity.exchangeCode ?? '';
    const rule = (type: TradingRuleTypes) => this.tradeHelperService.getTradingRule(exchange, type);
    // Returns the list and sets the order's type as well: a new order goes back to the exchange's
    // default, while a long straddle or strangle is put to Market even when amended.
    this.orderTypesList.set(setOrderTypes(this.orderEntity, rule));
    if (withPortfolios) {
      this.setPortfolioList();
    }
    // An amendment keeps its validity; a new order goes back to DAY for long straddles and
    // strangles, and otherwise to the first default in the exchange's rule.
    this.tifTypesList.set(setTifTypes(this.orderEntity, rule));
    this.changed();
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }
}
