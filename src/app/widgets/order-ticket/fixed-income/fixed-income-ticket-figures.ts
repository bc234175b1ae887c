import { computed, inject, signal } from '@angular/core';
import type { Observable, SchedulerLike, Subscription } from 'rxjs';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderTypes } from '@constants/enums/order-types';
import { OrderValueInfoTypes } from '@constants/enums/order-value-info-types';
import { TifTypes } from '@constants/enums/tif-types';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { textOf } from '@utils/formatting/text-of';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import type { OrderValueInfo } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import {
  cutOffValue,
  filterPortfoliosByCutOff,
  fitsCutOff,
  plainFigure,
  readAmount,
  validateFixedIncomeOrder,
} from './fixed-income-order-checks';
import { BoxQuietTimes, type TicketBox } from './fixed-income-box-quiet-times';
import type { FiguresHost } from './fixed-income-figures-host';
import { FixedIncomeBuyingPower } from './fixed-income-buying-power';
import type { PriceYtmReply } from './fixed-income-price-ytm';
import {
  calculateAccruedInterest,
  calculateNotional,
  calculatePrincipal,
  commissionQuantity,
  offeredOrderChoices,
  orderTotal,
} from './fixed-income-ticket-rules';

/**
 * The bond ticket's figures and choices: price and yield as typed, notional, principal, accrued interest,
 * commission, the portfolios the cut-off allows and the order type and time in force offered.
 */
export class FixedIncomeTicketFigures {
  private readonly helper = inject(CommonHelperService);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly tradeService = inject(TradeService);
  /** Each box's own quiet time: a change in one box never drops the work another box's change is waiting on. */
  private readonly quietTimes: BoxQuietTimes;
  private commissionSubscription: Subscription | undefined;

  readonly priceValue = signal('');
  readonly ytmValue = signal('');
  readonly notionalText = signal('');
  readonly notional = computed(() => readAmount(this.notionalText()));
  // Any input event, an emptied box included, makes the box the trader's: nothing of the same bond writes over it.
  private notionalTyped = false;
  private priceTyped = false;
  private ytmTyped = false;
  readonly principal = signal(0);
  readonly accruedInterestForFullQty = signal(0);
  readonly commissionValue = signal(0);
  readonly vatAmount = signal(0);
  /** The chosen portfolio's buying power in the bond's currency. */
  readonly power = new FixedIncomeBuyingPower(() => ({
    account: this.selectedPortfolioAccount(),
    currency: this.host.item?.['currency'],
  }));
  readonly buyingPower = this.power.value;
  readonly portfolioList = signal<Portfolio[]>([]);
  filteredFIPortfolioList: Portfolio[] = [];
  readonly selectedPortfolioAccount = signal<string | undefined>(undefined);
  readonly orderType = signal<string>(OrderTypes.Limit);
  readonly tifType = signal<number>(TifTypes.DAY_ORDER);
  readonly goodTillDate = signal<Date | null>(null);
  readonly orderTypesList = signal<string[]>([]);
  readonly tifTypesList = signal<number[]>([]);
  /** The institution's cut-off, read once when the ticket is built. */
  readonly fixedIncomePortfolioCutOffValue: number | undefined;
  /** The chosen portfolio does not take the notional (or none does): nothing may be sent. */
  readonly cutOffBlocked = signal(false);
  private cutOffSide: boolean | undefined;
  readonly total = computed(() =>
    orderTotal(this.host.orderSide() === OrderSides.Sell ? 'sell' : 'buy', {
      principal: this.principal(),
      accruedInterest: this.accruedInterestForFullQty(),
      commission: this.commissionValue(),
      vat: this.vatAmount(),
    }),
  );

  constructor(
    private readonly host: FiguresHost,
    private readonly scheduler: SchedulerLike,
  ) {
    this.quietTimes = new BoxQuietTimes(scheduler, (box) => this.settle(box));
    this.fixedIncomePortfolioCutOffValue = cutOffValue(
      this.tradeUser.userEntity.institutionalData?.['fixedIncomePortfolioCutOffVal'],
    );
  }

