/*
 * Turns a user's accounts into the reply texts of the trade channel. For most account answers the
 * caller first picks portfolios with requested and passes them on; their rows are built here and
 * wrapped by inquiry as a success. report reads the accounts itself, checks the request fields and
 * leaves the figures to the imported report functions. An undefined result means the request could
 * not be used, and the caller has to answer it. benchTrades and livePrice are set from outside and
 * read at each call, so a change shows in the next answer.
 */
import { type InstitutionLanguage, institutionTexts } from './institution-texts';
import type { SimOptionHolding } from './option-order-desk';
import { TradingInquiryResponseType } from '../../src/app/constants/enums/trade-messages/trading-inquiry-response-type';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { InquiryResponseTypes as R } from '../../src/app/constants/enums/trade-messages/inquiry-response-types';
import { FinanceResponseTypes } from '../../src/app/constants/enums/trade-messages/finance-response-types';
import { demoExchanges, demoSymbols } from '../seed-data/demo-market';
import { demoExtraInstruments } from '../seed-data/demo-wealth-market';
import { benchBonds, benchFunds } from '../seed-data/demo-bench-wealth';
import {
  type SimTrade,
  demoTradeHistory,
  demoTradesBenchUser,
  filteredTrades,
  tradeStatistics,
  tradesBetween,
} from './demo-trade-history';
import type { SimPortfolio, TradeAccounts } from './trade-accounts';
import { writeTradeReply } from './trade-frames';
import { demoFixedIncomeCutOff } from './demo-bond-portfolios';
import {
  dividendRows,
  knownCurrency,
  netValueReply,
  performanceVsBenchmarkReply,
  pnlHistoryReply,
  pnlPositionsReply,
  readReportQuery,
} from './report-answers';
import { type PriceOf, revaluedWealth } from './report-valuation';

/** Buy currency → target currency → [buy rate, sell rate]. */
const rates: Record<string, Record<string, [number, number]>> = {
  USD: { AED: [3.6725, 3.6735], SAR: [3.75, 3.7505] },
  AED: { USD: [0.2722, 0.2724], SAR: [1.0208, 1.0212] },
  SAR: { AED: [0.9793, 0.9796], USD: [0.2666, 0.2667] },
};

/**
 * Keyed by exchange and symbol, as in 'STORE~FUND03', because a symbol alone need not be unique.
 * For a key in more than one list the later list wins, so a bench entry replaces a demo one.
 */
const classOf = new Map(
  [...demoExtraInstruments, ...benchFunds, ...benchBonds].map((i) => [
    i.exchangeCode + '~' + i.symbolCode,
    i.assetClass,
  ]),
);
const fundClass = 5;
const nationalityRefused = new Set(['STORE~FUND03']);
const strategyClass = 17;
const etfClass = 16;
const investmentCategory = 8;
const fixedIncomeCategory = 9;

/** The account, holdings and exchange-rate answers of the trade channel. */
export class PortfolioAnswers {
  /** Further trades of the benchmark user, beside the seeded history. */
  benchTrades: SimTrade[] = [];
  /** The live price of an instrument in its quote unit, from the price side; undefined when it has none. */
  livePrice: PriceOf = () => undefined;

  constructor(private readonly accounts: TradeAccounts) {}

  /** The unasked rates after a login: AED, USD and SAR against each other. */
  exchangeRates(): string {
    // Flattens the nested table to one row per direction: three buy currencies with two targets
    // each give six rows. The direction back has rates of its own and is not computed as an
    // inverse.
    const exchangeRateList = Object.entries(rates).flatMap(([buyCurrency, targets]) =>
      Object.entries(targets).map(([targetCurrency, [buyRate, sellRate]]) => ({
        buyCurrency,
        targetCurrency,
        buyRate,
        sellRate,
      })),
    );
    return writeTradeReply(
      { messageGroup: G.Finance, messageType: FinanceResponseTypes.ExchangeRate, responseStatus: 1 },
      { exchangeRateList },
    );
  }

