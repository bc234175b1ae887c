/*
 * Opens the market-data screens for one watchlist row, mostly as pop-ups on the web and as child
 * views or pages on a phone. The web path first loads the screen's component on demand, then
 * builds the pop-up's data from the row and opens a dialog; if loading gives nothing, no dialog
 * opens. Screens that are not handed the row take their symbol from the session's default symbol,
 * which therefore has to be set before navigating. A missing row makes each of the opening methods
 * do nothing.
 */
import { inject } from '@angular/core';
import type { Signal, TemplateRef, Type } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { MatDialogRef } from '@angular/material/dialog';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { PopupContainerComponent, PopupContainerData } from '@shell/dialogs/popup-container-component';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { SingletonClass } from '../../config/singleton-class';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { NotificationService } from '../../utils/notification-service';
import type { SharedWatchlistRecord } from './watchlist-records';
import type { WatchlistRow } from './watchlist-types';

/** What the market-data pop-ups read and call of the watchlist. */
export interface WatchlistMarketPopupsHost {
  readonly isMobileDevice: boolean;
  readonly enableFaceLift: boolean;
  sharedWatchlists: SharedWatchlistRecord[];
  readonly closeButtonTemplate: Signal<TemplateRef<unknown> | undefined>;
  readonly navigateToFdPages: (row: WatchlistRow | undefined, page?: number) => void;
  maximisedDialogRef: MatDialogRef<unknown> | undefined;
}

/** Loads a pop-up's code; a failure is logged and gives nothing. */
export type PopupLoader = (load: () => Promise<Type<unknown>>) => Promise<Type<unknown> | undefined>;

/**
 * The market-data screens a row opens: detail quote, depth, time and sales, trading matrix and option chain
 * as pop-ups beside the list (a phone's child views), and the chart.
 */
export class WatchlistMarketPopups {
  private readonly notificationService = inject(NotificationService);
  private readonly dialog = inject(MatDialog);
  private readonly navigationService = inject(NavigationService);
  private readonly popupWidgets = inject(LAYOUT_POPUP_WIDGETS);
  private readonly pageWidgets = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly singleton = SingletonClass.getInstance();

  constructor(
    private readonly list: WatchlistMarketPopupsHost,
    private readonly loadComponent: PopupLoader,
  ) {}

  /**
   * Data common to the pop-ups. The extra fields are spread last and so win: the detail quote
   * passes popupMode false, which replaces the true set here.
   */
  private popupData(row: WatchlistRow, extra: PopupContainerData): PopupContainerData {
    // The signal is read at each opening. While it holds no template, the navLinks key is left out
    // altogether rather than set to undefined.
    const template = this.list.closeButtonTemplate();
    return {
      secondaryTitle: row.dispCode,
      exgStock: [row.exchangeCode, row.symbolCode],
      symbolInput: true,
      popupMode: true,
      ...(template ? { navLinks: { template, context: {} } } : {}),
      ...extra,
    };
  }

  /**
   * Takes height and width as plain numbers and adds 'px', so 500 becomes '500px'. Without a
   * backdrop the watchlist behind stays usable while the pop-up is open. Callers also put the same
   * height into the data, so change both together.
   */
  private openWidgetDialog(
    data: PopupContainerData,
    height: number,
    width: number,
    panelClass: string | string[],
  ) {
    // The symbol box may already hold the caret when the opening animation ends.
    this.dialog.open(
      PopupContainerComponent,
      keepOwnFocus({ height: height + 'px', width: width + 'px', panelClass, hasBackdrop: false, data }),
    );
  }

  async loadDetailQuote(row: WatchlistRow | undefined): Promise<void> {
    if (!row) return;
    // Number() lets an asset class held as text match the enum as well. Options get the option
    // profile instead of the detail quote, on the phone and on the web alike.
    const option = Number(row.assetClass) === AssetClassTypes.Options;
    if (this.list.isMobileDevice) {
      // The title is written onto the row object itself, which then travels to the child view as
      // its data; anyone else holding that row sees the extra field too.
      (row as unknown as Record<string, unknown>)['headerTitle'] = row.shortDesc;
      await this.navigationService.navigateToChildView(option ? 'OptionProfile' : WidgetIds.DetailQuote, row);
      return;
    }
    const component = await this.loadComponent(() =>
      this.pageWidgets[option ? 'optionProfile' : 'detailQuote'](),
    );
    // The loader has already logged the failure, so there is nothing more to do than leave without
    // a dialog.
    if (!component) return;
    this.openWidgetDialog(
      this.popupData(row, {
        component,
        mainTitle: 'DETAIL_QUOTE',
        symbol: row,
        popupMode: false,
        isPopup: true,
        height: 800,
      }),
      800,
      420,
      'order-ticket-popup',
    );
  }