  calculateNotional(): void {
    const item = this.host.item;
    if (!item) return;
    this.notionalTyped = false;
    const mode = this.host.orderState.isAmendOrder || this.host.orderState.isCancelOrder ? 'amend' : 'new';
    this.notionalText.set(
      String(calculateNotional(mode, { minInvest: item['minInvest'] }, this.host.orderState.order)),
    );
  }

  /** Whether the trader has typed in the notional, price or yield box of this order. */
  typedByTrader(): boolean {
    return this.notionalTyped || this.priceTyped || this.ytmTyped;
  }

  /** A conversion fills the box worked out from the trader's one; the box the trader typed in stays as typed. */
  takeConversion(reply: PriceYtmReply): void {
    if (this.isOnTimeInterval) return;
    if (!this.priceTyped) this.priceValue.set(this.places(2, reply.price));
    if (!this.ytmTyped) this.ytmValue.set(this.places(3, reply.ytm));
  }

  /** A later load of the bond's data keeps a notional the trader typed: it fills only the computed one. */
  refreshNotional(): void {
    if (!this.notionalTyped) this.calculateNotional();
  }

  /** Every new principal checks the chosen portfolio against the cut-off and asks for the commission again. */
  calculatePrincipal(): void {
    this.principal.set(calculatePrincipal(this.notional(), readAmount(this.priceValue())));
    this.validateNotionalBasedOnCutOffVal();
    this.host.calculateCommission();
  }

  /** The principal of what the fields hold now: an order never leaves with one of an earlier notional. */
  currentPrincipal(): number {
    this.principal.set(calculatePrincipal(this.notional(), readAmount(this.priceValue())));
    return this.principal();
  }

  calculateAccruedInterest(): void {
    const item = this.host.item;
    this.accruedInterestForFullQty.set(
      item
        ? calculateAccruedInterest(
            this.notional(),
            item['couponRate'],
            item['maturityDate'],
            item['couponFrequency'],
            this.scheduler.now(),
          )
        : 0,
    );
  }

  /** Types from rule "3", time in force from rule "1"; the exchange's defaults, else Limit and Day. */
  setTradingRuleProperties(): void {
    const exchange = String(this.host.item?.exchangeSymbol[0] ?? '');
    const offered = offeredOrderChoices((type) => this.tradeHelper.getTradingRule(exchange, type));
    this.orderTypesList.set(offered.types);
    this.tifTypesList.set(offered.tifs);
    if (this.host.orderState.isAmendOrder || this.host.orderState.isCancelOrder) return;
    this.orderType.set(offered.defaultType);
    this.tifType.set(offered.defaultTif);
  }

  /** Price by side and yield from the bond, the rule lists, the principal and the portfolio the notional takes. */
  startNewOrder(isSell: boolean): void {
    const item = this.host.item;
    this.priceTyped = false;
    this.ytmTyped = false;
    this.priceValue.set(this.places(2, item?.[isSell ? 'bidPercentage' : 'askPercentage']));
    this.ytmValue.set(this.places(3, item?.['ytm']));
    this.setTradingRuleProperties();
    this.calculatePrincipal();
    this.selectPortfolioBasedOnNotional();
  }

  /** Every message the order fails on, in the trader's reading order; last, the cut-off on the notional as it stands. */
  validationMessages(text: (key: string) => string): string[] {
    const messages = validateFixedIncomeOrder(
      {
        price: this.priceValue(),
        portfolio: this.selectedPortfolioAccount(),
        notional: this.notional(),
        minInvest: this.host.item?.['minInvest'],
        minIncrement: this.host.item?.['minIncrement'],
        currency: textOf(this.host.item?.['currency']),
      },
      text,
    );
    if (!this.chosenPortfolioFitsCutOff()) messages.push(this.cutOffMessage(text));
    return messages;
  }

