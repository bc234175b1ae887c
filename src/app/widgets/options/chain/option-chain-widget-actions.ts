/*
 * Carries out what a trader picks for an option of the chain: an order ticket, a quote, the
 * underlying's trades or a place in a shared watchlist. A menu entry comes in through run, which
 * hands it by its id to the method that does the work; those methods can also be called directly.
 * The caller supplies the state of the moment (expiry, underlying, lists, language), so a choice
 * acts on what it is given and nothing of it is remembered between calls. For the option ticket,
 * the quote and the trades, phones change page or tab where other devices open a dialog.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { StockProfileViews } from '@constants/enums/stock-profile-views';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/layout-popup-widgets';
import { NavigationService } from '@utils/navigation/navigation-service';
import { DepthOrderActions } from '@widgets/market-data';
import { OptionChainMenuIds, type OptionChainMenuItem } from './option-chain-widget-menus';
import { OptionWatchlistChoice } from './option-watchlist-choice';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';

/** The widget's language, for the dialogs the actions open. */
export interface OptionChainActionsHost {
  readonly activeLanguageCode: string;
  text(key: string): string;
}

/** A chosen option: the option itself, its side and its chain row. */
export interface ChosenOption {
  option: StockEntity;
  /**
   * Sets the option ticket's starting strategy: Call gives LongCall, anything else LongPut.
   */
  optionType: OptionTypes;
  /**
   * The whole pair goes into the option ticket's payload beside the chosen leg.
   */
  row: OptionPairEntity;
}

const context = 'OptionChainWidgetActions';

/** What the chain widget does with an option: tickets, quotes and watchlists. */
@Injectable()
export class OptionChainWidgetActions {
  private readonly dialog = inject(MatDialog);
  private readonly device = inject(DeviceInformationService);
  private readonly navigation = inject(NavigationService);
  private readonly notifications = inject(NotificationService);
  private readonly stockTickets = inject(DepthOrderActions);
  private readonly logger = inject(LoggerService);
  // The quote and trades screens live in other areas; the root provides their loaders.
  private readonly injector = inject(Injector);
  /**
   * Both ways of adding, the pop-up's choice and the right-click sub-menu, end in this object's
   * add, so the same duplicate check covers them.
   */
  private readonly watchlists = new OptionWatchlistChoice();

  /** Runs a chosen menu entry on the option. */
  async run(
    entry: OptionChainMenuItem,
    chosen: ChosenOption,
    state: {
      /**
       * True leads Buy, Sell and Trade to the option ticket, false to the stock ticket.
       */
      enhancements: boolean;
      selectedExpDate: string;
      /**
       * Exchange code, then symbol code; while undefined, the time and sales entry does nothing.
       */
      underlying: [string, string] | undefined;
      /**
       * Keep the saved order: a list's position travels with it to the save, where index 2 is
       * written under sharedWatchlists.2.
       */
      sharedWatchLists: SharedWatchlistRecord[];
      host: OptionChainActionsHost;
    },
  ): Promise<void> {
    switch (entry.id) {
      case OptionChainMenuIds.Buy:
      case OptionChainMenuIds.Sell:
      case OptionChainMenuIds.Trade:
        // The id goes along because the three entries share this path and differ only in the order
        // side derived from it.
        await this.invokeOrderTicket(entry.id, chosen, state);
        break;
      case OptionChainMenuIds.DetailQuote:
        await this.loadDetailQuotePopup(chosen.option);
        break;
      case OptionChainMenuIds.TimeAndSales:
        // The entry's text key becomes the pop-up's main title.
        if (state.underlying) await this.loadTimeAndSalesPopup(state.underlying, entry.lanKey);
        break;
      case OptionChainMenuIds.AddToCustomWatchlist:
        await this.addToWatchlist(chosen.option, state.sharedWatchLists, state.host);
        break;
      // An id without a case resolves quietly and opens nothing.
      default:
        break;
    }
  }

  /** Buy, Sell and Trade: the option ticket with option enhancements, else the stock ticket. */
  async invokeOrderTicket(
    entry: OptionChainMenuIds,
    chosen: ChosenOption,
    state: { enhancements: boolean; selectedExpDate: string },
  ): Promise<void> {
    // Trade names no side, so it starts as a Buy; only the Sell entry gives a Sell.
    const side = entry === OptionChainMenuIds.Sell ? OrderSides.Sell : OrderSides.Buy;
    if (state.enhancements) {
      await this.openOptionOrderTicket(chosen, side, state.selectedExpDate);
      return;
    }
    const option = chosen.option;
    // The stock ticket gets the option merely as a symbol key such as "DFM~EMAAR\C\2"; expiry,
    // pair and strategy are not passed on. Phones and desktops take the same call here.
    await this.stockTickets.invokeOrderTicket({
      symbol: option.exchangeCode + '~' + option.symbolCode,
      orderSide: side,
      popupMode: true,
    });
  }

