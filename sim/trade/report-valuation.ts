import {
  demoContractSize,
  demoExtraInstruments,
  demoPriceUnitsPerHeldUnit,
} from '../seed-data/demo-wealth-market';
import { benchBonds, benchFunds } from '../seed-data/demo-bench-wealth';
import type { SimTrade } from './demo-trade-history';
import type { SimHolding, SimPortfolio, SimWealthHolding } from './trade-accounts';

const dayMs = 86_400_000;
const bondClass = 6;
const etfClass = 16;

export type Rate = (from: string, to: string) => number;

/** An instrument's price in its quote unit (percent of par for a bond); undefined when none is known. */
export type PriceOf = (exchange: string, symbol: string) => number | undefined;

const classOf = new Map(
  [...demoExtraInstruments, ...benchFunds, ...benchBonds].map((i) => [
    i.exchangeCode + '~' + i.symbolCode,
    i.assetClass,
  ]),
);

/** A gentle, repeatable wave: the value of a series `seed` on a day. */
export function wave(seed: number, day: number): number {
  const t = day / dayMs;
  return Math.sin(t / 9 + seed) * 0.6 + Math.sin(t / 23 + seed * 2) * 0.9 + (t % 7) * 0.02;
}

function seedOf(text: string): number {
  let seed = 0;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) % 997;
  return seed;
}

export function today(now: number): number {
  return Math.floor(now / dayMs) * dayMs;
}

/**
 * One position of an account as the broker values it: quantities and amounts in the currency its amounts are
 * held in; prices in the instrument's quote unit.
 */
export interface ValuedPosition {
  exchange: string;
  symbol: string;
  isin?: string;
  currency: string;
  /** Shares, contracts, fund units, or a bond's notional. */
  quantity: number;
  /** Average cost per unit as the instrument is quoted (cents for a cents share, percent for a bond). */
  unitCost: number;
  /** Units of the quote per held unit of money (100 for cents). */
  quoteUnits: number;
  cost: number;
  accrued: number;
  /** The price at the end of a day; today's is the live one. */
  priceOn(day: number): number;
  /** Market value without accrued interest at the end of a day. */
  valueOn(day: number): number;
}

/**
 * Prices of past days follow a wave that ends at today's price, so a period's last point is what the
 * holdings grid shows and its first is what the instrument traded at back then.
 */
function pricePath(key: string, now: number, current: number): (day: number) => number {
  const seed = seedOf(key);
  const end = today(now);
  return (day) =>
    day >= end ? current : Number((current * (1 + (wave(seed, day) - wave(seed, end)) / 100)).toFixed(4));
}

export function valuedHolding(
  portfolio: SimPortfolio,
  holding: SimHolding,
  now: number,
  live: PriceOf,
): ValuedPosition {
  const units = demoPriceUnitsPerHeldUnit(holding.exchange, holding.symbol);
  const size = demoContractSize(holding.exchange, holding.symbol);
  const unitCost = holding.avgCost * units;
  const current = live(holding.exchange, holding.symbol) ?? unitCost;
  const priceOn = pricePath(holding.exchange + '~' + holding.symbol, now, current);
  return {
    exchange: holding.exchange,
    symbol: holding.symbol,
    currency: holding.currency ?? portfolio.cashAccount.currency,
    quantity: holding.qty,
    unitCost,
    quoteUnits: units,
    cost: holding.qty * holding.avgCost * size,
    accrued: 0,
    priceOn,
    valueOn: (day) => (holding.qty * priceOn(day) * size) / units,
  };
}

/** A fund, strategy or ETF by its units and unit price; a bond by its notional at percent of par. */
export function valuedWealth(
  portfolio: SimPortfolio,
  holding: SimWealthHolding,
  now: number,
  live: PriceOf,
): ValuedPosition {
  const num = (field: string) => {
    const value = Number(holding[field]);
    return Number.isFinite(value) ? value : 0;
  };
  const assetClass = classOf.get(holding.exchange + '~' + holding.symbol);
  const currency =
    typeof holding['currency'] === 'string' ? holding['currency'] : portfolio.cashAccount.currency;
  const bond = assetClass === bondClass || holding.exchange === 'BOND';
  const base = {
    exchange: holding.exchange,
    symbol: holding.symbol,
    currency,
    quoteUnits: 1,
  };
  if (bond) {
    const notional = num('investmentAmount');
    const kept = notional === 0 ? 100 : (num('mktPrice') / notional) * 100;
    const priceOn = pricePath(
      base.exchange + '~' + base.symbol,
      now,
      live(base.exchange, base.symbol) ?? kept,
    );
    return {
      ...base,
      isin: typeof holding['isin'] === 'string' ? holding['isin'] : base.symbol,
      quantity: notional,
      unitCost: notional === 0 ? 0 : (num('totalCost') / notional) * 100,
      cost: num('totalCost'),
      accrued: num('accruedInterest'),
      priceOn,
      valueOn: (day) => (notional * priceOn(day)) / 100,
    };
  }
  const units = num('qty');
  // An ETF's kept market price is one unit's; a fund's and a strategy's is the whole holding's.
  const kept = assetClass === etfClass ? num('mktPrice') : units === 0 ? 0 : num('mktPrice') / units;
  const priceOn = pricePath(base.exchange + '~' + base.symbol, now, live(base.exchange, base.symbol) ?? kept);
  return {
    ...base,
    quantity: units,
    unitCost: num('avgCost'),
    cost: assetClass === etfClass ? units * num('avgCost') : num('investmentAmount'),
    accrued: 0,
    priceOn,
    valueOn: (day) => units * priceOn(day),
  };
}

/** Every position of the accounts, trading holdings first. */
export function valuedPositions(
  portfolios: readonly SimPortfolio[],
  now: number,
  live: PriceOf,
): ValuedPosition[] {
  return [
    ...portfolios.flatMap((p) => p.holdings.map((h) => valuedHolding(p, h, now, live))),
    ...portfolios.flatMap((p) => p.wealth.map((w) => valuedWealth(p, w, now, live))),
  ];
}

/** The wealth record as the broker sends it now: its market value at the live price. */
export function revaluedWealth(
  portfolio: SimPortfolio,
  holding: SimWealthHolding,
  now: number,
  live: PriceOf,
): SimWealthHolding {
  if (live(holding.exchange, holding.symbol) === undefined) return holding;
  const position = valuedWealth(portfolio, holding, now, live);
  const day = today(now);
  const etf = classOf.get(holding.exchange + '~' + holding.symbol) === etfClass;
  const mktPrice = etf ? position.priceOn(day) : position.valueOn(day);
  return { ...holding, mktPrice: Number(mktPrice.toFixed(etf ? 4 : 2)) };
}

/** Cash of the accounts, each cash account once, in the currency. */
export function cashOf(portfolios: readonly SimPortfolio[], currency: string, rate: Rate): number {
  const taken = new Map(portfolios.map((p) => [p.cashAccount.cashAccountNumber, p.cashAccount]));
  return [...taken.values()].reduce((sum, cash) => sum + cash.balance * rate(cash.currency, currency), 0);
}

/**
 * Whose trade it was: the first account that holds the instrument, else the first equity account that trades
 * on its exchange.
 */
export function tradeOwner(trade: SimTrade, portfolios: readonly SimPortfolio[]): SimPortfolio | undefined {
  const equity = portfolios.filter((p) => p.accountCategory === 1);
  return (
    equity.find((p) => p.holdings.some((h) => h.exchange === trade.exchange && h.symbol === trade.symbol)) ??
    equity.find((p) => p.tradeAccountList.some((t) => t.exchange === trade.exchange))
  );
}
