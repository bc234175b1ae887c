/*
 * Feeds the indices panel from exchange and stock entities held in shared stores. Opening it
 * requests the panel's exchange, looks up the user's index cards and subscribes to their prices. A
 * tick each second then rebuilds the exchange rows and retries the cards and the countdown as long
 * as they are missing; later the countdown moves with the exchange's status observer. What is
 * requested here is given back in onDestroy, and subscribedCards remembers which card pairs were
 * last asked for.
 */
import { CdkContextMenuTrigger, CdkMenu, CdkMenuItem } from '@angular/cdk/menu';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { Subscription, interval } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { HeaderTypes } from '../../constants/enums/header-types';
import { Channels } from '../../constants/enums/channels';
import { MarketStatus } from '../../constants/enums/market-status';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { FormatDatePipe } from '../../utils/pipes/format-date-pipe';
import { FormatNumberInMillionsPipe } from '../../utils/pipes/format-number-in-millions-pipe';
import { FormatTimePipe } from '../../utils/pipes/format-time-pipe';
import { exchangeFlagSrc } from './exchange-flag';
import { nextStatusCountdown } from './next-status-countdown';
import { TopPanelCardComponent } from './top-panel-card-component';
import {
  ChartRightClickOption,
  chartRightClickOptions,
  openIndexChartPopup,
  openIndexWidget,
} from './index-chart-popup';
import { TopPanelHeaderBase } from './top-panel-header-base';
import { preferencesScreens } from '@widgets/preferences';

/**
 * The countdown on show: the remaining time as text, the language key of the coming status and the
 * style class for its colour.
 */
export interface NextMarketStatus {
  remTimeTo: string;
  langKey: string;
  nextStatusClass: string;
}

/** One exchange row of the panel, read from its entity at each refresh. */
interface ExchangeRow {
  exchange: ExchangeEntity;
  /**
   * True for the exchange the panel follows; a click on that row does nothing.
   */
  own: boolean;
  /**
   * False for the exchanges in topPanelMarketList.
   */
  withFigures: boolean;
  closed: boolean;
  flag: string;
}

/** How often the exchange rows take the figures their entities hold. */
const rowRefreshMs = 1000;

