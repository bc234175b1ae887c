/*
 * Shows a product's name, period changes and, for an ETF, its live movement, and starts orders,
 * recurring payments and watchlist additions for it. Init decides whether the product is an ETF,
 * subscribes its prices if so, and fills the signals from what the record already holds; later
 * replies for the same key fill them again. Buy and Sell are handed to a tickets object, which
 * reports back through the callbacks of host(). The price subscription and the tickets are both
 * released on destroy.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';
import { Subscription, animationFrameScheduler, auditTime } from 'rxjs';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import type { StoreSymbolRef } from '@config/session/session-dependencies';
import { Channels } from '@constants/enums/channels';
import { OrderSides } from '@constants/enums/order-sides';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeHelperService } from '@trade/trade-helper-service';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { StoreProductTickets, StoreProductTicketsFactory, WealthGridOpeners } from '@widgets/portfolio';
import { StoreSharedWatchlist, storeWatchlistsFor } from '../store-right-click-options';
import { addToStoreWatchlist } from '../store-watchlist-add';
import { ChangeView, MovementView, changeView, movementOf } from './store-profile-header-figures';
import { STORE_PROFILE_HOST } from './store-profile-host';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

/** The head of a product's profile: its price movement and its actions (watchlist, recurring payment, Buy, Sell). */
@Component({
  selector: 'app-store-profile-header',
  imports: [WatchlistNamePipe, MatMenuModule, TranslatePipe, WidgetContainerDirective],
  providers: [WealthGridOpeners],
  templateUrl: './store-profile-header-component.html',
  styleUrls: ['./store-profile-widgets.scss', './store-profile-header-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileHeaderComponent extends StoreProfileBaseDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly common = inject(CommonHelperService);
  private readonly preferences = inject(PreferenceService);
  private readonly openers = inject(WealthGridOpeners);
  /**
   * Null where no provider of the token is found; closing the dialog is then skipped.
   */
  private readonly profileHost = inject(STORE_PROFILE_HOST, { optional: true });

  @Input() storeWatchListEntity: StoreSymbolRef | undefined;

  /**
   * Taken from the watchlist entity and not from the record, whose ticker data may still be empty
   * at init.
   */
  isETF = false;
  symbolObj: StockEntity | undefined;
  isTradeEnabled = false;
  /**
   * Holds the flag's number and not a yes or no: 0 is the case in which Buy follows
   * `isTradeEnabled`.
   */
  isStoreFlagDisabled = 0;
  readonly isBuyDisabled = signal(false);
  readonly isRecurringPaymentEnabled = signal(false);
  /**
   * Becomes true only by a Buy or Sell click on a mobile device; a desktop click writes false.
   */
  readonly isBuySellButtonClicked = signal(false);
  /** The listed ETF's live movement, set at most once per frame. */
  readonly liveChange = signal<MovementView | undefined>(undefined);
  readonly periodChanges = signal<{ lanKey: string; view: ChangeView }[]>([]);
  readonly productName = signal('--');
  /**
   * Read once, when the component is built. Field initialisers run in order, so `preferences` has
   * to be injected above this line.
   */
  readonly sharedWatchlistArray: StoreSharedWatchlist[] = storeWatchlistsFor(
    this.preferences.prefObj[PreferenceKeys.WatchlistNode],
    false,
  );
  /**
   * host() already runs here, in the field initialiser. It only builds functions, so the members
   * they use are looked up when they are called.
   */
  readonly tickets: StoreProductTickets = inject(StoreProductTicketsFactory).create('store', this.host(), {
    withHeaderTitle: true,
    withDispCode: true,
    headerRoad: true,
    // A function, because the input is still unset at construction and applyTradeSettings() writes
    // the risk class into the entity later.
    narrationRisk: () => this.storeWatchListEntity?.['riskClass'],
  });
  $profileDataSubscription: Subscription | undefined;
  private liveSubscription: Subscription | undefined;
  /**
   * The pair of the open price subscription, undefined when there is none. Kept apart from
   * `storeObj`, so the release names the same pair even if the input has been replaced since.
   */
  private subscribedPair: [string, string] | undefined;

  get warningMode(): boolean {
    return this.tickets.warningMode;
  }

  get isFundOrderTicketEnabled(): boolean {
    return this.tickets.isFundOrderTicketEnabled;
  }

  override onInit(): void {
    // Number() lets a code sent as text match too; a missing entity gives NaN and so counts as no
    // ETF.
    this.isETF = Number(this.storeWatchListEntity?.['level2Type']) === StoreProfileTypes.exchangeTradedFunds;
    super.onInit();
    const record = this.storeObj;
    // Without a record the initial values stay: the name "--", no live feed and no listening for
    // replies.
    if (!record) return;
    if (this.isETF) this.subscribeForProfileHeaderData();
    this.showHeaderData();
    // Trade settings are judged by the ticker's class codes, so they wait until there is ticker
    // data.
    if (Object.keys(record.tickerData).length > 0) this.applyTradeSettings();
    this.$profileDataSubscription = this.storeProfileDataStore.$dataLoaded.subscribe((loaded) => {
      // The stream also reports other products, hence the comparison with the current record's
      // key.
      if (loaded.isDataLoaded && loaded.symbol === this.storeObj?.key) {
        this.showHeaderData();
        if (Object.keys(this.storeObj.tickerData).length > 0) this.applyTradeSettings();
      }
    });
  }

  override onDestroy(): void {
    this.$profileDataSubscription?.unsubscribe();
    this.unsubscribeForProfileHeaderData();
    this.tickets.release();
    super.onDestroy();
  }

  subscribeForProfileHeaderData(): void {
    const pair = this.storeObj?.exchangeSymbol;
    if (!pair) return;
    const stock = this.exchangeDataStore.getOrAddStock(pair[0], pair[1]);
    this.symbolObj = stock;
    this.exchangeDataStore.getOrAddExchange(pair[0]);
    this.subscribedPair = [pair[0], pair[1]];
    this.priceService.sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [this.subscribedPair] },
      PriceMessageTypes.SnapshotSymbol,
    );
    // Asked only while missing: a stock whose meta an earlier profile has loaded sends the
    // snapshot request alone.
    if (!stock.isMetaLoaded) {
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: [[pair[0], pair[1]]] },
        PriceMessageTypes.SymbolMeta,
      );
    }
    // Shows what the entity already holds; otherwise the movement would stay undefined until the
    // first update.
    this.liveChange.set(movementOf(stock));
    // Ten updates between two frames cause one set(). Nothing is lost by that, since movementOf()
    // reads the current entity and not the event.
    this.liveSubscription = stock.getUpdatedValues
      .pipe(auditTime(0, animationFrameScheduler))
      .subscribe(() => this.liveChange.set(movementOf(stock)));
  }

  /**
   * For a product that is no ETF no pair was stored and nothing is sent. Clearing the pair keeps a
   * second call from sending the release again.
   */
  unsubscribeForProfileHeaderData(): void {
    this.liveSubscription?.unsubscribe();
    if (this.subscribedPair) {
      this.priceService.sendToPrice(
        false,
        Channels.Price,
        { exgSyms: [this.subscribedPair] },
        PriceMessageTypes.SnapshotSymbol,
      );
      this.subscribedPair = undefined;
    }
  }

  recurringPaymentDialog(): void {
    const record = this.storeObj;
    if (record) void this.openers.onCreateRecurringPayment(this.isMobileDevice, record, this.isETF);
  }

  /** The position is the one in the menu; the saved path names the list's place in the full list. */
  onAddToWatchlist(index: number): void {
    const list = this.sharedWatchlistArray[index];
    const record = this.storeObj;
    if (!list || !record) return;
    // With STORE and ETF01 the key is "STORE~ETF01", the form in which the watchlists hold their
    // symbols.
    const key = this.common.generateKey(record.exchangeSymbol[0], record.exchangeSymbol[1]);
    addToStoreWatchlist(
      { preferences: this.preferences, dialog: this.dialog, language: this.localizationService.language },
      list,
      key,
      { saveNow: true, messageKey: 'SYMBOL_ADDED_TO_WATCHLIST' },
    );
  }

  onBuyClick(): void {
    // Set before the ticket call, because onNoTicket may clear it; set afterwards, it would undo
    // that.
    this.isBuySellButtonClicked.set(this.isMobileDevice);
    const record = this.storeObj;
    if (!record) return;
    // The cast on `tcl2` converts nothing: text, number or undefined is passed on as the record
    // has it.
    this.tickets.onBuyClick({
      exchangeCode: record.exchangeSymbol[0],
      symbolCode: record.exchangeSymbol[1],
      tcl2: record.tickerData['tcl2'] as string | number | undefined,
    });
  }

  onSellClick(): void {
    this.isBuySellButtonClicked.set(this.isMobileDevice);
    const record = this.storeObj;
    if (!record) return;
    this.tickets.onSellClick({
      exchangeCode: record.exchangeSymbol[0],
      symbolCode: record.exchangeSymbol[1],
      tcl2: record.tickerData['tcl2'] as string | number | undefined,
    });
  }

  /** `storeDisableFlag` 0 disables Buy where store trading is not allowed; any other flag leaves it to the warning. */
  checkBuyDisableFeature(): void {
    // Missing institutional data, a missing flag and unreadable text all end as 0, the case that
    // can disable Buy.
    const flag = Number(this.tradeUser.userEntity.institutionalData?.['storeDisableFlag'] ?? 0);
    this.isStoreFlagDisabled = Number.isFinite(flag) ? flag : 0;
    // Needs a current `isTradeEnabled`, which applyTradeSettings() sets just before. With any
    // other flag the signal keeps its former value, false at the start.
    if (this.isStoreFlagDisabled === 0) this.isBuyDisabled.set(!this.isTradeEnabled);
  }

  /** Buy and sell as one: the order side named by its code. */
  invokeOrderTicket(side: OrderSides): void {
    // Every side other than Buy goes to Sell.
    if (side === OrderSides.Buy) this.onBuyClick();
    else this.onSellClick();
  }

  private applyTradeSettings(): void {
    const record = this.storeObj;
    if (!record) return;
    // Writes into the entity object received as input, so whoever holds the same object sees the
    // risk class too.
    if (this.storeWatchListEntity) this.storeWatchListEntity['riskClass'] = record.riskClass;
    this.isTradeEnabled = this.tradeHelper.isStoreTradeEnabled(record);
    this.checkBuyDisableFeature();
    const ticker = record.tickerData;
    // Any result but undefined turns the button on, even 0 or false.
    this.isRecurringPaymentEnabled.set(
      this.tradeHelper.getRecPaymentFromSymbolTcl(ticker['tcl1'], ticker['tcl2']) !== undefined,
    );
  }

  private showHeaderData(): void {
    const header = this.storeObj?.headerData ?? {};
    // The display code steps in when the short description is null or undefined; a value that is
    // empty or not text shows as "--".
    const name = header['shortDesc'] ?? this.storeObj?.tickerData['dispCode'];
    this.productName.set(typeof name === 'string' && name !== '' ? name : '--');
    // A change of 2.5 is shown as "2.50%" and up, 0 as "0.00%" and flat, and a missing one as
    // "--".
    this.periodChanges.set([
      { lanKey: 'PER_CHG_3M', view: changeView(header['percentageChange3Months'], 2, '%') },
      { lanKey: 'PER_CHG_1Y', view: changeView(header['percentageChange1Year'], 2, '%') },
    ]);
  }

  /** The tickets report back here; a road that ends without a ticket frees the phone's buttons. */
  private host() {
    return {
      showSnackBar: (text: string, kind: 'snack-fail' | 'snack-info') => this.showSnackBar(text, kind),
      onNoTicket: () => this.isBuySellButtonClicked.set(false),
      // A profile shown as a dialog would stay over the ticket that takes the page's place.
      onChildViewTicket: () => this.profileHost?.closeDialog(),
    };
  }
}
