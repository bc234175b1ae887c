import type { AlertNotificationBody, AlertValues } from '../helpers/alert-values';
import type { TopStockItem } from '../data-stores/top-stock-data-store';
import type { DescribedRow, StoreManagerRow } from '../data-stores/master-data-builders';
import { scorePeers } from '../data-stores/peer-scores';
import type {
  ChartCorporateActionData,
  ChartOhlcRecord,
  ChartReply,
  TradingStrategyResultRow,
} from './chart-replies';
import type { FocusListRow, ResearchRow, SignalReplyRow, TopStocksReply } from './insight-replies';
import type { ExchangeMetaRow, OptionStrikeRow, SectorRecord, SupportResistanceRow } from './market-replies';
import type { PriceAuthReply } from './price-auth-reply';
import type { PriceRecord } from './price-record';
import type { StoreProviderRow, StoreTickerRow } from './store-replies';
import type { PeerRow, PeerTrendRow } from './us-profile-replies';

// The `@ts-expect-error` lines are checked by the type check: each must fail to compile, so a field renamed
// on one side only (the reply type or its reader) breaks the build.

const record: PriceRecord = { MT: 96 };
// A reply as the reader gives it is each road's reply type without a cast.
export const replies: [ChartReply, ChartOhlcRecord, TopStocksReply, SectorRecord, PriceAuthReply] = [
  record,
  record,
  record,
  record,
  record,
];

// @ts-expect-error an alert setting read by a wrong name
export const alertSetting = ({} as AlertValues).recuring;
// @ts-expect-error a notification body field read by a wrong name
export const notificationField = ({} as AlertNotificationBody).breakout;
// @ts-expect-error a chart bar field read by a wrong name
export const barField = ({} as ChartOhlcRecord).close;
// @ts-expect-error a chart reply segment read by a wrong name
export const chartSegment = ({} as ChartReply).HISTORY;
// @ts-expect-error a corporate action list read by a wrong name
export const actionList = ({} as ChartCorporateActionData).dividendData;
// @ts-expect-error a back test's result read by a wrong name
export const strategyField = ({} as TradingStrategyResultRow).win;
// @ts-expect-error a peer ratio read by a wrong name
export const peerField = ({} as PeerRow).PERatios;
// @ts-expect-error a trend row field read by a wrong name
export const trendField = ({} as PeerTrendRow).symbol;
// @ts-expect-error a research field read by a wrong name
export const researchField = ({} as ResearchRow).category;
// @ts-expect-error a signal field read by a wrong name
export const signalField = ({} as SignalReplyRow).signals;
// @ts-expect-error a focus-list field read by a wrong name
export const focusField = ({} as FocusListRow).param;
// @ts-expect-error a top stock's own field read by a wrong name, though other fields are read by index
export const topStockField = ({} as TopStockItem).stockLabels;
// @ts-expect-error a ticker field read by a wrong name, though the row keeps the others
export const tickerField = ({} as StoreTickerRow).buySettlement;
// @ts-expect-error a provider count read by a wrong name
export const providerField = ({} as StoreProviderRow).S4;
// @ts-expect-error a code table text read by a wrong name
export const codeText = ({} as DescribedRow).longDescription;
// @ts-expect-error a provider's country read by a wrong name
export const managerCountry = ({} as StoreManagerRow).countryCode;
// @ts-expect-error an option strike's symbol read by a wrong name
export const strikeField = ({} as OptionStrikeRow).callSym;
// @ts-expect-error a sector figure read by a wrong name
export const sectorField = ({} as SectorRecord).marketCapital;
// @ts-expect-error a level read by a wrong name
export const levelField = ({} as SupportResistanceRow).support;
// @ts-expect-error an exchange meta flag read by a wrong name
export const exchangeField = ({} as ExchangeMetaRow).showInTopPanels;
// @ts-expect-error a login reply's session read by a wrong name
export const loginField = ({} as PriceAuthReply).SESSION_ID;

describe('price reply rows', () => {
  it('are read by the names the wire gives: a peer row scored as it came', () => {
    const rows: PeerRow[] = [
      { name: '', symbolCode: 'MSFT', PERatio: 30, perQ1: 10, perQ2: 20, consensus: 1, score: 2 },
    ];
    const [peer] = scorePeers(rows);
    expect(peer['name']).toBe('MSFT');
    expect(peer['valuationRatioTypePER']).toBeDefined();
  });
});
