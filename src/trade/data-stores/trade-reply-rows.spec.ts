import type { AssetClassRecord, InstitutionalData } from '../entities/institutional-data';
import type { Portfolio } from '../entities/portfolio';
import { destinationBanks } from './cash-list-rows';
import { mergeExchangeConfig } from './exchange-config-merge';
import type {
  DatedValueRow,
  DayMarginRow,
  PositionRow,
  StatementChangeRow,
  TradeReplyRow,
  TradeSummaryReply,
  WealthGrowthRow,
  WealthRiskReply,
  WealthRiskRow,
} from './portfolio/portfolio-report-rows';
import type {
  BankAccountRow,
  BankRow,
  CodeNameRow,
  ConfigInfoRow,
  ExchangeConfigRow,
  ExchangeRateRow,
  ExecutingBrokerRow,
  FlagTooltipRow,
  TradingRuleRow,
} from './trade-master-rows';

// The `@ts-expect-error` lines are checked by the type check: each must fail to compile, so a field renamed
// on one side only (the row type or its reader) breaks the build.

// @ts-expect-error a trade's field read by a wrong name
export const tradeField = ({} as TradeReplyRow).orderQty;
// @ts-expect-error a trades summary count read by a wrong name
export const summaryField = ({} as TradeSummaryReply).winTradesCount;
// @ts-expect-error a chart point read by a wrong name
export const pointField = ({} as DatedValueRow).time;
// @ts-expect-error a statement change read by a wrong name
export const changeField = ({} as StatementChangeRow).startingValue;
// @ts-expect-error a holdings row field read by a wrong name
export const positionField = ({} as PositionRow).holdingTypes;
// @ts-expect-error a day-margin call read by a wrong name
export const marginField = ({} as DayMarginRow).dayMarginLevel;
// @ts-expect-error a risk and return segment read by a wrong name
export const riskSegment = ({} as WealthRiskReply).RR_EQUITY;
// @ts-expect-error a risk figure read by a wrong name
export const riskField = ({} as WealthRiskRow).sharpeRatio;
// @ts-expect-error a growth point read by a wrong name
export const growthField = ({} as WealthGrowthRow).twr;
// @ts-expect-error a bank field read by a wrong name
export const bankField = ({} as BankRow).bankAccounts;
// @ts-expect-error a bank account read by a wrong name
export const accountField = ({} as BankAccountRow).bankAccNo;
// @ts-expect-error a code table row read by a wrong name
export const codeField = ({} as CodeNameRow).default;
// @ts-expect-error a broker's hours read by a wrong name
export const brokerField = ({} as ExecutingBrokerRow).preMarketOpen;
// @ts-expect-error an exchange configuration read by a wrong name
export const configField = ({} as ExchangeConfigRow).configList;
// @ts-expect-error a configuration entry read by a wrong name
export const infoField = ({} as ConfigInfoRow).type;
// @ts-expect-error a flag tooltip read by a wrong name
export const flagField = ({} as FlagTooltipRow).tooltip;
// @ts-expect-error a rule read by a wrong name
export const ruleField = ({} as TradingRuleRow).id;
// @ts-expect-error a rate read by a wrong name
export const rateField = ({} as ExchangeRateRow).buyingRate;
// @ts-expect-error the institution's classes read by a wrong name, though other settings are read by index
export const institutionField = ({} as InstitutionalData).assetClasses;
// @ts-expect-error a class's visibility read by a wrong name
export const classField = ({} as AssetClassRecord).visible;
// @ts-expect-error a portfolio's margin flag read by a wrong name
export const portfolioFlag = ({} as Portfolio).dayMargin;

describe('trade reply rows', () => {
  it('are read by the names the wire gives', () => {
    const map = {};
    mergeExchangeConfig(map, {
      exchangeLevelConfigList: [
        { exchange: 'TDWL', configInfoList: [{ fieldType: 'MAX_QTY', value: 5000 }] },
        { exchange: 'DFM', flagToolTip: [{ flagId: 'S', responseText: 'Sharia' }] },
      ],
    });
    expect(map).toEqual({ TDWL: { MAX_QTY: 5000 }, DFM: { EXG_WATCHLIST_TOOLTIPS: { S: 'Sharia' } } });
    expect(
      destinationBanks([{ bankCode: 'B2', bankName: 'Gulf', bankAccountList: [{ bankAccNum: '77' }] }]),
    ).toEqual([{ bankCode: 'B2', bankName: 'Gulf', bankAccountList: [{ bankAccNum: '77' }] }]);
  });
});
