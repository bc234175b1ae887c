import { listedStoreEtfs, listedStoreFunds } from '../seed-data/demo-store-watchlist';
import { demoChainsNow, demoOptionChains, demoOptionUnderlyings } from '../seed-data/demo-options';
import { demoCutOffBondPortfolio, demoCutOffBondUsers } from './demo-bond-portfolios';
import {
  demoBracketUser,
  demoChainlessOptionPortfolio,
  demoChainlessOptionUser,
  demoSideRulePortfolios,
  demoHoldingKindsPortfolio,
  demoHoldingKindsUser,
} from './demo-holding-kinds';
import { demoOptionsPortfolio, demoOptionsUser } from './demo-option-holdings';
import { demoHoldingsBenchPortfolios, demoHoldingsBenchUser } from './demo-holdings-bench';
import { pbkdf2Sync } from 'node:crypto';
import { demoSymbols, DemoSymbol } from '../seed-data/demo-market';
import { demoExtraInstruments } from '../seed-data/demo-wealth-market';
import { demoPortfolios } from './demo-portfolios';
import { nameIn } from '../seed-data/demo-arabic-names';
import type { InstitutionLanguage } from './institution-texts';
import { demoDayLimits } from '../seed-data/demo-trading-steps';
import { demoSideRuleUser } from './order-rule-answers';

/** The client's hash: PBKDF2-HMAC-SHA512, 10000 iterations, 64 bytes, lower-case hex. */
export function hashPassword(password: string, salt: string): string {
  return pbkdf2Sync(password, salt, 10000, 64, 'sha512').toString('hex');
}

export interface SimTradeUser {
  userName: string;
  passwordHash: string;
  userId: string;
  firstName: string;
  lastName: string;
  locked: boolean;
  agreementSigned: boolean;
  /** Menu rights: a name, "|" and the level ("Signals|0" lists the right and withholds it). */
  webEntitlements: string[];
  /** The language the user last chose ("EN", "AR"); sent at login. */
  languageCode?: string;
  /** Trading rights by `TradingWindowTypes` code, valued by `TradingWindowStatus` (2: allowed and agreed). */
  tradingWindowTypes?: Record<string, number>;
  /** A step the login needs before the session is granted. */
  loginStep?: SimLoginStep;
  /** `Level2AuthTypes`: when the trading password is asked (1 never). */
  level2AuthType?: number;
  /** The user's own trading password hash once changed; the broker's shared one until then. */
  tradingPasswordHash?: string;
  /** Bracket percentages of the price (take profit above, stop loss below); 5 and 3 when not set, 0 for none. */
  takeProfitLimit?: number;
  stopLossLimit?: number;
  /** The store's product classes the user's institution shows; all four when not set. */
  storeClasses?: 'funds';
  /** The mutual funds' visibility level at the user's institution: 1 the dealing room, 2 after a warning. */
  storeFundsVisibility?: number;
}

/** The store's demo users: copies of the demo user with the store right, one whose institution shows funds only. */
export interface SimStoreUsers {
  storeDemoUsers: readonly string[];
  storeFundsUser: string;
  /** Further demo users who also hold the store and the wealth portfolio page. */
  wealthDemoUsers?: readonly string[];
  /** The demo user holds every right; the further users, copied from it, keep their own. */
  demoUserAllRights?: boolean;
}

/** Every right a user may hold: each area and menu entry of every client mode is open to its holder. */
export const allDemoRights: readonly string[] = [
  'Signals|1',
  'newsAnn|ann|1',
  'StoreOverview|1',
  'StoreProviders|1',
  'CashTransfer|1',
  'STORE_ENABLED|1',
  'WEALTH_PORTFOLIO|1',
  'PORTFOLIO_BUILDER_ENABLED|1',
  'TradingRibbonTab|OrderSearch|1',
  'RequestsRibbonTab|about_us|1',
];

export type SimLoginStep = 'securityQuestions' | 'otp' | 'expiredPassword' | 'resetPassword';

/** Users whose login needs a step, by the settings' names. */
export interface SimStepUsers {
  securityQuestionUser: string;
  otpUser: string;
  expiredPasswordUser: string;
}

export interface SimHolding {
  exchange: string;
  symbol: string;
  qty: number;
  avgCost: number;
  /** The currency of the position's amounts; the cash account's when not given. */
  currency?: string;
  /** Shares held against written calls, not free to sell. */
  coveredCallHoldingQty?: number;
}

/** A fund, strategy or bond position, as the wealth portfolio replies carry it. */
export type SimWealthHolding = Record<string, unknown> & { exchange: string; symbol: string };