  /** The institution's data, pushed after a login: the store's product families and its texts in `language`. */
  institutionalData(
    storeClasses?: 'funds',
    fundsVisibility = 3,
    language: InstitutionLanguage = 'EN',
  ): string {
    // The language changes only the three texts taken from here; the class descriptions below stay
    // in English.
    const texts = institutionTexts[language];
    // fundsVisibility reaches only the mutual funds row. With storeClasses 'funds' and the default
    // 3, the rows go out with visibility 0, 0, 3 and 0. The list is built anew for each call, so
    // nothing carries over to another user.
    const assetClassList = [
      { tcl1: 1, tcl2: 51, visibility: 3, recurringPayment: 1, description: 'Exchange-traded funds' },
      // Shown but not traded online: buying one asks the user to accept the institution's warning.
      { tcl1: 17, tcl2: 52, visibility: 1, description: 'Investment strategies' },
      { tcl1: 5, tcl2: 5, visibility: fundsVisibility, recurringPayment: 1, description: 'Mutual funds' },
      { tcl1: 4, tcl2: 0, visibility: 1, description: 'Fixed income' },
    ];
    return writeTradeReply(
      {
        messageGroup: G.AdminService,
        messageType: AdminServiceResponseTypes.InstitutionalData,
        responseStatus: 1,
      },
      {
        currency: 'AED',
        // The wait before the user may ask for another e-mail verification link.
        emailVerifyTimeout: 60000,
        // And before another SMS code.
        mobileVerifyTimeout: 60000,
        DDPhoneNo: '+971 4 000 0000',
        storeDisableError: texts.storeDisableError,
        enableShortSell: 1,
        disclaimerEnable: 1,
        disclaimerText: texts.disclaimerText,
        shariaIconTooltip: texts.shariaIconTooltip,
        fixedIncomePortfolioCutOffVal: demoFixedIncomeCutOff,
        // A funds-only institution still lists the other classes, hidden.
        assetClassList: assetClassList.map((entry) =>
          storeClasses === 'funds' && entry.tcl1 !== 5 ? { ...entry, visibility: 0 } : entry,
        ),
      },
    );
  }

  /** The whole balance may move between the user's accounts; sales still unsettled may not be withdrawn. */
  cashForTransfer(p: SimPortfolio): number {
    // Unsettled sales are left in on purpose of the rule above: with a balance of 100 and 30
    // unsettled, 100 may be transferred but only 70 withdrawn.
    return round(p.cashAccount.balance);
  }

  /** The rate of an amount in `from` into `to` at the buy rate; 1 for one currency. */
  rate(from: string, to: string): number {
    // The amount is multiplied by the result: 100 USD into AED is 100 × 3.6725 = 367.25. A pair
    // missing from the table also gives 1, which leaves the amount as it is.
    return from === to ? 1 : (rates[from]?.[to]?.[0] ?? 1);
  }

  /** The portfolios a request's account list names; undefined when the list is not a list of texts. */
  requested(accountList: unknown): SimPortfolio[] | undefined {
    // An empty list passes and gives an empty result, so the caller can tell an unreadable request
    // from one that names no account.
    if (!Array.isArray(accountList) || accountList.some((a) => typeof a !== 'string')) {
      return undefined;
    }
    // Filtering the user's own accounts, not the names sent, keeps foreign numbers out, gives a
    // repeated number one row and keeps the accounts' own order.
    return this.accounts.portfolios.filter((p) => accountList.includes(p.securityAccountNumber));
  }

  /**
   * The primary account is looked up among all of the user's accounts, so its cash counts even
   * when the request leaves it out.
   */
  buyingPower(portfolios: readonly SimPortfolio[]): string {
    return this.inquiry(R.BuyingPower, { buyingPowerList: portfolios.map((p) => this.summaryOf(p)) });
  }

  holdings(portfolios: readonly SimPortfolio[]): string {
    // A plain holding has none of the option fields: its type falls back to 1, and the others are
    // left out of the row, not set to undefined. Shares that cover written calls cannot be sold,
    // so 500 held with 200 covering leaves 300 for sale. A holding without a currency takes that
    // of its cash account.
    const holdingList = portfolios.flatMap((p) =>
      p.holdings.map((h) => ({
        securityAccountNumber: p.securityAccountNumber,
        accountCategory: p.accountCategory,
        exchange: h.exchange,
        symbol: h.symbol,
        holdingType: (h as SimOptionHolding).holdingType ?? 1,
        ...((h as SimOptionHolding).uniqueStrategyID === undefined
          ? {}
          : { uniqueStrategyID: (h as SimOptionHolding).uniqueStrategyID }),
        ...((h as SimOptionHolding).optionType === undefined
          ? {}
          : { optionType: (h as SimOptionHolding).optionType }),
        ...((h as SimOptionHolding).isCoveredCallMaster === true ? { isCoveredCallMaster: true } : {}),
        currency: h.currency ?? p.cashAccountCurrency,
        qty: h.qty,
        avgCost: h.avgCost,
        availableQtyForSell: h.qty - (h.coveredCallHoldingQty ?? 0),
        pledgedQty: 0,
        coveredCallHoldingQty: h.coveredCallHoldingQty ?? 0,
        // Settled and pending quantities by settlement day: nothing is pending in the demo.
        tPlusNetDayHoldings: h.qty,
        tPlusOneNetHoldings: h.qty,
        tPlusOneSellPendings: 0,
        tPlusOnePendingHoldings: 0,
      })),
    );
    return this.inquiry(R.Portfolio, { holdingList });
  }

