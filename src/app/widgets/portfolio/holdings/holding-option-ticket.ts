/*
 * Opens the option order ticket for a held option by first finding its call and put pair in the
 * underlying's chain. The lookup subscribes to the option store, requests the chain and waits for
 * an update or the timer, whichever comes first. The row found goes into the ticket data, shown as
 * a child view on phones and as a dialog elsewhere; without a row the host shows a failure
 * message. One lookup runs at a time, and starting another or calling release ends the current
 * one.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { OptionHelperService } from '@widgets/options';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Subscription, filter } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OptionDataStore, OptionMapEntry } from '@price/data-stores/option-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LAYOUT_TIMER } from '@shell/layouts/web/main-layout-popups-service';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';

const context = 'HoldingOptionTicket';
const optionTicketView = 'OptionOrderTicket';
/** A chain that never answers ends the lookup, so the trader is told instead of waiting for ever. */
const chainWaitMs = 10_000;

/** Where the lookup reports its failure. */
export interface HoldingOptionTicketHost {
  showSnackBar(message: string, kind: 'snack-fail'): void;
  text(key: string): string;
}

/**
 * Treats the texts "--" and "N/A" like a missing value, and narrows the type so the callers can
 * use the value as a string.
 */
function isSet(value: string | undefined): value is string {
  return !!value && value !== '--' && value !== 'N/A';
}

/** What the option ticket of a holding is handed: always a closing sell of the held option. */
export interface HoldingOptionTicketData {
  exchangeCode: string;
  symbolCode: string;
  selectedExpDate: string;
  orderSide: OrderSides;
  stockEntity: StockEntity;
  optionType: OptionTypes;
  optionEntity: OptionPairEntity;
  selectedStrategy: HoldingEntity['optionStrategyType'];
  securityAccountNumber: string | undefined;
  uniqueStrategyID: string | null | undefined;
}

