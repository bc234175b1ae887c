/*
 * Shows one exchange with one of its indices in the desktop top panel and keeps the price requests
 * in step with that selection. Clicks set the selected object first and then call the matching
 * change handler, which withdraws what the "previously selected" fields name, records the new
 * selection and requests it. Index requests go out under the exchange's feed code, exchange
 * requests under its own code. Figures stay in the shared entities and are reread whenever the
 * refresh signal moves. The base class supplies the exchange list, the top-panel keys and the
 * services.
 */
import { CdkConnectedOverlay, CdkOverlayOrigin } from '@angular/cdk/overlay';
import { CdkContextMenuTrigger, CdkMenu, CdkMenuItem } from '@angular/cdk/menu';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { MatDialogRef } from '@angular/material/dialog';
import { Subscription, interval, merge } from 'rxjs';
import { environment } from '@environments/environment';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { GoogleAnalytics } from '@shell/analytics/google-analytics';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { Channels } from '../../constants/enums/channels';
import { HeaderTypes } from '../../constants/enums/header-types';
import { MarketStatus } from '../../constants/enums/market-status';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { SliderModes } from '../../constants/enums/price-comparison';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { SymbolSelectionModes } from '../../constants/enums/symbol-selection-modes';
import { FormatDatePipe } from '../../utils/pipes/format-date-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { FormatNumberInMillionsPipe } from '../../utils/pipes/format-number-in-millions-pipe';
import { FormatTimePipe } from '../../utils/pipes/format-time-pipe';
import { LineChartComponent } from '@widgets/kit/charts';
import { LineChartTopPanelComponent } from '@widgets/kit/charts';
import type { LineChartOptions } from '@widgets/kit/charts';
import { RangeSliderComponent } from '@widgets/kit/charts';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import {
  DisplayLevel,
  changeArrowClass,
  changeTextClass,
  displayLevelFor,
  fullDisplayLevel,
  priceHeaderChartOptions,
} from './price-header-display';
import { placeholderIndexCode } from './top-panel-constants';
import { TopPanelHeaderBase } from './top-panel-header-base';
import {
  ChartRightClickOption,
  chartRightClickOptions,
  openIndexChartPopup,
  openIndexWidget,
} from './index-chart-popup';

const category = 'TopPanel';
/** How often the header takes the figures its entities hold. */
const refreshMs = 1000;