  /** Day-margin call levels of the day-margin accounts' holdings: 0 to 3 in turn. */
  dayMarginLiquidation(portfolios: readonly SimPortfolio[]): string {
    // The index restarts with each account, so the first holding of each has level 2, followed by
    // 3, 0 and 1. Accounts without day margin give no rows.
    const dayMarginLiquidationList = portfolios
      .filter((p) => p.dayMarginEnabled === 1)
      .flatMap((p) =>
        p.holdings.map((h, i) => ({
          securityAccountNumber: p.securityAccountNumber,
          exchange: h.exchange,
          symbol: h.symbol,
          dayMarginNotifyLevel: (i + 2) % 4,
        })),
      );
    return this.inquiry(R.DayMarginLiquidationStatus, { dayMarginLiquidationList });
  }

  /** Funds (132), strategies (145) or fixed income (153) of the accounts of the right category. */
  wealth(replyType: R, portfolios: readonly SimPortfolio[]): string {
    // Any type other than fixed income is taken for the investment category, so callers must pass
    // one of the three wealth types.
    const category = replyType === R.FixedIncomePortfolio ? fixedIncomeCategory : investmentCategory;
    // Accounts of another category are skipped, which can leave a valid but empty list. The
    // account number and category come after the revalued fields, so they win over any of the same
    // name.
    const holdingList = portfolios
      .filter((p) => p.accountCategory === category)
      .flatMap((p) =>
        p.wealth
          .filter((w) => {
            // An instrument missing from the table has no class: it shows up neither as a fund nor
            // as a strategy, but it does pass for fixed income, where the account category alone
            // decides.
            const assetClass = classOf.get(w.exchange + '~' + w.symbol);
            return replyType === R.FundPortfolio
              ? assetClass === fundClass || assetClass === etfClass
              : replyType === R.InvestmentStrategiesPortfolio
                ? assetClass === strategyClass
                : true;
          })
          .map((w) => ({
            ...revaluedWealth(p, w, Date.now(), this.livePrice),
            securityAccountNumber: p.securityAccountNumber,
            accountCategory: category,
          })),
      );
    return this.inquiry(replyType, { holdingList });
  }

  /** Whether the user's nationality allows buying the fund: one demo fund is refused with a reason. */
  nationalityValidation(fields: Record<string, unknown>): string | undefined {
    // Both codes must be non-empty texts; otherwise there is no verdict, neither allowed nor
    // refused.
    const exchange = fields['exchangeCode'];
    const symbol = fields['symbolCode'];
    if (typeof exchange !== 'string' || typeof symbol !== 'string' || exchange === '' || symbol === '') {
      return undefined;
    }
    // A refusal is still a successful answer: the header says 1, and only status in the data turns
    // to 0, together with the reason.
    const refused = nationalityRefused.has(exchange + '~' + symbol);
    return this.inquiry(R.NationalityValidation, {
      status: refused ? 0 : 1,
      rejectReason: refused ? 'This fund is not offered to residents of your country.' : '',
    });
  }

  /**
   * Fixed figures, read from no account. Some depend on each other and should change together:
   * 1070 of capital gain and 120 of dividends make the total gain of 1190, which is 3.97 percent
   * of the initial 30000.
   */
  wealthManagement(): string {
    return this.inquiry(R.WealthPortfolioWealthManagement, {
      startingDate: '20250101',
      initialCashBal: 30000,
      capitalGain: 1070,
      cashDividends: 120,
      totalGain: 1190,
      currentWealth: 35695,
      annualGrowth: 3.97,
      currency: 'AED',
      deposits: 5000,
      withdrawals: 0,
    });
  }

  /** The user's standing fund payments, one text of "|" fields each. */
  recurringPayments(rows: readonly string[]): string {
    return this.inquiry(R.RecurringPayment, { recurringPaymentList: [...rows] });
  }

