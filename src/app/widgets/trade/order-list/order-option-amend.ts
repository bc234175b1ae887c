/*
 * Opens the amend ticket for an option order once the call-and-put pair it belongs to is known.
 * Opening a row works out the underlying's codes, subscribes to the option store's updates and
 * then requests the chain; each base-path update is searched for the row's option. A match ends
 * the wait and opens a child view on mobile or a dialog elsewhere, both with the same payload. The
 * one piece of state is the current subscription, which a new amend replaces and the widget can
 * end.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import type { Type } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';
import { Subscription, filter } from 'rxjs';
import type { OptionDataStore, OptionMapEntry } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { NotificationService } from '@utils/notification-service';
import type { NavigationService } from '@utils/navigation/navigation-service';

/** The option instrument of an order row, as the order store links it. */
export interface OptionRowStock {
  dispCode?: string;
  underlyingExchange?: string;
  underlingStock?: string;
  optionDate?: string;
}

/** The fields of an option order row the amend ticket is opened with. */
export interface OptionAmendRow {
  exchangeCode?: string;
  symbolCode?: string;
  side?: unknown;
  orderType?: unknown;
  stockEntity?: unknown;
  optionStrategy?: unknown;
  orderQuantity?: unknown;
  orderPrice?: unknown;
  clientOrderId?: string;
  multilegOrderId?: string;
  multilegOrderNumber?: string;
  tifType?: unknown;
  securityAccountNumber?: string;
  uniqueStrategyID?: unknown;
  orderGroup?: unknown;
}

/** What the option amend needs of the widget. */
export interface OptionAmendHost {
  readonly isMobileDevice: boolean;
  readonly dialog: MatDialog;
  readonly navigationService: NavigationService;
  readonly notificationService: NotificationService;
  readonly optionStore: OptionDataStore;
  showSnackBar(message: string, kind: string): void;
  text(key: string): string;
  setLoading(loading: boolean): void;
  optionOrderTicket(): Promise<Type<unknown>>;
}

/**
 * Besides blanks, the texts '--' and 'N/A' count as no value, so callers fall back instead of
 * requesting a chain under them.
 */
const isSet = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '--' && value !== 'N/A';

/**
 * A missing or non-object instrument becomes an empty record, which lets callers read its fields
 * without a null check.
 */
function stockOf(row: OptionAmendRow): OptionRowStock {
  const stock = row.stockEntity;
  return typeof stock === 'object' && stock !== null ? stock : {};
}

/** The amend ticket's record, in the ticket's order of fields. */
export function optionAmendPayload(
  row: OptionAmendRow,
  pair: OptionPairEntity,
  expiry: string,
): Record<string, unknown> {
  // Only the call's code is compared, and anything else is taken as a Put, so the pair passed in
  // must already match the row. For example, EMAAR-P6 against the pair EMAAR-C6 and EMAAR-P6 gives
  // Put.
  const code = stockOf(row).dispCode;
  return {
    isAmendOrder: true,
    exchangeCode: row.exchangeCode,
    symbolCode: row.symbolCode,
    selectedExpDate: expiry,
    orderSide: row.side,
    orderType: row.orderType,
    stockEntity: row.stockEntity,
    optionType: pair.callObject?.dispCode === code ? OptionTypes.Call : OptionTypes.Put,
    optionEntity: pair,
    selectedStrategy: row.optionStrategy,
    isFromOptionChain: false,
    orderQuantity: row.orderQuantity,
    orderPrice: row.orderPrice,
    clientOrderId: row.clientOrderId,
    multilegOrderId: row.multilegOrderId,
    multilegOrderNumber: row.multilegOrderNumber,
    tifType: row.tifType,
    securityAccountNumber: row.securityAccountNumber,
    uniqueStrategyID: row.uniqueStrategyID,
    orderGroup: row.orderGroup,
  };
}

/**
 * The amend ticket of an option order: the order's call-and-put pair comes from its underlying's chain first.
 * A later amend replaces the wait of an earlier one, so only the latest opens a ticket.
 */
export class OrderOptionAmend {
  /**
   * Set while a chain is awaited; holding just one is what lets a later amend displace an earlier
   * one.
   */
  private optionDataSubscription: Subscription | undefined;

  constructor(private readonly host: OptionAmendHost) {}

  open(row: OptionAmendRow): void {
    const stock = stockOf(row);
    // The chain is kept by underlying, so its codes are preferred; the row's own exchange and
    // symbol serve only when those are unset.
    const exchange = isSet(stock.underlyingExchange) ? stock.underlyingExchange : (row.exchangeCode ?? '');
    const symbol = isSet(stock.underlingStock) ? stock.underlingStock : (row.symbolCode ?? '');
    const expiry = isSet(stock.optionDate) ? stock.optionDate : undefined;
    // Subscribing comes before the request, so that an update the request sets off at once is not
    // missed.
    this.subscribeForOptionData([exchange, symbol], expiry, row);
    this.host.optionStore.requestOptionChainMeta([exchange, symbol], expiry ?? '');
  }

  /**
   * Here the pair is the exchange and symbol codes of the underlying, not a call and put.
   */
  subscribeForOptionData(pair: [string, string], expiryDate: string | undefined, row: OptionAmendRow): void {
    this.host.setLoading(true);
    this.optionDataSubscription?.unsubscribe();
    this.optionDataSubscription = this.host.optionStore
      .getOptionStoreUpdate(pair[0], pair[1])
      .pipe(filter((update) => update?.basePath === true))
      .subscribe((update) => this.onChain(update.dataMap, expiryDate, row));
  }

  end(): void {
    this.optionDataSubscription?.unsubscribe();
    this.optionDataSubscription = undefined;
  }

  private onChain(
    entry: OptionMapEntry | undefined,
    expiryDate: string | undefined,
    row: OptionAmendRow,
  ): void {
    // The subscription stays open after this message, so a later update can still open the ticket.
    if (!entry) {
      this.host.showSnackBar(this.host.text('FAILED_TO_LOAD_DATA'), 'snack-fail');
      return;
    }
    this.host.setLoading(false);
    // Without an expiry from the row, the first date the chain lists is used, and the payload then
    // carries that date.
    const expiry = expiryDate || entry.expDatesList[0];
    const pairs = expiry
      ? (entry.dataMap.get(expiry)?.get('optionDataObj') as OptionPairEntity[] | undefined)
      : undefined;
    const code = stockOf(row).dispCode;
    // Either leg may be the row's option, since the ticket is given the whole pair.
    const pair = pairs?.find(
      (item) => item.callObject?.dispCode === code || item.putObject?.dispCode === code,
    );
    if (!pair || !expiry) {
      this.host.showSnackBar(this.host.text('FAILED_TO_LOAD_DATA'), 'snack-fail');
      return;
    }
    // The store's stream goes on after a match, so the wait ends before the ticket opens;
    // otherwise the next chain would open another.
    this.end();
    const data = optionAmendPayload(row, pair, expiry);
    if (this.host.isMobileDevice) {
      // The notice waits for the navigation to resolve and carries the same record the view was
      // given.
      void this.host.navigationService.navigateToChildView('OptionOrderTicket', data).then(() =>
        this.host.notificationService.notify(NotificationTypes.OrderTicketDataLoaded, {
          data,
          type: AssetClassTypes.Options,
        }),
      );
      return;
    }
    void this.host
      .optionOrderTicket()
      .then((component) =>
        this.host.dialog.open(
          component,
          keepOwnFocus({ width: '520px', panelClass: 'order-ticket-popup', data }),
        ),
      );
  }
}