/** The option ticket of an option position, opened on its pair from the underlying's chain. */
@Injectable()
export class HoldingOptionTicket {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceInformationService);
  private readonly optionStore = inject(OptionDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly pageWidgets = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly notifications = inject(NotificationService);
  private readonly optionHelper = inject(OptionHelperService);
  private readonly timer = inject(LAYOUT_TIMER);
  private readonly logger = inject(LoggerService);
  private optionDataSubscription: Subscription | undefined;
  /**
   * Set and cleared together with the subscription, as both belong to the one running lookup.
   */
  private cancelWait: (() => void) | undefined;
  private host: HoldingOptionTicketHost | undefined;

  attach(host: HoldingOptionTicketHost): void {
    this.host = host;
  }

  /** Listens for the chain of the underlying at the option's expiry first, then asks for it. */
  async openOptionOrderTicket(holding: HoldingEntity, stock: StockEntity): Promise<void> {
    // Without both parts of the underlying there is no chain to ask for, so this fails before
    // anything is subscribed or timed.
    if (!isSet(stock.underlyingExchange) || !isSet(stock.underlingStock)) {
      this.fail();
      return;
    }
    const underlying: [string, string] = [stock.underlyingExchange, stock.underlingStock];
    const expiry = this.optionHelper.getOptionExpiryDate(stock.symbolCode);
    // The promise is not awaited yet: its executor runs synchronously, so the listener is in place
    // before the request goes out. Awaiting here would hold back the very request that brings the
    // answer.
    const row = this.subscribeForOptionData(underlying, expiry, stock);
    this.optionStore.requestOptionChainMeta(underlying, expiry);
    await this.invokeOptionOrderTicket(await row, holding, stock, expiry);
  }

  /** The chain row whose call or put is the held option; none when the chain lacks it or never comes. */
  subscribeForOptionData(
    [exchange, symbol]: [string, string],
    expiry: string,
    stock: StockEntity,
  ): Promise<OptionPairEntity | undefined> {
    // Ends an earlier lookup first. Its promise then never settles, so its ticket does not open
    // after the newer one was asked for.
    this.release();
    return new Promise((resolve) => {
      // Shared by the timer and the store update. Releasing first stops the other source, so an
      // answer after two seconds also cancels the ten-second wait.
      const settle = (row: OptionPairEntity | undefined): void => {
        this.release();
        resolve(row);
      };
      this.cancelWait = this.timer(() => settle(undefined), chainWaitMs);
      // Updates without a basePath are passed over and the wait goes on. The first one with a
      // basePath settles the lookup even when the option is not in it, which gives undefined and
      // so the failure message.
      this.optionDataSubscription = this.optionStore
        .getOptionStoreUpdate(exchange, symbol)
        .pipe(filter((update) => !!update?.basePath))
        .subscribe((update) => settle(rowOf(update?.dataMap, expiry, stock.dispCode)));
    });
  }

  async invokeOptionOrderTicket(
    row: OptionPairEntity | undefined,
    holding: HoldingEntity,
    stock: StockEntity,
    expiry: string,
  ): Promise<void> {
    if (!row) {
      this.fail();
      return;
    }
    const underlying = this.exchangeDataStore.getOrAddStock([stock.underlyingExchange, stock.underlingStock]);
    // Put is the fallback for the option type: rowOf returns only rows where the call or the put
    // matches dispCode, so when the call does not match, the put does. The pair is rebuilt to
    // carry the underlying's stock beside both legs.
    const data: HoldingOptionTicketData = {
      exchangeCode: stock.exchangeCode,
      symbolCode: stock.symbolCode,
      selectedExpDate: expiry,
      orderSide: OrderSides.Sell,
      stockEntity: stock,
      optionType: row.callObject?.dispCode === stock.dispCode ? OptionTypes.Call : OptionTypes.Put,
      optionEntity: new OptionPairEntity(row.callObject, row.putObject, underlying),
      selectedStrategy: holding.optionStrategyType,
      securityAccountNumber: holding.securityAccountNumber,
      uniqueStrategyID: holding.uniqueStrategyID,
    };
    if (this.device.isMobileDevice) {
      await this.navigation.navigateToChildView(optionTicketView, data);
      // Sent after the navigation promise has resolved, with the same data object the view was
      // given.
      this.notifications.notify(NotificationTypes.OrderTicketDataLoaded, {
        type: AssetClassTypes.Options,
        data,
      });
      return;
    }
    // A component that fails to load is logged here without a message to the user. The phone
    // branch above lies outside this block, so its errors go to the caller.
    try {
      const component = await this.pageWidgets.optionOrderTicket();
      this.dialog.open(component, keepOwnFocus({ data, panelClass: 'order-ticket-popup', width: '520px' }));
    } catch (fault) {
      this.logger.logError('Option ticket not opened: ' + String(fault), context);
    }
  }

  /**
   * Can be called repeatedly, with or without a lookup running, since each field is cleared after
   * use.
   */
  release(): void {
    this.optionDataSubscription?.unsubscribe();
    this.optionDataSubscription = undefined;
    this.cancelWait?.();
    this.cancelWait = undefined;
  }

  private fail(): void {
    // With no host attached the whole call is skipped, including the text lookup in its argument.
    this.host?.showSnackBar(this.host.text('FAILED_TO_LOAD_DATA'), 'snack-fail');
  }
}

function rowOf(
  entry: OptionMapEntry | undefined,
  expiry: string,
  dispCode: string,
): OptionPairEntity | undefined {
  // An empty expiry falls back to the first date in the chain's list; with no list either, the
  // date is undefined and no row is found.
  const date = expiry || entry?.expDatesList?.[0];
  const rows = date ? entry?.dataMap.get(date)?.get('optionDataObj') : undefined;
  // One row holds both legs of a strike, so a match on either side returns the whole pair.
  return (rows as OptionPairEntity[] | undefined)?.find(
    (row) => row.callObject?.dispCode === dispCode || row.putObject?.dispCode === dispCode,
  );
}
