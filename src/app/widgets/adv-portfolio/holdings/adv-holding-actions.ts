import { Injectable, inject } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { WealthPortfolioDataStore } from '@trade/data-stores/wealth-portfolio-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { PreferenceService } from '@config/preference-service';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { StoreProductTypes } from '@constants/enums/store-profile-types';
import { LoggerService } from '@utils/logger-service';
import { BottomSheetData, sheetChoice } from '@widgets/kit/common-widgets';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import type { GridMenuItem } from '@widgets/kit/grid';
import {
  HoldingActions,
  type HoldingActionsHost,
  type HoldingMenuItem,
  HoldingMenuItemIds,
  StoreTicketOpeners,
  type FundTicketPayload,
  fixedIncomePayload,
} from '@widgets/portfolio';
import {
  type AdvStoreCategory,
  advRightClickOptions,
  advTapMenuItems,
  topPositionsRightClickOptions,
} from './adv-holding-menu';
import { AdvHoldingProfilePages } from './adv-holding-profile-pages';
import { AdvHoldingWatchlists } from './adv-holding-watchlists';
import { AdvPortfolioStoreRules } from './adv-portfolio-store-rules';

const context = 'AdvHoldingActions';
const ids = HoldingMenuItemIds.cell;

/** What the report's row actions read of its grid. */
export interface AdvHoldingActionsHost extends HoldingActionsHost {
  readonly storeRules: AdvPortfolioStoreRules;
}

/** Builds a row's entries: the report's own, or a card's variant of them. */
export type AdvMenuVariant = typeof advRightClickOptions;

/** Where a host's actions part from the report's: its menu, and the pages that card opens its own way. */
export interface AdvActionsVariant {
  menu: AdvMenuVariant;
  /** Bonds and funds through their own tickets; else every row opens the equity ticket. */
  storeTickets: boolean;
  /** The equity order says whether its quantity is fractional. */
  fractionalFlag: boolean;
  /** The details name the report's selected account. */
  detailsWithPortfolio: boolean;
  /** A bond opens the fixed-income profile and a store product's profile follows the device. */
  bondProfile: boolean;
}

export const reportActions: AdvActionsVariant = {
  menu: advRightClickOptions,
  storeTickets: true,
  fractionalFlag: true,
  detailsWithPortfolio: true,
  bondProfile: true,
};

/** The top-positions card: every row trades as equity, its details without the account, no bond page. */
export const topPositionsActions: AdvActionsVariant = {
  menu: topPositionsRightClickOptions,
  storeTickets: false,
  fractionalFlag: false,
  detailsWithPortfolio: false,
  bondProfile: false,
};

/** What a sheet's choice hands back: the entry and the row it was opened on. */
export interface AdvMenuChoice {
  data: HoldingEntity;
}

/**
 * The report's row menu: bonds and funds trade through their own tickets, option positions close through the
 * option ticket; the pages shared with the holdings widget open through its actions.
 */
