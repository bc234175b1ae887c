/*
 * Settles which portfolio an order is placed from and brings the order in line with it. The way in
 * is onSelectPortfolioChange: it finds the portfolio, sends a notice of it, applies currency,
 * holding, margin and sessions, and then has the form read its rules again. The class keeps no
 * state beyond its host; the selection and the list live on the form, the account number on the
 * order entity. Calls to its own public methods go through the form, which binds them back to this
 * class.
 */
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderTypes } from '../../constants/enums/order-types';
import { TradeSessionTypes } from '../../constants/enums/trade-session-types';
import { holdsMarginableBuyingPower } from './marginable-buying-power';
import {
  TicketPortfolio,
  announcePortfolio,
  announcePortfolioChange,
  stockOfOrder,
} from './order-input-rules';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { CommonHelperService } from '../../utils/common-helper-service';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { NotificationService } from '../../utils/notification-service';
import type { PriceHelperService } from '@price/price-helper-service';
import type { TradeHelperService } from '@trade/trade-helper-service';

/** What the portfolio choice reads and calls of the input form. */
export interface OrderInputPortfoliosHost {
  readonly applyLimitSessions: () => void;
  orderEntity: OrderEntity;
  selectedPortfolioAccount: TicketPortfolio | undefined;
  readonly setTradingRuleProperties: () => void;
  readonly updateDayOrderStatus: () => void;
  readonly commonHelperService: CommonHelperService;
  portfolioList: TicketPortfolio[];
  readonly exchangeDataStore: ExchangeDataStore;
  readonly getPortfolioFromSymbolCurrency: (list: readonly TicketPortfolio[]) => TicketPortfolio | undefined;
  isOneStopTrading: boolean;
  readonly notificationService: NotificationService;
  readonly priceHelperService: PriceHelperService;
  readonly setHoldingDecimals: () => void;
  readonly tradeHelperService: TradeHelperService;
  updateMarginableBuyingPower: () => void;
  readonly updateOrderEntityOnCurrencyChange: (currency: string) => void;
  updateSelectedHolding: () => void;
  readonly validateMarginableBuyingPower: () => void;
}

/**
 * The input form's portfolio: which one the order goes from, the currency, holding, margin and sessions that
 * follow it, and the notices that tell the other screens.
 */
export class OrderInputPortfolios {
  constructor(private readonly form: OrderInputPortfoliosHost) {}

  /** Chooses the portfolio (the given account, else the order's, else one of the symbol's currency). */
  onSelectPortfolioChange(account?: string): void {
    const form = this.form;
    const order = form.orderEntity;
    if (account !== undefined && account !== null && account !== '') {
      // The order takes the given account even when the list has no such portfolio. The selection
      // is then undefined and applyPortfolio is skipped, unless the list was empty and the fetch
      // below finds a portfolio.
      form.selectedPortfolioAccount = form.portfolioList.find((p) => p.securityAccountNumber === account);
      order.securityAccountNumber = account;
    } else {
      if (!form.selectedPortfolioAccount && form.portfolioList.length > 0) {
        form.selectedPortfolioAccount = form.getPortfolioFromSymbolCurrency(form.portfolioList);
      }
      // An order without an account takes the selected portfolio's. An order with one has the last
      // word: the selection is looked up again by that account, which drops a currency pick that
      // differs from it.
      if (
        !form.commonHelperService.isNoneEmptyValue(order.securityAccountNumber) &&
        form.selectedPortfolioAccount
      ) {
        order.securityAccountNumber = form.selectedPortfolioAccount.securityAccountNumber;
      } else {
        form.selectedPortfolioAccount = form.portfolioList.find(
          (p) => p.securityAccountNumber === order.securityAccountNumber,
        );
      }
    }
    // The fetch is for a form with no list yet, as after setDefaultValues. One-stop trading is
    // left out, as the form fills that list itself in onChanges. The fetched list is picked from
    // by currency, and the account found replaces the one on the order.
    if (!form.selectedPortfolioAccount && form.portfolioList.length === 0 && !form.isOneStopTrading) {
      const exchange = order.exchangeCode ?? '';
      const list = (
        exchange === ''
          ? form.tradeHelperService.getTradeEnabledPortfolioList()
          : form.tradeHelperService.getTradeEnabledPortfolioListForExchange(exchange)
      ) as TicketPortfolio[];
      form.portfolioList = list;
      form.selectedPortfolioAccount = form.getPortfolioFromSymbolCurrency(list);
      if (form.selectedPortfolioAccount) {
        order.securityAccountNumber = form.selectedPortfolioAccount.securityAccountNumber;
      }
    }
    const portfolio = form.selectedPortfolioAccount;
    // Delivered at once: the executing broker's rules follow the portfolio before the lists are read.
    form.notificationService.notify(NotificationTypes.OrderTicketPortfolioUpdate, {
      selectedPortfolio: portfolio,
    });
    if (portfolio) {
      this.applyPortfolio(portfolio);
    }
    // These run without a portfolio too, so the decimals, day-order state and rules are refreshed
    // even when none was found.
    form.setHoldingDecimals();
    form.updateDayOrderStatus();
    form.setTradingRuleProperties();
  }

