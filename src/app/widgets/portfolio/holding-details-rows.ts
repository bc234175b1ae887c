import type { HoldingEntity } from '@trade/entities/holding-entity';

/** One row of the details table: label key, shown value and, for figures, the sign class. */
export interface HoldingDetailRow {
  id: string;
  labelKey: string;
  value: string;
  cssClass?: string;
  /** Figures and codes keep left-to-right order in right-to-left languages. */
  ltr?: boolean;
}

export interface HoldingDetailTexts {
  number(value: unknown, decimals: number): string;
  date(compact: string): string;
  /** The day-margin level as text, only where the portfolio has day or overnight margin. */
  dayMarginCall(holding: HoldingEntity): string | undefined;
  portfolioName(account: string | undefined): string;
}

export interface HoldingDetailFacts {
  /** The symbol as the holdings grid shows it (a strategy by its name), never a grouping key. */
  symbol: string;
  description: string;
  marketPrice: number | undefined;
  priceDecimals: number;
  moneyDecimals: number;
  /** The instrument's expiry ("YYYYMMDD"), when it has one. */
  expiryDate: string | undefined;
  today: Date;
}

const dayMs = 86_400_000;

/** Whether a compact date lies 0 to 7 days after today (by calendar day). */
export function isDueExpireInOneWeek(compact: string | undefined, today: Date): boolean {
  const match = /^(\d{4})(\d{2})(\d{2})/.exec(compact ?? '');
  if (!match) {
    return false;
  }
  const expiry = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const days = Math.round((expiry - start) / dayMs);
  return days >= 0 && days <= 7;
}

function signOf(value: number): string {
  return value > 0 ? 'green-text' : value < 0 ? 'red-text' : '';
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'NONE' && value !== 'null';
}

/** The rows of one holding: the fixed figures, then the four that show only where they apply. */
export function holdingDetailRows(
  holding: HoldingEntity,
  selectedPortfolio: string | undefined,
  facts: HoldingDetailFacts,
  texts: HoldingDetailTexts,
): HoldingDetailRow[] {
  const money = (value: unknown): string => texts.number(value, facts.moneyDecimals);
  const rows: HoldingDetailRow[] = [
    {
      id: 'symbol',
      labelKey: 'SYMBOL',
      value: facts.symbol || holding.symbol || '--',
      ltr: true,
    },
    { id: 'description', labelKey: 'DESCRIPTION', value: facts.description || '--' },
    { id: 'portfolio', labelKey: 'PORTFOLIO', value: texts.portfolioName(selectedPortfolio) },
    { id: 'quantity', labelKey: 'QUANTITY', value: texts.number(holding.qty, 0), ltr: true },
    {
      id: 'avgCost',
      labelKey: 'AVG_COST',
      value: texts.number(holding.avgCost, facts.priceDecimals),
      ltr: true,
    },
    {
      id: 'marketPrice',
      labelKey: 'MKT_PRICE',
      value: facts.marketPrice === undefined ? '--' : texts.number(facts.marketPrice, facts.priceDecimals),
      ltr: true,
    },
    { id: 'cost', labelKey: 'COST_VALUE', value: money(holding.costValue), ltr: true },
    { id: 'marketValue', labelKey: 'MARKET_VALUE', value: money(holding.marketValue), ltr: true },
    {
      id: 'gainLoss',
      labelKey: 'GAIN_LOSS',
      value: money(holding.gainLoss),
      cssClass: signOf(holding.gainLoss),
      ltr: true,
    },
    {
      id: 'gainLossPercentage',
      labelKey: 'GAIN_LOSS_PER',
      value: texts.number(holding.gainLossPercentage, 2) + '%',
      cssClass: signOf(holding.gainLossPercentage),
      ltr: true,
    },
  ];
  if (Number(holding.coveredCallHoldingQty) > 0) {
    rows.push({
      id: 'blockedQty',
      labelKey: 'BLOCKED_QTY',
      value: texts.number(holding.coveredCallHoldingQty, 0),
      ltr: true,
    });
  }
  const dayMarginCall = texts.dayMarginCall(holding);
  if (dayMarginCall !== undefined && dayMarginCall !== '') {
    rows.push({ id: 'dayMarginCall', labelKey: 'DAY_MARGIN_CALL_TITLE', value: dayMarginCall });
  }
  if (isSet(facts.expiryDate)) {
    rows.push({
      id: 'expiryDate',
      labelKey: 'EXPIRY_DATE',
      value: texts.date(facts.expiryDate ?? ''),
      cssClass: isDueExpireInOneWeek(facts.expiryDate, facts.today) ? 'red-text' : '',
      ltr: true,
    });
  }
  if (isSet(holding.uniqueStrategyID)) {
    rows.push({
      id: 'strategyId',
      labelKey: 'STRATEGY_ID',
      value: String(holding.uniqueStrategyID),
      ltr: true,
    });
  }
  return rows;
}