@Injectable()
export class AdvHoldingActions {
  private readonly actions = inject(HoldingActions);
  private readonly profiles = inject(AdvHoldingProfilePages);
  private readonly tickets = inject(StoreTicketOpeners);
  private readonly sheet = inject(MatBottomSheet);
  private readonly device = inject(DeviceInformationService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly fixedIncomeProfiles = inject(StoreFixedIncomeProfileDataStore);
  private readonly wealthStore = inject(WealthPortfolioDataStore);
  private readonly logger = inject(LoggerService);
  private readonly dialog = inject(MatDialog);
  private readonly preferences = inject(PreferenceService);
  private host: AdvHoldingActionsHost | undefined;
  private variant: AdvActionsVariant = reportActions;
  private watchlists: AdvHoldingWatchlists | undefined;

  rightClickOptions: HoldingMenuItem[] = [];
  storeCategory: AdvStoreCategory = '';
  /** The row the desktop menu was opened on. */
  rowNodeData: HoldingEntity | undefined;

  attach(host: AdvHoldingActionsHost, variant: AdvActionsVariant = reportActions): void {
    this.host = host;
    this.variant = variant;
    this.actions.attach(host);
    this.watchlists = new AdvHoldingWatchlists(this.preferences, this.dialog, host);
  }

  populateRightClickeOptions(holding: HoldingEntity): HoldingMenuItem[] {
    const menu = this.variant.menu(holding, this.stockOf(holding), {
      ...this.actions.menuContext,
      rules: this.host?.storeRules ?? new AdvPortfolioStoreRules(),
    });
    this.rightClickOptions = menu.rightClickOptions;
    this.storeCategory = menu.storeCategory;
    return this.rightClickOptions;
  }

  /** Desktop right click on a holding's row: group and total rows carry no symbol and get no menu. */
  contextMenu(row: unknown): GridContextMenuItem[] {
    if (this.device.isMobileDevice || this.device.isTabletDevice) return [];
    if (!(row instanceof HoldingEntity) || !row.symbol || row.isHoldingTotalEntry) return [];
    this.rowNodeData = row;
    return this.populateRightClickeOptions(row).map((item) =>
      item.id === ids.AddToWatchlist
        ? { ...item, callBackFn: undefined, subMenu: 'watchlistSubMenu' }
        : { ...item },
    );
  }

  watchlistSubMenu(): GridMenuItem[] {
    const row = this.rowNodeData;
    return (
      this.watchlists?.subMenu(() => (row ? (row.exchange ?? '') + '~' + (row.symbol ?? '') : undefined)) ??
      []
    );
  }

  /** Phone and tablet tap: one entry opens the details at once, more open the sheet. */
  onCellClicked(data: unknown): void {
    if (!this.device.isMobileDevice && !this.device.isTabletDevice) return;
    if (!(data instanceof HoldingEntity) || !data.symbol || data.isHoldingTotalEntry) return;
    this.populateRightClickeOptions(data);
    const list = advTapMenuItems({
      rightClickOptions: this.rightClickOptions,
      storeCategory: this.storeCategory,
    });
    if (list.length === 1) {
      this.onSelectMenuItem(list[0], { data });
      return;
    }
    const sheetData: BottomSheetData<HoldingEntity> = {
      optionList: list.map((item) => ({ id: item.id, lanKey: item.lanKey, iconClass: item.iconClass })),
      data,
    };
    sheetChoice(this.sheet, sheetData).subscribe((result) => {
      const item = list.find((candidate) => candidate.id === result?.item.id);
      if (item && result?.data instanceof HoldingEntity) this.onSelectMenuItem(item, { data: result.data });
    });
  }

  onSelectMenuItem(item: Pick<HoldingMenuItem, 'id'>, choice?: AdvMenuChoice): void {
    const holding = choice?.data ?? this.rowNodeData;
    if (!holding) return;
    const stock = this.stockOf(holding);
    const run = (): Promise<void> | void => {
      switch (item.id) {
        case ids.Buy:
          return this.invokeOrderTicket(OrderSides.Buy, holding, stock);
        case ids.Sell:
          return this.invokeOrderTicket(OrderSides.Sell, holding, stock);
        case ids.StockProfile:
          return this.profiles.invokeFdPages(stock, undefined, !this.variant.bondProfile);
        case ids.Details:
          this.actions.holdingsNodeData = holding;
          return this.actions.openPortfolioDetails(this.variant.detailsWithPortfolio);
        case ids.Chart:
          return this.profiles.loadChart(stock);
        case ids.AddToWatchlist:
          return undefined;
        default:
          this.actions.holdingsNodeData = holding;
          return this.actions.onSelectMenuItem(item);
      }
    };
    void Promise.resolve()
      .then(run)
      .catch((fault: unknown) =>
        this.logger.logError('Holding action not opened: ' + String(fault), context),
      );
  }

  /** The ticket of the row's kind, as the last built menu found it. */
  async invokeOrderTicket(side: OrderSides, holding: HoldingEntity, stock: StockEntity): Promise<void> {
    if (!this.variant.storeTickets) {
      this.actions.holdingsNodeData = holding;
      await this.actions.invokeOrderTicket(side, this.variant.fractionalFlag);
      return;
    }
    if (this.storeCategory === StoreProductTypes.FIXED_INCOME) {
      await this.loadFixedIncomeOrderTicket(side, stock);
      return;
    }
    if (this.storeCategory === StoreProductTypes.FUNDS) {
      const wealth = this.wealthStore.getWealthHoldingEntity(holding.exchange ?? '', holding.symbol ?? '');
      if (!wealth) {
        this.logger.logWarning(
          'No fund holding of ' + (holding.symbol ?? '') + ': no ticket opened',
          context,
        );
        return;
      }
      await this.invokeFundOrderTicket(side, wealth);
      return;
    }
    this.actions.holdingsNodeData = holding;
    await this.actions.invokeOrderTicket(side, this.variant.fractionalFlag);
  }

  async loadFixedIncomeOrderTicket(side: OrderSides, stock: StockEntity): Promise<void> {
    const pair: [string, string] = [stock.exchangeCode, stock.symbolCode];
    await this.tickets.fixedIncomeTicket(
      fixedIncomePayload(side, pair, this.fixedIncomeProfiles.getOrAddItem(pair)),
    );
  }

  async invokeFundOrderTicket(side: OrderSides, wealth: HoldingEntity): Promise<void> {
    const phone = this.device.isMobileDevice;
    const instrument = this.stockOf(wealth);
    const payload: FundTicketPayload = {
      orderOperationModes: OrderTicketModes.invokeFromWealthPortfolioOrderMode,
      side,
      currency: instrument.currency,
      symbolCode: wealth.symbol,
      exchangeCode: wealth.exchange,
      isFundOrder: true,
      investmentId: wealth.investmentID,
      holdingEntity: phone
        ? JSON.stringify({
            investmentID: wealth.investmentID,
            securityAccountNumber: wealth.securityAccountNumber,
            qty: wealth.qty,
            mktPrice: wealth.mktPrice,
            investmentAmount: wealth.investmentAmount,
            stockObjectDesc: instrument.longDesc,
            clientOrderId: wealth.clientOrderId,
          })
        : wealth,
    };
    await this.tickets.fundTicket(payload, phone);
  }

  release(): void {
    this.actions.release();
  }

  private stockOf(holding: HoldingEntity): StockEntity {
    return this.exchangeDataStore.getOrAddStock([holding.exchange ?? '', holding.symbol ?? '']);
  }
}
