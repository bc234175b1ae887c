import type { ColDef, ColGroupDef } from 'ag-grid-community';
import { UserSettings } from '@config/user-settings';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { optionChainColumns } from './option-chain-columns';
import { type OptionChainRow, chainCellText } from './option-chain-values';
import type { WidgetColumnsHost } from './option-chain-widget-columns-host';

type ChainColumn = ColDef<OptionChainRow> | ColGroupDef<OptionChainRow>;

/** The chain's columns of single options; the group between call and put names the expiry. */
export function widgetChainColumns(host: WidgetColumnsHost): ChainColumn[] {
  return underExpiryHeader(
    host,
    optionChainColumns({
      strategy: () => S.LongCall,
      underlyingPrice: () => Number(host.baseObj()?.lastTradePrice ?? 0),
      decimals: () => Number(host.baseObj()?.decimalPlaces ?? 2),
      text: (key) => host.text(key),
      format: (params, value, header) => chainCellText(host.cellTextHost, params, value, header),
      strikeText: (row) => host.priceText(row.callObject?.strikePrice),
      cells: host.cells,
    }),
  );
}

/** The strikes stand under the selected expiry, between the calls and the puts; phones leave it blank. */
function underExpiryHeader(host: WidgetColumnsHost, columns: ChainColumn[]): ChainColumn[] {
  const date = host.selectedExpDate();
  const headerName = host.isMobile()
    ? ' '
    : date
      ? host.formats.formatDate(date, UserSettings.dateTime.defaultDateFormat, 0)
      : ' ';
  return columns.map((column) =>
    (column as ColDef).colId === 'callObject.strikePrice'
      ? { headerName, groupId: 'expiry', children: [column as ColDef<OptionChainRow>] }
      : column,
  );
}