  /** Whether the chosen portfolio may carry the notional now in the box (a cancel carries none). */
  private chosenPortfolioFitsCutOff(): boolean {
    if (this.host.orderState.isCancelOrder) return true;
    const account = this.selectedPortfolioAccount();
    const portfolio = this.tradeUser.userEntity.fixedIncomeEnabledPortfolioList.find(
      (entry) => entry.securityAccountNumber === account,
    );
    return !portfolio || fitsCutOff(portfolio, this.notional(), this.fixedIncomePortfolioCutOffValue);
  }

  private cutOffMessage(text: (key: string) => string, key = 'FI_CUTOFF_PORTFOLIO_ERR'): string {
    return text(key).replace('| CUTOFF_VAL |', this.places(2, this.fixedIncomePortfolioCutOffValue));
  }

  /** An order to amend or cancel brings its portfolio, type and time in force. */
  takeOrder(order: OrderEntity): void {
    this.selectedPortfolioAccount.set(order.securityAccountNumber);
    this.orderType.set(order.orderType ?? OrderTypes.Limit);
    this.tifType.set(Number(order.tifType ?? TifTypes.DAY_ORDER));
    this.power.refresh();
  }

  onGoodTillChange(value: string): void {
    const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? new Date(value + 'T00:00:00') : null;
    this.goodTillDate.set(day && Number.isFinite(day.getTime()) ? day : null);
  }

  resetPortfolioList(): void {
    this.portfolioList.set([...this.tradeUser.userEntity.fixedIncomeEnabledPortfolioList]);
  }

  /** The full list comes back first, then narrows by the cut-off (none set: every portfolio stays). */
  selectPortfolioBasedOnNotional(): void {
    this.resetPortfolioList();
    const cutOff = this.fixedIncomePortfolioCutOffValue;
    if (cutOff === undefined) {
      this.filteredFIPortfolioList = this.portfolioList();
      this.selectCurrencyPortfolio();
      return;
    }
    this.cutOffSide = this.notional() >= cutOff;
    this.filterPortoflioListBasedOnNotional(this.cutOffSide);
  }

  filterPortoflioListBasedOnNotional(atOrAbove: boolean): void {
    const kept = filterPortfoliosByCutOff(this.portfolioList(), atOrAbove);
    this.filteredFIPortfolioList = kept;
    this.portfolioList.set(kept);
    if (kept.length > 0) {
      this.selectCurrencyPortfolio();
      this.cutOffBlocked.set(false);
    } else {
      this.showSnackError();
    }
  }

  validateNotionalBasedOnCutOffVal(): void {
    if (this.host.orderState.isCancelOrder) return;
    const account = this.selectedPortfolioAccount();
    const portfolio = this.portfolioList().find((entry) => entry.securityAccountNumber === account);
    if (!portfolio) return;
    if (fitsCutOff(portfolio, this.notional(), this.fixedIncomePortfolioCutOffValue)) {
      this.cutOffBlocked.set(false);
    } else {
      this.showSnackError();
    }
  }

  /** The chosen portfolio does not take this notional: nothing may be sent until a fitting one is chosen. */
  showSnackError(): void {
    this.cutOffBlocked.set(true);
    this.host.showSnackBar(
      this.cutOffMessage((key) => this.host.text(key)),
      'snack-fail',
    );
  }

  selectCurrencyPortfolio(): void {
    const currency = this.host.item?.['currency'];
    const chosen = this.tradeHelper.getPortfolioFromSymbolCurrency(this.portfolioList(), currency);
    this.selectedPortfolioAccount.set(chosen?.securityAccountNumber);
    this.power.refresh();
  }

  onPortfolioChange(account: string): void {
    this.selectedPortfolioAccount.set(account);
    this.power.refresh();
    this.validateNotionalBasedOnCutOffVal();
    this.host.calculateCommission();
  }