  getPortfolioFromSymbolCurrency(list: readonly TicketPortfolio[]): TicketPortfolio | undefined {
    if (list.length === 0) {
      return undefined;
    }
    const order = this.form.orderEntity;
    // The stock's currency needs both codes; without them the order's own currency serves, or ''
    // when it has none.
    const currency =
      order.exchangeCode && order.symbolCode
        ? stockOfOrder(this.form.exchangeDataStore, order).currency
        : (order.currency ?? '');
    return this.form.tradeHelperService.getPortfolioFromSymbolCurrency(list, currency);
  }

  /** Margin figures only while margin applies to the order and portfolio; asked for when missing. */
  validateMarginableBuyingPower(): void {
    const order = this.form.orderEntity;
    // Three cases: margin does not apply and the figures are cleared; they are missing and are
    // asked for; or they are held and stay as they are, with no second request.
    if (!this.form.tradeHelperService.isMarginEnabled(order, this.form.selectedPortfolioAccount)) {
      order.marginableBuyingPower = null;
    } else if (!holdsMarginableBuyingPower(order)) {
      order.marginableBuyingPower = null;
      this.form.updateMarginableBuyingPower();
    }
  }

  /** The portfolios that trade on the order's exchange. */
  forExchange(list: readonly TicketPortfolio[]): TicketPortfolio[] {
    const exchange = this.form.orderEntity.exchangeCode ?? '';
    // Whole names are compared, so 'A,B' matches an order on 'B' but 'AB' does not. A portfolio
    // with no exchanges matches only an order that has no exchange code either.
    return list.filter((p) => (p.exchanges ?? '').split(',').includes(exchange));
  }

  private applyPortfolio(portfolio: TicketPortfolio): void {
    const form = this.form;
    const order = form.orderEntity;
    const currency =
      order.exchangeCode && order.symbolCode
        ? stockOfOrder(form.exchangeDataStore, order).currency
        : (portfolio.cashAccountCurrency ?? '');
    form.updateOrderEntityOnCurrencyChange(
      form.priceHelperService.getMajorCurrencyFromSymbolCurrency(currency),
    );
    form.updateSelectedHolding();
    announcePortfolio(form.notificationService, portfolio);
    form.validateMarginableBuyingPower();
    announcePortfolioChange(form.notificationService);
    // Sessions are offered for a Limit order only; for other types the list is emptied and market
    // hours set, which also clears what a former Limit choice left.
    if (order.orderType === OrderTypes.Limit) {
      form.applyLimitSessions();
    } else {
      order.tradeSessionList = [];
      order.tradeSession = TradeSessionTypes.MARKET_HOURS;
    }
  }
}
