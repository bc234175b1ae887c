import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { inject } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OptionStrategyTypes } from '../../constants/enums/option-strategy-types';
import { OptionDataStore, OptionMapEntry } from '@price/data-stores/option-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { NotificationService } from '../../utils/notification-service';
import { LocalizationService } from '../../utils/localization-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { WatchlistRow } from './watchlist-types';
import type { WatchlistPopups } from './watchlist-popups';
import type { SnackBarKind } from '@shell/widget-base/widget-base-directive';

/** The phone's child view of the option ticket. */
const optionTicketView = 'OptionOrderTicket';

/** Strategy rows name their strategy by this type code. */
const strategyByType: Record<number, OptionStrategyTypes> = {
  3: OptionStrategyTypes.LongStraddle,
  4: OptionStrategyTypes.LongStrangle,
};

/** What the option ticket read and call of the watchlist. */
export interface WatchlistOptionTicketHost {
  readonly isMobileDevice: boolean;
  showSnackBar: (message: string | string[], kind: SnackBarKind) => void;
  readonly invokeOptionOrderTicket: (
    pair: OptionPairEntity | undefined,
    row: WatchlistRow,
    expiryDate?: string,
  ) => void;
  readonly subscribeForOptionData: (
    row: WatchlistRow,
    expiryDate?: string,
  ) => Promise<OptionPairEntity | undefined>;
}

/** The option ticket of an option row: the row's call-and-put pair comes from its underlying's chain first. */
export class WatchlistOptionTicket {
  private readonly notificationService = inject(NotificationService);
  private readonly localizationService = inject(LocalizationService);
  private readonly navigationService = inject(NavigationService);
  private readonly optionStore = inject(OptionDataStore);
  private optionDataSubscription: Subscription | undefined;

  constructor(
    private readonly list: WatchlistOptionTicketHost,
    private readonly popups: WatchlistPopups,
  ) {}

  /** Asks for the chain of the row's underlying at the row's expiry, then opens the ticket on its pair. */
  async openOptionOrderTicket(row: WatchlistRow): Promise<void> {
    const [exchange, symbol] = this.underlyingOf(row);
    const expiry = this.isSet(row.optionDate) ? row.optionDate : undefined;
    const pair = this.list.subscribeForOptionData(row, expiry);
    this.optionStore.requestOptionChainMeta([exchange, symbol], expiry ?? '');
    this.list.invokeOptionOrderTicket(await pair, row, expiry);
  }

  /** The chain answer's pair whose call or put is the row; none shows "no data" and gives undefined. */
  subscribeForOptionData(row: WatchlistRow, expiryDate?: string): Promise<OptionPairEntity | undefined> {
    this.optionDataSubscription?.unsubscribe();
    const [exchange, symbol] = this.underlyingOf(row);
    return new Promise((resolve) => {
      this.optionDataSubscription = this.optionStore
        .getOptionStoreUpdate(exchange, symbol)
        .pipe(filter((update) => !!update?.basePath))
        .subscribe((update) => {
          this.optionDataSubscription?.unsubscribe();
          const pair = this.pairOf(update?.dataMap, row, expiryDate);
          if (!pair) {
            this.list.showSnackBar(this.textOf('NO_DATA_AVAILABLE'), 'snack-fail');
          }
          resolve(pair);
        });
    });
  }

  private pairOf(
    entry: OptionMapEntry | undefined,
    row: WatchlistRow,
    expiryDate: string | undefined,
  ): OptionPairEntity | undefined {
    const date = expiryDate || entry?.expDatesList?.[0];
    const pairs = date ? entry?.dataMap.get(date)?.get('optionDataObj') : undefined;
    return (pairs as OptionPairEntity[] | undefined)?.find(
      (pair) => pair.callObject?.dispCode === row.dispCode || pair.putObject?.dispCode === row.dispCode,
    );
  }

  /** Opens the option ticket on the pair: a call (or the row's strategy) unless the row is the pair's put. */
  invokeOptionOrderTicket(pair: OptionPairEntity | undefined, row: WatchlistRow, expiryDate?: string): void {
    if (!pair) return;
    let optionType = OptionTypes.Call;
    let selectedStrategy = OptionStrategyTypes.LongCall;
    if (row.isOptionStrategy) {
      selectedStrategy = strategyByType[Number(row.optionStrategyType)] ?? selectedStrategy;
    } else if (pair.putObject?.dispCode === row.dispCode) {
      optionType = OptionTypes.Put;
      selectedStrategy = OptionStrategyTypes.LongPut;
    }
    const data = {
      exchangeCode: row.exchangeCode,
      symbolCode: row.symbolCode,
      selectedExpDate: expiryDate,
      orderSide: OrderSides.Buy,
      stockEntity: row,
      optionType,
      optionEntity: new OptionPairEntity(pair.callObject, pair.putObject, pair.baseObject),
      selectedStrategy,
    };
    if (this.list.isMobileDevice) {
      void this.navigationService.navigateToChildView(optionTicketView, data).then(() =>
        this.notificationService.notify(NotificationTypes.OrderTicketDataLoaded, {
          data,
          type: AssetClassTypes.Options,
        }),
      );
      return;
    }
    void this.popups.openPage(
      'optionOrderTicket',
      data,
      keepOwnFocus({ panelClass: 'order-ticket-popup', width: '520px' }),
    );
  }

  private underlyingOf(row: WatchlistRow): [string, string] {
    const exchange = this.isSet(row.underlyingExchange) ? row.underlyingExchange : row.exchangeCode;
    return [exchange, this.isSet(row.underlingStock) ? row.underlingStock : row.symbolCode];
  }

  /** Text fields that never came read as the entity's placeholder. */
  private isSet(value: string | undefined): value is string {
    return !!value && value !== '--' && value !== 'N/A';
  }

  textOf(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /** Ends the wait for a chain answer. */
  end(): void {
    this.optionDataSubscription?.unsubscribe();
  }
}