  /** Only when price and principal are known and a portfolio is chosen. */
  calculateCommission(): void {
    const item = this.host.item;
    const account = this.selectedPortfolioAccount();
    if (!item || !account || this.priceValue() === '' || !(this.principal() > 0)) return;
    this.tradeService.sendToTrade(TradeRequestType.OrderCommision, TradeConnectionTypes.TRS, {
      securityAccountNumber: account,
      symbolCode: item.exchangeSymbol[1],
      orderPrice: readAmount(this.priceValue()),
      exchangeCode: item.exchangeSymbol[0],
      orderQuantity: commissionQuantity(this.notional(), item['parValue']),
      orderType: this.host.orderState.order.orderType ?? this.orderType(),
      orderCategory: OrderCategories.FIXED_INCOME,
    });
  }

  listenForCommission(replies: Observable<OrderValueInfo>): void {
    this.commissionSubscription?.unsubscribe();
    this.commissionSubscription = replies.subscribe((info) => {
      const item = this.host.item;
      if (item) this.takeCommission(info, item.key, this.host.orderState.order);
    });
  }

  /** Only the reply for this bond: with data its commission and VAT, without data none. */
  takeCommission(info: OrderValueInfo, key: string, order: OrderEntity): void {
    if (info.type !== OrderValueInfoTypes.OrderCommision) return;
    const data = info.data;
    if (String(data['exchange']) + '~' + String(data['symbol']) !== key) return;
    const commission = readAmount(plainFigure(data['commission']));
    const vat = readAmount(plainFigure(data['vat']));
    order.commission = Number.isFinite(commission) ? commission : 0;
    order.vat = Number.isFinite(vat) ? vat : 0;
    this.commissionValue.set(order.commission);
    this.vatAmount.set(order.vat);
  }

  onNotionalInput(typed: string): void {
    this.notionalTyped = true;
    this.notionalText.set(this.helper.arabicNumbersToEnglish(typed));
    this.quietTimes.restart('notional');
  }

  onPriceInput(typed: string): void {
    this.priceTyped = true;
    this.ytmTyped = false;
    this.priceValue.set(this.helper.arabicNumbersToEnglish(typed));
    this.quietTimes.restart('price');
  }

  /** A typed yield empties the price, so the conversion carries the yield. */
  onYtmInput(typed: string): void {
    this.ytmTyped = true;
    this.priceTyped = false;
    this.priceValue.set('');
    this.ytmValue.set(this.helper.arabicNumbersToEnglish(typed));
    this.quietTimes.restart('ytm');
  }

  /** While a price or yield change waits, a conversion reply leaves the boxes as typed. */
  get isOnTimeInterval(): boolean {
    return this.quietTimes.isWaiting('price') || this.quietTimes.isWaiting('ytm');
  }

  /**
   * A notional brings its accrued interest and, when it crossed the cut-off, the portfolios for its side (a
   * chosen portfolio stays otherwise); a price or yield asks for the conversion. The principal follows both.
   */
  private settle(box: TicketBox): void {
    if (box === 'notional') {
      this.calculateAccruedInterest();
      const cutOff = this.fixedIncomePortfolioCutOffValue;
      if (cutOff !== undefined && this.notional() >= cutOff !== this.cutOffSide) {
        this.selectPortfolioBasedOnNotional();
      }
    } else {
      this.host.calculatePriceYtm();
    }
    this.calculatePrincipal();
  }

  /**
   * A press runs the work still waiting now, the notional's first, so the order is read from figures that match
   * the boxes. False, and the trader told, when that moved the chosen portfolio: an order never leaves from a
   * portfolio the trader did not see chosen.
   */
  settleForPress(): boolean {
    const chosen = this.selectedPortfolioAccount();
    this.quietTimes.runWaiting();
    if (this.selectedPortfolioAccount() === chosen) return true;
    this.host.showSnackBar(
      this.cutOffMessage((key) => this.host.text(key), 'FI_CUTOFF_PORTFOLIO_MOVED'),
      'snack-fail',
    );
    return false;
  }

  stop(): void {
    this.quietTimes.stop();
    this.commissionSubscription?.unsubscribe();
    this.power.stop();
  }

  /** A figure written with `decimals` places; '' when it is no number. */
  places(decimals: number, value: unknown): string {
    const number = readAmount(plainFigure(value));
    return Number.isFinite(number) ? this.helper.formatNumber(number, decimals) : '';
  }
}