  async loadMarketDepthPopup(row: WatchlistRow | undefined): Promise<void> {
    if (!row) return;
    if (this.list.isMobileDevice) {
      // The phone's depth page shows the session's symbol.
      this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
      // No data is passed along, so the default symbol has to be set before this call.
      await this.navigationService.navigateToChildView(WidgetIds.MarketDepth);
      return;
    }
    const component = await this.loadComponent(() => this.popupWidgets.marketDepth());
    if (!component) return;
    this.openWidgetDialog(
      this.popupData(row, {
        component,
        mainTitle: 'MARKET_DEPTH',
        isOneStopTrade: false,
        isPopup: true,
        height: 500,
      }),
      500,
      400,
      ['order-ticket-popup', 'market-depth-popup'],
    );
  }

  async loadTimeAndSalesPopup(row: WatchlistRow | undefined): Promise<void> {
    if (!row) return;
    if (this.list.isMobileDevice) {
      // The phone path is left to the host and is given the row itself, so the session's default
      // symbol stays untouched here.
      this.list.navigateToFdPages(row);
      return;
    }
    const component = await this.loadComponent(() => this.popupWidgets.timeAndSales());
    if (!component) return;
    this.openWidgetDialog(
      this.popupData(row, { component, mainTitle: 'TIME_N_SALES', height: 550 }),
      550,
      540,
      'order-ticket-popup',
    );
  }

  /**
   * Has no phone branch: the pop-up opens the same way on every device.
   */
  async openTraddinMatrix(row: WatchlistRow | undefined): Promise<void> {
    if (!row) return;
    const component = await this.loadComponent(() => this.popupWidgets.tradingMatrix());
    if (!component) return;
    const data = this.popupData(row, {
      component,
      mainTitle: 'TRADING_MATRIX',
      exchangeStock: this.commonHelper.generateKey(row.exchangeCode, row.symbolCode),
      height: 550,
    });
    // popupData adds the close button template when there is one; this pop-up goes without it.
    // Deleting a key that is absent does no harm.
    delete data['navLinks'];
    this.openWidgetDialog(data, 550, 510, 'trading-matrix-popup');
  }

  async openOptionChainWindow(row: WatchlistRow | undefined): Promise<void> {
    if (!row) return;
    // Set ahead of the phone branch, so the session's symbol changes on both paths, and on the web
    // even if the component then fails to load.
    this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
    if (this.list.isMobileDevice) {
      await this.navigationService.navigateToChildView(WidgetIds.OptionChain, {
        exchangeCode: row.exchangeCode,
        symbolCode: row.symbolCode,
      });
      return;
    }
    const component = await this.loadComponent(() => this.pageWidgets.optionChain());
    if (!component) return;
    // Opened directly rather than through openWidgetDialog, because it needs a backdrop and a
    // width in per cent, where the helper has no backdrop and sizes in pixels only.
    this.dialog.open(PopupContainerComponent, {
      height: '800px',
      width: '80%',
      panelClass: 'option-chain-popup',
      backdropClass: 'backdrop-transparent',
      hasBackdrop: true,
      data: {
        component,
        mainTitle: 'OPTION_CHAIN',
        popupMode: false,
        isPopup: true,
        fromWatchlist: true,
        height: 800,
        obj: row,
        sharedWatchLists: this.list.sharedWatchlists,
      },
    });
  }

  /**
   * Shows the chart for the row. Neither way of navigating passes the symbol, so the default
   * symbol has to be set first.
   */
  loadChart(row: WatchlistRow | undefined): void {
    if (!row) return;
    this.singleton.defaultSymbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
    if (this.list.enableFaceLift) {
      this.notificationService.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id: WidgetIds.Chart });
    } else {
      // The navigation is not awaited, so the maximised dialog below is closed without waiting for
      // the chart to appear.
      void this.navigationService.navigateToChildView(WidgetIds.Chart);
    }
    // Does nothing when the list is not open in a maximised dialog.
    this.list.maximisedDialogRef?.close();
  }
}
