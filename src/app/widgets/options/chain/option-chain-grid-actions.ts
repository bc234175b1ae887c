import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NotificationService } from '@utils/notification-service';
import type { StockEntity } from '@price/entities/stock-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import { OptionProfileActions } from '../profile/option-profile-actions';
import type { OptionChainCellEvent } from './option-chain-event';
import type { OptionChainActionsHost } from './option-chain-widget-actions';
import { sideOfColumn } from './option-chain-ticket-payload';
import { OptionWatchlistChoice } from './option-watchlist-choice';
import type { OptionChainRow } from './option-chain-values';

type Cell = OptionChainCellEvent<OptionChainRow>;

/** What a watchlist takes from a clicked cell: the entry key, the option and, for strategies, the legs. */
export interface ChainWatchlistEntry {
  key: string;
  option: StockEntity;
  isMultileg: boolean;
  keysList: string;
}

/** The columns whose cell adds the call; every other cell adds the put. */
const callValueFields: ReadonlySet<string> = new Set(
  [
    'callSymbolDescription',
    'dispCode',
    'lastTradePrice',
    'perChange',
    'bestBidPrice',
    'bestAskPrice',
    'openInterest',
  ].map((field) => 'callObject.' + field),
);

const leg = (stock: StockEntity) => stock.exchangeCode + '|' + stock.symbolCode;

/** The watchlist entry of a cell: "EXG~SYM" of one option, or the strategy's legs and code. */
export function chainWatchlistEntry(cell: Cell, strategy: number): ChainWatchlistEntry | undefined {
  const row = cell.data;
  if (!row) return undefined;
  if (strategy === S.LongStraddle && row.callObject && row.putObject) {
    const legs = [leg(row.callObject), leg(row.putObject)];
    return entry(legs, S.LongStraddle, row.callObject);
  }
  if (strategy === S.LongStrangle && row.putObject && row.nextCallObject) {
    const legs = [leg(row.putObject), leg(row.nextCallObject)];
    return entry(legs, S.LongStrangle, row.putObject);
  }
  const option = callValueFields.has(cell.colId) ? row.callObject : row.putObject;
  if (!option) return undefined;
  return { key: option.exchangeCode + '~' + option.symbolCode, option, isMultileg: false, keysList: '' };
}

function entry(legs: string[], code: number, option: StockEntity): ChainWatchlistEntry {
  return { key: [...legs, String(code)].join('~'), option, isMultileg: true, keysList: legs.join(',') };
}

/** The option of a cell for the profile: the put for a put column, else the call. */
export function profileOptionOf(cell: Cell): StockEntity | undefined {
  return sideOfColumn(cell.colId) === 'put' ? cell.data?.putObject : cell.data?.callObject;
}

/** The option of a cell for its trades: the side of a call or put column, nothing elsewhere. */
export function tradesOptionOf(cell: Cell): StockEntity | undefined {
  const side = sideOfColumn(cell.colId);
  if (side === 'put') return cell.data?.putObject;
  if (side === 'call') return cell.data?.callObject;
  return undefined;
}

/** What the chain grid opens from a cell: option profiles, trades, the underlying's profile and watchlists. */
@Injectable()
export class OptionChainGridActions {
  private readonly dialog = inject(MatDialog);
  private readonly device = inject(DeviceInformationService);
  private readonly navigation = inject(NavigationService);
  private readonly notifications = inject(NotificationService);
  private readonly profiles = inject(OptionProfileActions);
  private readonly watchlists = new OptionWatchlistChoice();

  /** The clicked side's option profile; a chain shown in a pop-up gives way to the page. */
  async navigateToOptionProfile(cell: Cell): Promise<void> {
    const option = profileOptionOf(cell);
    if (!option) return;
    await this.navigation.navigateToChildView(WidgetIds.OptionProfile, option, {
      queryParams: { EXG: option.exchangeCode, SYM: option.symbolCode },
    });
    if (!this.device.isMobileDevice) this.dialog.closeAll();
  }

  async loadTimeAndSalesPopup(cell: Cell): Promise<void> {
    const option = tradesOptionOf(cell);
    if (option) await this.profiles.loadTimeAndSales(option);
  }

  /** The underlying's profile pages. */
  navigateToFdPages(stock: StockEntity | undefined): void {
    if (stock) this.profiles.navigateToFdPages(stock);
  }

  /** Asks which shared watchlist takes the cell's entry; one pop-up at a time. */
  async addToWatchlist(
    cell: Cell,
    lists: SharedWatchlistRecord[],
    state: { strategy: number; isProfileMode: boolean; host: OptionChainActionsHost },
  ): Promise<void> {
    await this.watchlists.choose(lists, (list, index) => this.addToCustomWatchlist(list, index, cell, state));
  }

  /**
   * Adds the cell's entry to the list and saves it at once; an entry already there is refused. The watchlists
   * are told too, so an open one shows the entry.
   */
  addToCustomWatchlist(
    list: SharedWatchlistRecord,
    index: number,
    cell: Cell,
    state: { strategy: number; isProfileMode: boolean; host: OptionChainActionsHost },
  ): boolean {
    const added = chainWatchlistEntry(cell, state.strategy);
    if (!added || !this.watchlists.add(list, index, added.key, state.host)) return false;
    if (!state.isProfileMode) {
      this.notifications.notify(NotificationTypes.AddSymbolToCustomWatchlist, {
        index,
        selectedWatchlist: list,
        obj: added.option,
        isMultileg: added.isMultileg,
        keysList: added.keysList,
        dontShowPopUp: true,
      });
    }
    return true;
  }
}