  /**
   * Fixed rows, newest date first, whoever asks.
   */
  recurringPaymentHistory(): string {
    return this.inquiry(R.RecurringPaymentHistory, {
      recurringPaymentHistoryList: ['20261205|500|Executed|1|RP-1|1001', '20261105|500|Executed|1|RP-1|1001'],
    });
  }

  /** Report data of a period (dividends 165, statement 162, trade summary 167, trades 168, returns 169). */
  report(replyType: R, fields: Record<string, unknown>, userName?: string): string | undefined {
    // Handled before the shared checks, so this report is not held to their dates and cash
    // account; its own function reads the fields.
    if (replyType === R.PortfolioPerformanceVsBenchmark) {
      const returns = performanceVsBenchmarkReply(
        fields,
        this.accounts.portfolios,
        Date.now(),
        (from, to) => this.rate(from, to),
        this.livePrice,
      );
      // An unknown benchmark is a readable request with a refused value, so it gets status -3
      // here, while undefined is passed on as unreadable.
      if (returns === 'unknown-benchmark') {
        return writeTradeReply({ messageGroup: G.Inquiry, messageType: replyType, responseStatus: -3 }, {});
      }
      return returns && this.inquiry(replyType, returns);
    }
    // Only the form is checked: '20260131' passes and '2026-01-31' does not. All the report types
    // below also need a cash account number given as text.
    const dates = [fields['startDate'], fields['endDate']];
    if (
      dates.some((d) => typeof d !== 'string' || !/^\d{8}$/.test(d)) ||
      typeof fields['cashAccountNumber'] !== 'string'
    ) {
      return undefined;
    }
    // The first holding of the first account, whatever its symbol, sets the symbol and price of
    // the seeded history. Without one, EMAAR at 10 stands in, so an empty user still has trades to
    // report.
    const emaar = this.accounts.portfolios[0]?.holdings[0];
    // Extra trades are put after the seeded ones without sorting, and only for the benchmark user.
    const history = [
      ...demoTradeHistory(Date.now(), { symbol: emaar?.symbol ?? 'EMAAR', price: emaar?.avgCost ?? 10 }),
      ...(userName === demoTradesBenchUser ? this.benchTrades : []),
    ];
    // The trade chart and trade list use this cut to the period. The profit reports get the whole
    // history together with the query instead.
    const trades = tradesBetween(history, String(dates[0]), String(dates[1]));
    switch (replyType) {
      case R.AccountStatementDividendDetails: {
        const query = readReportQuery(fields, this.accounts.portfolios);
        return query && this.inquiry(replyType, { dividendDetails: dividendRows(query, Date.now()) });
      }
      case R.AdvancedPortfolioPnLHistory:
      case R.AdvancedPortfolioPnLPositions: {
        const query = readReportQuery(fields, this.accounts.portfolios);
        // The currency is required for both profit reports, although only the history reply is
        // given it.
        if (query === undefined || !knownCurrency(fields['currency'])) return undefined;
        return this.inquiry(
          replyType,
          replyType === R.AdvancedPortfolioPnLHistory
            ? pnlHistoryReply(
                query,
                fields['currency'],
                Date.now(),
                (from, to) => this.rate(from, to),
                this.livePrice,
                history,
                this.accounts.portfolios,
              )
            : pnlPositionsReply(
                query,
                Date.now(),
                this.livePrice,
                history,
                this.accounts.portfolios,
                (exchange, symbol) => this.accounts.symbol(exchange, symbol)?.longDesc,
              ),
        );
      }
      case R.AdvancedPortfolioNetValueChartData: {
        // The query and the currency must both be readable before any value is worked out.
        const query = readReportQuery(fields, this.accounts.portfolios);
        if (query === undefined || !knownCurrency(fields['currency'])) return undefined;
        return this.inquiry(
          replyType,
          netValueReply(
            query,
            fields['currency'],
            Date.now(),
            (from, to) => this.rate(from, to),
            this.livePrice,
          ),
        );
      }
      case R.AdvancedPortfolioTradeChartData: {
        // A symbol counts as known when it was ever traded or is in the demo market, so a filter
        // on a delisted but traded symbol is not refused. Trades and market entries name the
        // symbol differently, hence the test on each entry.
        const known = new Set(
          [...history, ...demoSymbols(0)].map((entry) =>
            'symbol' in entry ? entry.symbol : entry.symbolCode,
          ),
        );
        // Undefined means the filter itself is unknown. A known filter that matches nothing gives
        // an empty list, which goes on to a normal answer.
        const counted = filteredTrades(
          trades,
          fields['filterType'],
          fields['filterText'],
          demoExchanges.map((exchange) => exchange.exchangeCode),
          (symbol) => known.has(symbol),
        );
        if (counted === undefined) {
          // An unknown filter kind, exchange or symbol is refused.
          return writeTradeReply({ messageGroup: G.Inquiry, messageType: replyType, responseStatus: -3 }, {});
        }
        // The statistics come from the same filtered list that is sent, so totals and rows agree.
        return this.inquiry(replyType, { ...tradeStatistics(counted), portfolioTradeContent: counted });
      }
      case R.AdvancedPortfolioTradeData:
        return this.inquiry(replyType, { portfolioTradeContent: trades });
      // Types that are not reports end here and are left to the caller.
      default:
        return undefined;
    }
  }