/** The indices panel: the user's index cards, the countdown to the panel exchange's next status, the other exchanges. */
@Component({
  selector: 'app-indices-panel-header',
  imports: [
    TopPanelCardComponent,
    TranslatePipe,
    FormatNumberFilterPipe,
    FormatNumberInMillionsPipe,
    FormatTimePipe,
    FormatDatePipe,
    CdkContextMenuTrigger,
    CdkMenu,
    CdkMenuItem,
  ],
  templateUrl: './indices-panel-header-component.html',
  styleUrl: './indices-panel-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndicesPanelHeaderComponent extends TopPanelHeaderBase {
  isIndicesPanelMode = false;
  readonly chartRightClickOptions = chartRightClickOptions;
  readonly marketStatus = MarketStatus;
  selectedExchangeObj: ExchangeEntity | undefined;
  readonly nextMarketStatus = signal<NextMarketStatus | undefined>(undefined);
  readonly cards = signal<StockEntity[]>([]);
  /**
   * The number itself means nothing: its change makes rows compute again, as the entity fields
   * read there are plain values.
   */
  private readonly refresh = signal(0);
  readonly rows = computed<ExchangeRow[]>(() => {
    // Read only to register the dependency; without it the computed list could keep its first
    // result.
    this.refresh();
    return this.exchangeObjList.map((exchange) => ({
      exchange,
      own: exchange.exchangeCode === this.indicesPanelExchangeCode,
      withFigures: !this.topPanelMarketList.includes(exchange.exchangeCode),
      closed: Number(exchange.marketStatus) === Number(MarketStatus.Close),
      flag: exchangeFlagSrc(exchange),
    }));
  });
  private marketStatusSubscription: Subscription | undefined;
  private prefListener: Subscription | undefined;
  private refreshSubscription: Subscription | undefined;
  /**
   * The pairs last sent to the price service, kept so that the same ones can be dropped after the
   * list of indices has changed.
   */
  private subscribedCards: [string, string][] = [];

  override onInit(): void {
    super.onInit();
    this.isIndicesPanelMode = true;
    this.subscribeForExchange(true);
    this.subscribeForSelectedExchangeSubmarket(true);
    this.manageExchangeRequests();
    this.listenForPrefUpdate();
    // Sets selectedExchangeObj at once, which the two calls below read, so it has to come before
    // them; the cards follow when their promise resolves.
    this.setSelectedValues();
    this.observeMarketSatatusChanges();
    this.onMarketStatusUpdate(this.selectedExchangeObj?.marketStatus ?? MarketStatus.Default);
    this.refreshSubscription = interval(rowRefreshMs).subscribe(() => {
      this.refresh.update((n) => n + 1);
      // The main indices come with the master data, which may land after the panel opened.
      if (this.cards().length === 0) {
        this.setSelectedValues();
      }
      // Likewise the first countdown waits for the exchange's next status; once shown, only status changes move it.
      if (this.nextMarketStatus() === undefined) {
        this.onMarketStatusUpdate(this.selectedExchangeObj?.marketStatus ?? MarketStatus.Default);
      }
    });
  }

  protected loadExchangeList(): void {
    // The panel always follows its own exchange.
  }

  onClickExchange(exchange: ExchangeEntity): void {
    if (exchange.exchangeCode === this.indicesPanelExchangeCode) {
      return;
    }
    // The choice is stored before the header is told to change, so a header that reads the
    // preference finds the new exchange.
    this.preferenceService.setStringPref(PreferenceKeys.AppHeaderSelectedExchange, exchange.exchangeCode);
    this.preferenceService.savePreferences(false);
    this.notificationService.notify(NotificationTypes.SelectedHeaderTypeChanged, HeaderTypes.PriceHeader);
  }

  /**
   * Each early return leaves the countdown as it was: for a closed market, and while the exchange
   * has no usable next status or time.
   */
  onMarketStatusUpdate(status: MarketStatus): void {
    if (Number(status) === Number(MarketStatus.Close)) {
      return;
    }
    const exchange = this.selectedExchangeObj;
    const key = exchange?.nextMarketStatusLanKey ?? '';
    const time = exchange?.nextMarketOpenTime ?? '';
    // The initial text and the two dashes count as missing, just like an empty string.
    if (!key || key === 'DEFAULT_STR_INITIALIZER' || !time || time === '--') {
      return;
    }
    const remTimeTo = nextStatusCountdown(new Date(), time, this.text('TO'));
    // Without a result the old countdown stays; if there is none yet, the tick started in onInit
    // tries again.
    if (remTimeTo !== undefined) {
      this.nextMarketStatus.set({
        remTimeTo,
        langKey: key,
        nextStatusClass: exchange?.nextMarketStatusColor ?? '',
      });
    }
  }

  /**
   * Watches the entity that setSelectedValues picked, so it must run after it. The second item of
   * the reported pair is the new status; anything shorter is ignored.
   */
  observeMarketSatatusChanges(): void {
    this.marketStatusSubscription = this.selectedExchangeObj?.marketStatusObserver.subscribe((pair) => {
      if (Array.isArray(pair) && pair.length > 1) {
        // The status is the first field a reply sets: the next status and its time follow in the same record.
        queueMicrotask(() => this.onMarketStatusUpdate(pair[1]));
      }
    });
  }

  subscribeForExchange(subscribe: boolean): void {
    this.sendExchanges(subscribe, [this.indicesPanelExchangeCode]);
  }

  /**
   * Runs at opening, when the user's choice of indices changes, and at each tick while there is no
   * card.
   */
  setSelectedValues(): void {
    this.selectedExchangeObj = this.exchangeDataStore.getOrAddExchange(this.indicesPanelExchangeCode);
    void this.getTopPanelIndicesList().then((keys) => {
      // Comes first because the two steps after it read indicesList.
      this.setIndicesList(keys);
      this.subscribeCards();
      // A copy, since a signal that is set to the same array again reports no change.
      this.cards.set([...this.indicesList]);
    });
  }

  listenForPrefUpdate(): void {
    this.prefListener = this.notificationService.listen(
      NotificationTypes.TopPanelSelectedIndicesUpdated,
      () => this.setSelectedValues(),
      true,
    );
  }

  /**
   * Undoes onInit: the requests are sent again with false, and the tick, the status observer and
   * the preference listener end. Emptying subscribedCards keeps the same pairs from being dropped
   * twice.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.subscribeForExchange(false);
    this.subscribeForSelectedExchangeSubmarket(false);
    this.marketStatusSubscription?.unsubscribe();
    this.prefListener?.unsubscribe();
    this.refreshSubscription?.unsubscribe();
    this.sendCards(false, this.subscribedCards);
    this.subscribedCards = [];
  }

  /** The cards' live values in one request; the previous cards' are dropped first. */
  private subscribeCards(): void {
    // Must use the old pairs before the assignment below replaces them, or their subscriptions
    // would stay open.
    this.sendCards(false, this.subscribedCards);
    this.subscribedCards = this.indicesList.map((stock): [string, string] => [
      stock.exchangeCode,
      stock.symbolCode,
    ]);
    this.sendCards(true, this.subscribedCards);
  }

  /**
   * Sends nothing for an empty list, as on the first call, when there are no earlier cards to
   * drop.
   */
  private sendCards(subscribe: boolean, pairs: [string, string][]): void {
    if (pairs.length > 0) {
      this.priceService.sendToPrice(
        subscribe,
        Channels.Price,
        { exgSyms: pairs },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
  }

  /** A card opens the light chart of its index. */
  openChartPopup(card: StockEntity): void {
    // A card whose symbol code is still empty opens nothing.
    if (card.symbolCode) {
      openIndexChartPopup(this.dialog, [card.exchangeCode, card.symbolCode]);
    }
  }

  /**
   * The card's own exchange becomes the session default, which need not be the one the panel
   * follows.
   */
  onSelectMenuItem(option: ChartRightClickOption, card: StockEntity): void {
    openIndexWidget(option, card.exchangeCode, card, this.notificationService, this.navigationService);
  }

  /** The editor loads with its first opening: drag and drop and its scroll bar stay out of the first bundle. */
  openSettings(): void {
    void preferencesScreens.usPrefTopBar().then((settings) =>
      this.dialog.open(settings, {
        width: '400px',
        panelClass: 'order-ticket-popup',
      }),
    );
  }

  /**
   * A key the language lacks is shown as it stands: text('TO') then gives 'TO'.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