/** The "MARKET" header: one exchange and one of its indices, with their figures, ranges and mini chart. */
@Component({
  selector: 'app-price-header',
  imports: [
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    CdkContextMenuTrigger,
    CdkMenu,
    CdkMenuItem,
    TranslatePipe,
    FormatNumberFilterPipe,
    FormatNumberInMillionsPipe,
    FormatTimePipe,
    FormatDatePipe,
    LineChartComponent,
    LineChartTopPanelComponent,
    RangeSliderComponent,
  ],
  templateUrl: './price-header-component.html',
  styleUrl: './price-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PriceHeaderComponent extends TopPanelHeaderBase {
  private readonly analytics = inject(GoogleAnalytics);
  selectedExchangeObj: ExchangeEntity | undefined;
  /**
   * With previouslySelectedIndexObj, this records the selection last requested. Change handlers
   * and onDestroy withdraw by these fields, because the selected ones may already hold the new
   * choice.
   */
  previouslySelectedExchangeObj: ExchangeEntity | undefined;
  indexObjList: StockEntity[] = [];
  selectedIndexObj: StockEntity | undefined;
  previouslySelectedIndexObj: StockEntity | undefined;
  /**
   * True while the index list is open with its own request; manageIndexRequests flips it together
   * with indexListOpen.
   */
  isIndexDataSubscribed = false;
  indexSubscriptionList: [string, string][] = [];
  /**
   * Worked out once at construction, so the session's exchange list has to be filled by then. True
   * when at least one of the user's exchanges is configured in finHubExchanges; a missing
   * configuration counts as none.
   */
  readonly isExchangeDataSubscribed = SingletonClass.getInstance().exchangeList.some((code) =>
    (environment.devConfig.finHubExchanges ?? []).some((entry) => entry.value === code),
  );
  /**
   * Starts with all figures shown until the first width or navigation event sets the level.
   */
  readonly displayLevel = signal<DisplayLevel>(fullDisplayLevel);
  readonly showChart = signal(true);
  readonly lineChartOptions = signal<Partial<LineChartOptions> | undefined>(undefined);
  chartRightClickOptions: ChartRightClickOption[] = [];
  readonly rangeSliderTypes = SliderModes;
  readonly marketStatus = MarketStatus;
  readonly exchangeListOpen = signal(false);
  readonly indexListOpen = signal(false);
  readonly showIndexTooltip = signal(false);
  /** Moves on every refresh, so the template reads the entities' current figures. */
  readonly refresh = signal(0);
  readonly changeTextClass = changeTextClass;
  readonly changeArrowClass = changeArrowClass;
  private popupRef: MatDialogRef<PopupContainerComponent> | undefined;
  private displayListener: Subscription | undefined;
  private refreshSubscription: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    // The emitted values are ignored. Any of the three events makes the header read the current
    // navigation state and window width again.
    this.displayListener = merge(
      this.deviceInformationService.sideNavStateChanges,
      this.deviceInformationService.screenWidthChanges,
      this.deviceInformationService.screenSizeChanges,
    ).subscribe(() => this.updateDisplayStatus(this.deviceInformationService.isSidenavMinimised));
    // A copy, so changes to this header's menu array leave the shared constant as it is.
    this.chartRightClickOptions = [...chartRightClickOptions];
    this.subscribeForPanelHeaderIndices(true);
    this.refreshSubscription = interval(refreshMs).subscribe(() => this.refresh.update((n) => n + 1));
  }

  /**
   * Withdraws what the header requested while the selection is still known, then stops its timers
   * and listeners and leaves the rest to the base class. The top-panel request is withdrawn
   * through a promise, so that message goes out after the others.
   */
  override onDestroy(): void {
    this.subscribeForPanelHeaderIndices(false);
    if (this.selectedExchangeObj) {
      this.sendExchanges(false, [this.selectedExchangeObj.exchangeCode]);
    }
    // The placeholder was never requested, so there is nothing to withdraw for it.
    if (this.selectedExchangeObj && this.isReal(this.previouslySelectedIndexObj)) {
      this.sendIndex(false, this.selectedExchangeObj, this.previouslySelectedIndexObj);
    }
    this.displayListener?.unsubscribe();
    this.refreshSubscription?.unsubscribe();
    this.closePopup();
    super.onDestroy();
  }

  /** The keys are read when they arrive, so an unsubscription after destroy touches nothing of the header. */
  subscribeForPanelHeaderIndices(subscribe: boolean): void {
    void this.getTopPanelIndicesList().then((keys) => {
      // "DFM~DFMGI" becomes the pair DFM and DFMGI. These keys go out as they are, without a
      // change to the feed code.
      const pairs = keys.map((key) => key.split('~') as [string, string]);
      if (subscribe) {
        this.setIndicesList(keys);
      }
      // With no keys configured no request is sent.
      if (pairs.length > 0) {
        this.sendPairs(subscribe, pairs);
      }
    });
  }

  /**
   * Chooses the start exchange: the saved one for the current mode, else the first that does not
   * belong to the indices panel, else the panel's own. Which preference counts as saved depends on
   * whether the mode restores the last selection.
   */
  protected loadExchangeList(): void {
    if (this.exchangeObjList.length > 0) {
      const mode = this.preferenceService.getPrefAsString(PreferenceKeys.topBarIndexDisplaySelection);
      const saved = this.preferenceService.getPrefAsString(
        mode === SymbolSelectionModes.showLastSelected
          ? PreferenceKeys.AppHeaderSelectedExchange
          : PreferenceKeys.AppHeaderDefaultExchange,
      );
      // The indices panel's exchange is not restored here, since it has a header of its own.
      if (saved && saved !== this.indicesPanelExchangeCode) {
        // A saved exchange that is no longer in the user's list gives undefined, and the
        // assignment below then fills the gap. With nothing saved, an exchange that is already
        // selected stays.
        this.selectedExchangeObj = this.exchangeObjList.find((exchange) => exchange.exchangeCode === saved);
      }
      this.selectedExchangeObj ??=
        this.exchangeObjList.find((exchange) => exchange.exchangeCode !== this.indicesPanelExchangeCode) ??
        this.exchangeDataStore.getOrAddExchange(this.indicesPanelExchangeCode);
    } else {
      // Without exchanges one fallback entity serves as both list and selection, so the code that
      // follows has an object to work with.
      const fallback = this.exchangeDataStore.getOrAddExchange('');
      this.exchangeObjList = [fallback];
      this.selectedExchangeObj ??= fallback;
    }
    this.onSelectedExchangeChange();
  }

  /**
   * Saving and announcing happen even when the exchange is already shown; only the requests are
   * skipped in that case. The announced type lets the panel change to the indices header for that
   * header's exchange.
   */
  onClickExchange(exchange: ExchangeEntity): void {
    this.exchangeListOpen.set(false);
    this.selectedExchangeObj = exchange;
    this.onSelectedExchangeChange();
    this.preferenceService.setStringPref(PreferenceKeys.AppHeaderSelectedExchange, exchange.exchangeCode);
    this.preferenceService.savePreferences(false);
    this.notificationService.notify(
      NotificationTypes.SelectedHeaderTypeChanged,
      exchange.exchangeCode === this.indicesPanelExchangeCode
        ? HeaderTypes.IndicesPanelHeader
        : HeaderTypes.PriceHeader,
    );
  }

  /**
   * Moves the requests from the previous exchange and index to the selected ones. Callers set
   * selectedExchangeObj first, since this compares it with the previous one and returns when both
   * are the same object.
   */
  onSelectedExchangeChange(): void {
    const mode = this.preferenceService.getPrefAsString(PreferenceKeys.topBarIndexDisplaySelection);
    if (this.isExchangeDataSubscribed) {
      this.manageExchangeRequests();
    }
    const exchange = this.selectedExchangeObj;
    if (!exchange || exchange === this.previouslySelectedExchangeObj) {
      return;
    }
    const previous = this.previouslySelectedExchangeObj;
    if (previous) {
      // Runs before the index list is replaced and the previous fields are overwritten, while the
      // old index can still be paired with its old exchange.
      this.sendExchanges(false, [previous.exchangeCode]);
      if (this.isReal(this.previouslySelectedIndexObj)) {
        this.sendIndex(false, previous, this.previouslySelectedIndexObj);
      }
    }
    const feed = this.feedOf(exchange);
    // The index list is looked up by feed code, for example TDWLF for TDWL; an unknown feed gives
    // an empty list.
    this.indexObjList = [...(this.priceMasterDataStore.getIndicesListMetaForExchange(feed)?.values() ?? [])];
    const savedIndex =
      mode === SymbolSelectionModes.showLastSelected
        ? this.preferenceService.getPrefAsString(PreferenceKeys.AppHeaderSelectedIndex)
        : undefined;
    // The saved index counts only if the new exchange has it. With DFMRI saved, a switch to TDWL
    // finds no match and takes TDWL's main index, which may be the placeholder.
    this.selectedIndexObj =
      (savedIndex ? this.indexObjList.find((index) => index.symbolCode === savedIndex) : undefined) ??
      this.priceMasterDataStore.getMainIndexForExchange(exchange.exchangeCode);
    // From here on the new selection is what the next switch or the destroy will withdraw. A
    // placeholder is recorded too, which is why each withdrawal checks isReal.
    this.previouslySelectedExchangeObj = exchange;
    this.previouslySelectedIndexObj = this.selectedIndexObj;
    this.sendExchanges(true, [exchange.exchangeCode]);
    if (this.isReal(this.selectedIndexObj)) {
      this.sendIndex(true, exchange, this.selectedIndexObj);
      this.analytics.recordEvent(category, 'Selected', exchange.dispExgCode);
    }
    this.drawChart();
    this.refresh.update((n) => n + 1);
  }

  onClickIndex(index: StockEntity): void {
    this.selectedIndexObj = index;
    this.onSelectedIndexChange();
    this.preferenceService.setStringPref(PreferenceKeys.AppHeaderSelectedIndex, index.symbolCode);
    this.preferenceService.savePreferences(false);
  }

  /**
   * Moves the index request within the same exchange. An open list is closed first, which also
   * withdraws its request, so picking the index already shown still closes the list before the
   * early return.
   */
  onSelectedIndexChange(): void {
    if (this.isIndexDataSubscribed) {
      this.manageIndexRequests();
    }
    const index = this.selectedIndexObj;
    const exchange = this.selectedExchangeObj;
    if (!exchange || index === this.previouslySelectedIndexObj) {
      return;
    }
    // The list and the shown index are separate requests. With the list open DFMGI was requested
    // twice, so it is withdrawn here even though closing the list has just withdrawn it once.
    if (this.isReal(this.previouslySelectedIndexObj)) {
      this.sendIndex(false, exchange, this.previouslySelectedIndexObj);
    }
    this.previouslySelectedIndexObj = index;
    if (this.isReal(index)) {
      this.sendIndex(true, exchange, index);
      this.analytics.recordEvent(category, 'Selected', exchange.dispExgCode + '~' + index.symbolCode);
    }
    this.drawChart();
    this.refresh.update((n) => n + 1);
  }

  /** Opens or closes the index list with its live values, in one request each way. */
  manageIndexRequests(): void {
    // An exchange without indices returns here, so the list neither opens nor sends an empty
    // request.
    if (this.indexObjList.length === 0 || !this.selectedExchangeObj) {
      return;
    }
    const feed = this.feedOf(this.selectedExchangeObj);
    this.indexSubscriptionList = this.indexObjList.map((index): [string, string] => [feed, index.symbolCode]);
    // The flag is flipped before it is used: the new value decides whether the list shows, whether
    // the pairs are requested or withdrawn, and whether the opening is recorded.
    this.isIndexDataSubscribed = !this.isIndexDataSubscribed;
    this.indexListOpen.set(this.isIndexDataSubscribed);
    this.sendPairs(this.isIndexDataSubscribed, this.indexSubscriptionList);
    if (this.isIndexDataSubscribed) {
      this.analytics.recordEvent(category, 'Click', 'Expand Index Dropdown');
    }
  }

  drawChart(): void {
    const exchange = this.selectedExchangeObj;
    const index = this.selectedIndexObj;
    // For the placeholder neither signal changes, so the chart options keep the object they had.
    if (exchange && this.isReal(index)) {
      this.showChart.set(true);
      this.lineChartOptions.set(priceHeaderChartOptions(this.feedOf(exchange), index.symbolCode));
    }
  }

  openChartPopup(): void {
    const exchange = this.selectedExchangeObj;
    const index = this.selectedIndexObj;
    if (!exchange || !this.isReal(index)) {
      return;
    }
    // The reference is kept so that destroying the header also closes the popup.
    this.popupRef = openIndexChartPopup(this.dialog, [this.feedOf(exchange), index.symbolCode]);
  }

  closePopup(): void {
    this.popupRef?.close();
    this.popupRef = undefined;
  }

  /** The menu itself opens at the pointer (its trigger stops the browser's own menu). */
  onRightClick(event: MouseEvent): void {
    event.stopPropagation();
    // Brings the figures up to date at once instead of at the next tick of the timer.
    this.refresh.update((n) => n + 1);
  }

  onSelectMenuItem(option: ChartRightClickOption): void {
    const exchange = this.selectedExchangeObj;
    const index = this.selectedIndexObj;
    if (!exchange || !index) {
      return;
    }
    // Passes the exchange code, not the feed code. In the spec the second option leaves the
    // session on DFM with DFM and DFMGI as its symbol.
    openIndexWidget(option, exchange.exchangeCode, index, this.notificationService, this.navigationService);
  }

  updateDisplayStatus(minimised: boolean): void {
    // The function gets a way to ask about width ranges rather than a width, which lets it be
    // tested without the device service.
    this.displayLevel.set(
      displayLevelFor(minimised, (min, max) => this.deviceInformationService.isResolutionBetween(min, max)),
    );
  }

  toggleExchangeList(): void {
    this.exchangeListOpen.update((open) => !open);
  }

  /** The list of the other exchanges' cards. */
  otherExchanges(): ExchangeEntity[] {
    // Compares objects, not codes, so it relies on the selected exchange being the very entity
    // from this list.
    return this.exchangeObjList.filter((exchange) => exchange !== this.selectedExchangeObj);
  }

  /**
   * Tells a usable index from undefined, an empty symbol and the placeholder. Index requests for a
   * selection, the chart and the popup all depend on it, and as a type guard it spares callers a
   * further undefined check.
   */
  isReal(index: StockEntity | undefined): index is StockEntity {
    return !!index && !!index.symbolCode && index.symbolCode !== placeholderIndexCode;
  }

  private feedOf(exchange: ExchangeEntity): string {
    // An empty feed code falls back as well as a missing one, so DFM without a feed code is
    // requested as DFM.
    return exchange.feedExchangeCode || exchange.exchangeCode;
  }

  private sendIndex(subscribe: boolean, exchange: ExchangeEntity, index: StockEntity): void {
    this.sendPairs(subscribe, [[this.feedOf(exchange), index.symbolCode]]);
  }

  /**
   * The shared way out for the top-panel keys, the open list and the single index. One call sends
   * one request however many pairs it holds, and a withdrawal uses the same channel and message
   * type as the request it ends.
   */
  private sendPairs(subscribe: boolean, pairs: [string, string][]): void {
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgSyms: pairs },
      PriceMessageTypes.SnapshotSymbol,
    );
  }
}
