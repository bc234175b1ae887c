import { pbkdf2Sync } from 'node:crypto';
import { demoSymbols, DemoSymbol } from '../seed-data/demo-market';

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
  /** Menu rights: a name, "|" and the level ("Signals|0" lists the right and withholds it). */
  webEntitlements: string[];
}

export interface SimHolding {
  exchange: string;
  symbol: string;
  qty: number;
  avgCost: number;
}

export interface SimPortfolio {
  securityAccountNumber: string;
  securityAccountName: string;
  cashAccountNumber: string;
  cashAccountCurrency: string;
  accountCategory: number;
  isDefault: number;
  tradeAccountList: { exchange: string; tradeEnabledStatus: number }[];
  cash: number;
  holdings: SimHolding[];
}

/** Users, accounts, cash and holdings of the broker's trade side. */
export class TradeAccounts {
  readonly users: SimTradeUser[];
  readonly portfolios: SimPortfolio[];
  private readonly symbols: Map<string, DemoSymbol>;

  constructor(demoUser: string, demoPassword: string, salt: string, seed: number) {
    const hash = hashPassword(demoPassword, salt);
    this.users = [
      {
        userName: demoUser,
        passwordHash: hash,
        userId: '1001',
        firstName: 'Demo',
        lastName: 'User',
        locked: false,
        webEntitlements: ['Signals|0', 'newsAnn|ann|0', 'StoreOverview|1', 'StoreProviders|1'],
      },
      {
        userName: 'locked',
        passwordHash: hash,
        userId: '1002',
        firstName: 'Locked',
        lastName: 'User',
        locked: true,
        webEntitlements: [],
      },
    ];
    this.symbols = new Map(demoSymbols(seed).map((s) => [s.exchangeCode + '~' + s.symbolCode, s]));
    const first = demoSymbols(seed)[0];
    this.portfolios = [
      {
        securityAccountNumber: 'SA-1001-1',
        securityAccountName: 'Demo equity',
        cashAccountNumber: 'CA-1001-1',
        cashAccountCurrency: 'AED',
        accountCategory: 1,
        isDefault: 1,
        tradeAccountList: ['DFM', 'ADSM', 'TDWL'].map((exchange) => ({ exchange, tradeEnabledStatus: 1 })),
        cash: 100000,
        holdings: first
          ? [
              {
                exchange: first.exchangeCode,
                symbol: first.symbolCode,
                qty: 100,
                avgCost: first.previousClosePrice,
              },
            ]
          : [],
      },
    ];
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

  /** The day's range: ten per cent either side of the previous close. */
  dayRange(symbol: DemoSymbol): { low: number; high: number } {
    return { low: symbol.previousClosePrice * 0.9, high: symbol.previousClosePrice * 1.1 };
  }

  portfolioList(): Record<string, unknown>[] {
    return this.portfolios.map(({ cash: _cash, holdings: _holdings, ...record }) => record);
  }
}