/** One cash account, shared by the securities accounts that settle through it. */
export interface SimCashAccount {
  cashAccountNumber: string;
  currency: string;
  balance: number;
}

export interface SimPortfolio {
  securityAccountNumber: string;
  securityAccountName: string;
  cashAccountNumber: string;
  cashAccountCurrency: string;
  accountCategory: number;
  isDefault: number;
  tradeAccountList: { exchange: string; tradeEnabledStatus: number; brokerId?: number }[];
  marginEnabled?: number;
  dayMarginEnabled?: number;
  overNightMarginEnabled?: number;
  /** Fixed-income portfolios: 1 for notionals at or above the institution's cut-off, 0 below it. */
  enabledOrderForCutoffValue?: number;
  cashAccount: SimCashAccount;
  holdings: SimHolding[];
  wealth: SimWealthHolding[];
  /** Sales not settled yet: part of the balance that may be moved but not withdrawn. */
  unrealizedSales?: number;
  /** Margin figures of a margin account, sent in its account summary. */
  margin?: Record<string, number | string>;
  /** Only these users see the account; every user when not given. */
  ownerUserNames?: string[];
}

/** Users, accounts, cash and holdings of the broker's trade side. */
export class TradeAccounts {
  readonly users: SimTradeUser[];
  readonly portfolios: SimPortfolio[];
  private readonly symbols: Map<string, DemoSymbol>;

  constructor(
    demoUser: string,
    demoPassword: string,
    salt: string,
    seed: number,
    secondDemoUser = 'demo2',
    stepUsers?: SimStepUsers,
    furtherDemoUsers: readonly string[] = [],
    storeUsers?: SimStoreUsers,
  ) {
    const hash = hashPassword(demoPassword, salt);
    this.users = [
      {
        userName: demoUser,
        passwordHash: hash,
        userId: '1001',
        firstName: 'Demo',
        lastName: 'User',
        locked: false,
        agreementSigned: true,
        webEntitlements: [
          'Signals|0',
          'newsAnn|ann|0',
          'StoreOverview|1',
          'StoreProviders|1',
          'TradingRibbonTab|OrderSearch|0',
          // The about group of the settings area is not the demo user's.
          'RequestsRibbonTab|about_us|0',
        ],
        // Day orders on the day-margin account.
        tradingWindowTypes: { '3': 2 },
      },
      {
        userName: secondDemoUser,
        passwordHash: hash,
        userId: '1003',
        firstName: 'Second',
        lastName: 'User',
        locked: false,
        agreementSigned: false,
        webEntitlements: ['Signals|1'],
      },
      {
        userName: 'locked',
        passwordHash: hash,
        userId: '1002',
        firstName: 'Locked',
        lastName: 'User',
        locked: true,
        agreementSigned: false,
        webEntitlements: [],
      },
    ];
    const demo = this.users[0];
    const wealthUsers = new Set(storeUsers?.wealthDemoUsers ?? []);
    furtherDemoUsers.forEach((userName, index) => {
      const copy = structuredClone(demo);
      if (wealthUsers.has(userName)) {
        copy.webEntitlements = [...copy.webEntitlements, 'STORE_ENABLED|1', 'WEALTH_PORTFOLIO|1'];
      }
      // The signals page's own users hold its menu right.
      if (userName.startsWith('signals-')) {
        copy.webEntitlements = copy.webEntitlements.map((right) =>
          right === 'Signals|0' ? 'Signals|1' : right,
        );
      }
      if (userName === demoBracketUser) {
        copy.tradingWindowTypes = { ...copy.tradingWindowTypes, '2': 2 };
      }
      this.users.push({ ...copy, userName, userId: String(2001 + index) });
    });
    if (storeUsers) {
      const storeUser = (userName: string, index: number): SimTradeUser => {
        const copy = structuredClone(demo);
        const user: SimTradeUser = {
          ...copy,
          userName,
          userId: String(3001 + index),
          webEntitlements: [...copy.webEntitlements, 'STORE_ENABLED|1'],
        };
        // Institutions that sell funds only through the dealing room, or online after their warning.
        if (userName.startsWith('store-desk-')) user.storeFundsVisibility = 1;
        if (userName.startsWith('store-warn-')) user.storeFundsVisibility = 2;
        return user;
      };
      storeUsers.storeDemoUsers.forEach((userName, index) => this.users.push(storeUser(userName, index)));
      this.users.push({
        ...storeUser(storeUsers.storeFundsUser, storeUsers.storeDemoUsers.length),
        storeClasses: 'funds',
      });
    }
    if (storeUsers?.demoUserAllRights) {
      demo.webEntitlements = [...allDemoRights];
    }
    if (stepUsers) {
      const stepUser = (userName: string, userId: string, loginStep: SimLoginStep): SimTradeUser => ({
        userName,
        passwordHash: hash,
        userId,
        firstName: 'Step',
        lastName: 'User',
        locked: false,
        agreementSigned: true,
        loginStep,
        level2AuthType: 1,
        webEntitlements: [],
      });
      this.users.push(
        stepUser(stepUsers.securityQuestionUser, '1004', 'securityQuestions'),
        stepUser(stepUsers.otpUser, '1005', 'otp'),
        stepUser(stepUsers.expiredPasswordUser, '1006', 'expiredPassword'),
      );
    }
    this.symbols = new Map(
      [...demoSymbols(seed), ...listedStoreEtfs(), ...listedStoreFunds(), ...demoExtraInstruments].map(
        (s) => [s.exchangeCode + '~' + s.symbolCode, s],
      ),
    );
    // The listed options of the chains: holdings and orders name them like any instrument.
    const underlyings = demoOptionUnderlyings
      .map(([exchange, symbol]) => this.symbol(exchange, symbol))
      .filter((symbol) => symbol !== undefined);
    for (const chain of demoOptionChains(underlyings, demoChainsNow())) {
      for (const rows of chain.rows.values()) {
        for (const option of rows.flatMap((row) => [row.call, row.put])) {
          this.symbols.set(option.exchangeCode + '~' + option.symbolCode, option);
        }
      }
    }
    this.portfolios = demoPortfolios(demoSymbols(seed));
    const emaar = this.symbol('DFM', 'EMAAR');
    if (emaar && this.user(demoOptionsUser)) {
      this.portfolios.push(demoOptionsPortfolio(emaar, demoChainsNow()));
    }
    const short = this.symbol('DFM', 'DFM002');
    const suspended = this.symbol('DFM', 'DFM004');
    if (emaar && short && suspended && this.user(demoHoldingKindsUser)) {
      this.portfolios.push(demoHoldingKindsPortfolio(emaar, short, suspended, demoChainsNow()));
    }
    if (emaar && this.user(demoHoldingsBenchUser)) {
      this.portfolios.push(...demoHoldingsBenchPortfolios(emaar, demoChainsNow()));
    }
    if (this.user(demoChainlessOptionUser)) {
      this.portfolios.push(demoChainlessOptionPortfolio());
    }
    if (emaar && this.user(demoSideRuleUser)) {
      this.portfolios.push(...demoSideRulePortfolios(emaar));
    }
    const bondUsers = demoCutOffBondUsers.filter((name) => this.user(name));
    if (bondUsers.length > 0) {
      this.portfolios.push(demoCutOffBondPortfolio(bondUsers));
    }
  }

