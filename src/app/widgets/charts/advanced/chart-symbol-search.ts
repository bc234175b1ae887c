/*
 * Sends a chart's symbol searches on the price channel and answers the chart with result rows. The
 * chart datafeed state is shared: it holds the last text sent, the chosen type and the rows of the
 * last accepted reply. A search stores its callback and filters first, then sends; the reply comes
 * back through the shared reply stream, is checked against the chart's tag and text, replaces the
 * rows and is narrowed by type before the callback gets it. Call destroy when the chart goes,
 * since the reply subscription lasts until then.
 */
import type { Subscription } from 'rxjs';
import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { SymbolSearchReply } from '@price/services/symbol-search-service';
import type { ChartDatafeedDeps } from '@widgets/kit/chart-host';
import type { ChartDatafeedState, ChartSearchCallback, ChartSearchResult } from '@widgets/kit/chart-host';
import { chartSearchAssetClasses, matchesSymbolType } from './chart-symbol-types';

const context = 'ChartSymbolSearch';
const pageSize = 50;

/** The chart's own symbol search: one page of 50, replies matched by the chart's tag and the last text. */
export class ChartSymbolSearch {
  /**
   * One callback is held, the latest: a newer search replaces it, and after destroy it is gone, so
   * held rows are then answered to nobody.
   */
  private onResult: ChartSearchCallback | undefined;
  private readonly replies: Subscription;

  constructor(
    private readonly state: ChartDatafeedState,
    private readonly deps: ChartDatafeedDeps,
  ) {
    this.replies = deps.searchReplies.subscribe((reply) => this.onReply(reply));
  }

  searchSymbols(text: string, exchange: string, symbolType: string, onResult: ChartSearchCallback): void {
    const { state } = this;
    state.selectedExchanges = exchange ? [exchange] : [...state.preferdExchanges];
    state.selectedSymbolType = symbolType ?? '';
    this.onResult = onResult;
    // The exchange, type and callback are already stored here, so an empty text still changes what
    // a later filtering uses, though it sends no request.
    if (!text) {
      return;
    }
    // The same text is sent again: the exchange or the type may have changed.
    this.send(text, state.selectedExchanges);
  }

  /** Searches the session's searchable exchanges; the same text again answers from the rows held. */
  sendSymbolSearchRequestOrUpdateSymbolTypeList(text: string): void {
    if (text && text !== this.state.userSymbolSearchInput) {
      this.send(text, this.deps.session.searchableExchangeList);
    } else {
      this.setFilteredSymbols();
    }
  }

  /** Answers the rows held, narrowed to the chosen type. */
  setFilteredSymbols(): void {
    const { state, deps } = this;
    const rows = state.searchResultarray.filter((row) =>
      matchesSymbolType(Number(row.assetClass), state.selectedSymbolType),
    );
    const results: ChartSearchResult[] = rows.map((row) => {
      const stock = deps.market.stock(row.exchangeCode, row.symbolCode);
      // The row's values go into the shared stock before subMarketOf reads that stock for the
      // description.
      stock.setValues({ ...row });
      return {
        symbol: row.symbolCode,
        full_name: row.dispCode,
        description: row.longDesc + deps.market.subMarketOf(stock, '|'),
        exchange: deps.market.displayExchangeCode(row.exchangeCode),
        type: deps.market.assetClassDesc(Number(row.assetClass)) ?? '',
        ticker: row.exchangeCode + '~' + row.symbolCode,
      };
    });
    this.onResult?.(results);
  }

  destroy(): void {
    this.replies.unsubscribe();
    this.onResult = undefined;
  }

  private send(text: string, exchanges: readonly string[]): void {
    // The token carries the upper-cased text while the state keeps it as typed, so onReply
    // upper-cases the state's text before comparing: "emaar" is matched by a reply tagged "EMAAR".
    const upper = text.toUpperCase();
    this.state.userSymbolSearchInput = text;
    this.deps.sendToPrice(
      true,
      Channels.PriceMeta,
      {
        exgs: [...exchanges],
        keys: [upper],
        apm: { AST: chartSearchAssetClasses.join(',') },
        token: this.state.symbolSearchToken + '|' + upper,
        pgi: 0,
        pgs: pageSize,
      },
      PriceMessageTypes.SymbolSearch,
    );
  }

  private onReply(reply: SymbolSearchReply): void {
    const { state } = this;
    const [tag, text] = reply.TKN;
    if (tag !== state.symbolSearchToken || text !== state.userSymbolSearchInput.toUpperCase()) {
      return;
    }
    try {
      // A reply without rows counts as an empty result: it clears the rows held and the chart gets
      // an empty list.
      state.searchResultarray = reply.SYMS ?? [];
      this.setFilteredSymbols();
    } catch (fault) {
      this.deps.logger.logError('Chart search reply not answered', context, fault);
    }
  }
}