  private summaryOf(p: SimPortfolio): Record<string, unknown> {
    const primary = this.accounts.portfolios.find((a) => a.isDefault === 1);
    // Cash plus unused margin, left unrounded until the sums below are complete.
    const own = p.cashAccount.balance + marginAvailable(p);
    // The cash accounts are compared as objects, not by number, so accounts on the same cash must
    // share one object. This keeps a second account on the primary's cash from counting it twice:
    // 100000 stays 100000. Other cash is first changed into this account's currency.
    const shared =
      // A builder account (category 11) invests only its own cash.
      primary === undefined || primary.cashAccount === p.cashAccount || p.accountCategory === 11
        ? 0
        : primary.cashAccount.balance * this.rate(primary.cashAccount.currency, p.cashAccount.currency);
    // The margin fields are spread last, so they would replace a field of the same name above; an
    // account without margin adds none.
    return {
      securityAccountNumber: p.securityAccountNumber,
      cashAccountNumber: p.cashAccountNumber,
      currency: p.cashAccount.currency,
      isDefault: p.isDefault,
      accountCategory: p.accountCategory,
      balance: round(p.cashAccount.balance),
      // The primary account's cash is at the disposal of every other cash account.
      buyingPower: round(own + shared),
      buyingPowerWithoutPrimary: round(own),
      cashForWithdraw: round(p.cashAccount.balance - (p.unrealizedSales ?? 0)),
      cashForTransfer: this.cashForTransfer(p),
      unrealizedSales: p.unrealizedSales ?? 0,
      blockAmount: 0,
      optionShortBlock: 0,
      optionShortPendBlock: 0,
      ...(p.margin ?? {}),
    };
  }

  /**
   * Marks each answer as a success, so refusals have to be written without it or returned as
   * undefined.
   */
  private inquiry(messageType: number, data: Record<string, unknown>): string {
    return writeTradeReply({ messageGroup: G.Inquiry, messageType, responseStatus: 1 }, data);
  }
}

function marginAvailable(p: SimPortfolio): number {
  const limit = Number(p.margin?.['marginLimit'] ?? 0);
  const used = Number(p.margin?.['marginUtilized'] ?? 0);
  // A limit of 100000 with 35000 used leaves 65000. With 120000 used the result is 0, not -20000,
  // so overused margin does not reduce the account's own cash. No margin at all also gives 0.
  return Math.max(0, limit - used);
}

function round(value: number): number {
  // Going through text and back keeps the result a number: 10.456 becomes 10.46, and 10.5 stays
  // 10.5 without a trailing zero.
  return Number(value.toFixed(2));
}

/**
 * Replies the broker sends unasked: rates, the institution's data, the trading rules and the working orders
 * after a login, account and holdings after a fill.
 */
export function isUnaskedReply(header: Record<string, unknown>): boolean {
  // Types are listed under their group, because a type number means something only within its
  // group.
  const pushed: Record<number, number[]> = {
    [G.Inquiry]: [
      R.BuyingPower,
      R.Portfolio,
      R.ExchangeLevelConfig,
      R.RuleList,
      R.MarginableSymbolList,
      R.UnsolicitedAdminMessage,
    ],
    [G.Finance]: [FinanceResponseTypes.ExchangeRate],
    [G.AdminService]: [AdminServiceResponseTypes.InstitutionalData],
    [G.TradingInquiry]: [TradingInquiryResponseType.OrderList],
  };
  // Judges by the header alone, so an account summary that was asked for passes as well as a
  // pushed one. The status must be the number 1, which leaves out refusals; a missing or unlisted
  // group falls back to an empty list and gives false.
  return (
    header['RESP_STS'] === 1 && (pushed[Number(header['MSG_GRP'])] ?? []).includes(Number(header['MSG_TYP']))
  );
}