  /** The accounts every user shares: the seeds behind other tests' figures. */
  sharedPortfolios(): SimPortfolio[] {
    return this.portfolios.filter((p) => p.ownerUserNames === undefined);
  }

  user(userName: unknown): SimTradeUser | undefined {
    return this.users.find((u) => u.userName === userName);
  }

  symbol(exchange: unknown, symbol: unknown): DemoSymbol | undefined {
    return this.symbols.get(String(exchange) + '~' + String(symbol));
  }

  portfolio(account: unknown): SimPortfolio | undefined {
    return this.portfolios.find((p) => p.securityAccountNumber === account);
  }

  /** The day's range, as the price feed sends it; a limit of 0 is none. */
  dayRange(symbol: DemoSymbol): { low: number; high: number } {
    const { min, max } = demoDayLimits(symbol);
    return { low: min > 0 ? min : 0, high: max > 0 ? max : Number.POSITIVE_INFINITY };
  }

  /** The user's accounts, named in `language` (a trade header's "EN" or "AR"). */
  portfolioList(userName?: string, language: InstitutionLanguage = 'EN'): Record<string, unknown>[] {
    const visible = this.portfolios.filter(
      (p) =>
        p.ownerUserNames === undefined || (userName !== undefined && p.ownerUserNames.includes(userName)),
    );
    return visible.map(
      ({
        cashAccount: _cash,
        holdings: _holdings,
        wealth: _wealth,
        margin: _margin,
        unrealizedSales: _unsettled,
        ownerUserNames: _owners,
        ...record
      }) => ({ ...record, securityAccountName: nameIn(language, record.securityAccountName) }),
    );
  }
}
