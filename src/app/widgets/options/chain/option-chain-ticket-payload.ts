import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import type { OptionChainCellEvent } from './option-chain-event';
import type { OptionChainRow } from './option-chain-values';

const putColumns: ReadonlySet<string> = new Set(
  ['strikePrice', 'lastTradePrice', 'openInterest', 'bestBidPrice', 'bestAskPrice', 'perChange'].map(
    (field) => 'putObject.' + field,
  ),
);
const callColumns: ReadonlySet<string> = new Set(
  ['perChange', 'openInterest', 'strikePrice', 'lastTradePrice', 'bestBidPrice', 'bestAskPrice'].map(
    (field) => 'callObject.' + field,
  ),
);
const neutralColumns: ReadonlySet<string> = new Set(['strike', 'bid', 'ask']);

/** The side a column belongs to: the put's, the call's, the neutral strike and combined columns, or none. */
export function sideOfColumn(colId: string): 'put' | 'call' | 'neutral' | undefined {
  if (putColumns.has(colId)) return 'put';
  if (callColumns.has(colId)) return 'call';
  if (neutralColumns.has(colId)) return 'neutral';
  return undefined;
}

/** What the option ticket is handed for a clicked option. */
export interface OptionChainTicketPayload extends Record<string, unknown> {
  exchangeCode: string;
  symbolCode: string;
  selectedExpDate: string;
  orderSide: OrderSides;
  stockEntity: StockEntity;
  optionType: number;
  optionEntity: OptionPairEntity | Record<string, never> | undefined;
  selectedStrategy: number;
  isWidgetMode: boolean;
}

/**
 * The ticket payload of a clicked cell: a put column trades the put (a long call becomes a long put), a
 * call column the call (a long put becomes a long call); the strike keeps the strategy. Other columns: none.
 */
export function optionTicketPayload(
  cell: OptionChainCellEvent<OptionChainRow> | undefined,
  chainRows: readonly OptionPairEntity[],
  state: { selectedExpDate: string; selectedStrategy: number; isWidgetMode: boolean },
): OptionChainTicketPayload | undefined {
  const side = cell ? sideOfColumn(cell.colId) : undefined;
  const row = cell?.data;
  if (!side || !row) return undefined;
  const option = side === 'put' ? row.putObject : row.callObject;
  if (!option) return undefined;
  let strategy = state.selectedStrategy;
  let pair: OptionPairEntity | undefined;
  if (side === 'put') {
    pair = chainRows.find((r) => r.putObject?.symbolCode === option.symbolCode);
    if (strategy === S.LongCall) strategy = S.LongPut;
  } else {
    pair = chainRows.find(
      (r) => r.callObject?.symbolCode === option.symbolCode || r.putObject?.symbolCode === option.symbolCode,
    );
    if (side === 'call' && strategy === S.LongPut) strategy = S.LongCall;
  }
  return {
    exchangeCode: option.exchangeCode,
    symbolCode: option.symbolCode,
    selectedExpDate: state.selectedExpDate,
    orderSide: OrderSides.Buy,
    stockEntity: option,
    optionType: 1,
    optionEntity: chainRows.length === 0 ? {} : pair,
    selectedStrategy: strategy,
    isWidgetMode: state.isWidgetMode,
  };
}