  async openOptionOrderTicket(
    chosen: ChosenOption,
    side: OrderSides,
    selectedExpDate: string,
  ): Promise<void> {
    const { option, optionType, row } = chosen;
    // One payload serves the phone's page, its notice and the desktop dialog, so a field added
    // here reaches all three. The strategy follows the option's type and not the order side:
    // selling a put gives orderSide Sell together with LongPut.
    const payload = {
      exchangeCode: option.exchangeCode,
      symbolCode: option.symbolCode,
      selectedExpDate,
      orderSide: side,
      stockEntity: option,
      optionType,
      optionEntity: row,
      selectedStrategy: optionType === OptionTypes.Call ? S.LongCall : S.LongPut,
      isFromOptionChain: true,
    };
    if (this.device.isMobileDevice) {
      // The ticket page takes its order from the notice once it is up.
      await this.navigation.navigateToChildView('DynamicOrderTikect', payload);
      this.notifications.notify(NotificationTypes.OrderTicketDataLoaded, {
        data: payload,
        type: AssetClassTypes.Options,
      });
      // Ends the phone's route here, otherwise the dialog would open on top of the page.
      return;
    }
    // Imported at the moment of use, so the ticket's code loads with the first ticket and not with
    // the chain; later openings reuse the loaded module.
    const { OptionOrderTicketComponent } = await import('../ticket/option-order-ticket-component');
    this.dialog.open(
      OptionOrderTicketComponent,
      keepOwnFocus({ width: '520px', panelClass: 'order-ticket-popup', data: payload }),
    );
  }

  async loadDetailQuotePopup(option: StockEntity): Promise<void> {
    if (this.device.isMobileDevice) {
      // The page gets only the two codes, while the pop-up below also receives the option entity
      // itself.
      await this.navigation.navigateToChildView(WidgetIds.StockProfile, {
        exchangeCode: option.exchangeCode,
        symbolCode: option.symbolCode,
      });
      return;
    }
    // Covers both fetching the component and opening the dialog: a failure of either is logged and
    // the promise still resolves, so run does not reject because of it.
    try {
      // An option's quote is its derivative overview, titled as the watchlist's detail quote of an option is.
      const overview = await this.injector.get(WATCHLIST_PAGE_WIDGETS).optionProfile();
      // Without a backdrop the chain stays usable behind the quote. The height stands twice, as
      // the dialog's CSS size and as a number in the data, so change 800 in both places.
      this.dialog.open(PopupContainerComponent, {
        height: '800px',
        width: '420px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: false,
        data: {
          component: overview,
          mainTitle: 'DETAIL_QUOTE',
          secondaryTitle: option.dispCode,
          exgStock: [option.exchangeCode, option.symbolCode],
          symbol: option,
          symbolInput: true,
          popupMode: false,
          isPopup: true,
          height: 800,
        },
      });
    } catch (fault) {
      this.logger.logError('Detail quote not opened: ' + String(fault), context);
    }
  }

  /** The underlying's trades (not the option's): a pop-up on desktops, the page's own tab on phones. */
  async loadTimeAndSalesPopup(underlying: [string, string], lanKey: string): Promise<void> {
    if (this.device.isMobileDevice) {
      // The notice carries only the tab to show; the underlying and the title key go unused on
      // phones.
      this.notifications.notify(NotificationTypes.SwiperSlideChanged, StockProfileViews.MobTimeSales);
      return;
    }
    // Same handling as the detail quote: a loader or dialog that fails leaves a log entry and no
    // pop-up.
    try {
      const timeAndSales = await this.injector.get(LAYOUT_POPUP_WIDGETS).timeAndSales();
      // Everything here is built from the underlying, whose symbol code is the second title. Its
      // height, too, is given twice, as 550px and as 550.
      this.dialog.open(PopupContainerComponent, {
        height: '550px',
        width: '520px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: false,
        data: {
          component: timeAndSales,
          exgStock: underlying,
          symbolInput: true,
          secondaryTitle: underlying[1],
          popupMode: true,
          height: 550,
          mainTitle: lanKey,
        },
      });
    } catch (fault) {
      this.logger.logError('Time and sales not opened: ' + String(fault), context);
    }
  }

  /** Asks which shared watchlist takes the option; one pop-up at a time, closing without a choice adds nothing. */
  async addToWatchlist(option: StockEntity, lists: SharedWatchlistRecord[], host: OptionChainActionsHost) {
    // The callback needs the list and its position, since the position decides where the symbols
    // are saved.
    await this.watchlists.choose(lists, (list, index) =>
      this.addToCustomWatchlist(list, index, option, host),
    );
  }

  /** Adds "EXG~SYM" to the list, saves at once and tells the watchlists; an option already there is refused. */
  addToCustomWatchlist(
    list: SharedWatchlistRecord,
    index: number,
    option: StockEntity,
    host: OptionChainActionsHost,
  ): boolean {
    // A refused option stops here, so no notice goes out for a list that did not change: adding
    // the same option twice to a list of one symbol leaves two symbols and one notice.
    if (!this.watchlists.add(list, index, option.exchangeCode + '~' + option.symbolCode, host)) return false;
    // Sent only after the add has succeeded; it carries the list record itself, telling receivers
    // which list changed.
    this.notifications.notify(NotificationTypes.watchlistOptionsSymbolUpdate, { selectedWatchlist: list });
    return true;
  }
}
