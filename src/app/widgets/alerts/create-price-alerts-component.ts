/*
 * Drives the alert form from its opening to the reply to a save. onInit labels the choice lists,
 * picks a criterion and then fills the form, with defaults or with the alert held in
 * AlertsDataStore. The form fields are plain properties, and the binding and value helpers receive
 * the component itself as their state. onCreateAlertClick checks the entries, registers a waiter
 * and then sends; the outcome comes back later in onSaveOutcome. Change detection is OnPush, so
 * symbol picks and save outcomes mark the view explicitly. onDestroy ends the listening and clears
 * the edit state in the store.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { refusalWithReason } from '@utils/localization/broker-reasons';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Subscription } from 'rxjs';
import { AlertsDataStore } from '@price/data-stores/alerts-data-store';
import type { AlertEntity } from '@price/entities/alert-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { ConfigService } from '../../config/config-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import {
  AlertCode,
  AlertCriteria,
  AlertCriterion,
  AlertExpiries,
  AlertFields,
  AlertOperatorLabels,
  AlertOperators,
  AlertPeriods,
  AlertSendFrequencies,
  AlertUniverses,
  NewsAlertCategories,
  NewsAlertCategory,
  OptionLeadTimes,
} from '../../constants/enums/alert-vocabulary';
import { AppSearchTypes } from '../../constants/enums/app-search-types';
import { NotificationRequestActions as Actions } from '../../constants/enums/notification-request-actions';
import { NotificationSettingCategories as Criteria } from '../../constants/enums/notification-setting-codes';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { Timeouts } from '../../constants/enums/timeouts';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { AlertEditorBindState, bindEditAlertData, onLeadTimeChange } from './alert-editor-binding';
import { AlertEmailVerification } from './alert-email-verification';
import { AlertSaveBody, alertChannels, sendAlertSave } from './alert-save-request';
import { AlertSaveResult, AlertSaveWaiter } from './alert-save-waiter';
import { buildAlertValues, enteredNumber, unreadableEntry } from './alert-values';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

const context = 'CreatePriceAlertsComponent';

/**
 * A vocabulary entry plus desc, its text in the current language, which dropDownInitialization
 * adds.
 */
type Labelled<T> = T & { desc: string };

interface WatchlistChoice {
  watchListName: string;
  type?: string;
}

/** The data a dialog that hosts the editor may carry. */
export interface PriceAlertEditorData {
  /**
   * When true, onInit submits the form as soon as it is filled, without waiting for a press.
   */
  sendAlertUpdate?: boolean;
}

/** Creates a new alert or changes a stored one, and sends it once the user presses Create or Update. */
@Component({
  selector: 'app-create-price-alerts',
  imports: [
    WatchlistNamePipe,
    NgTemplateOutlet,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    MatSlideToggleModule,
  ],
  templateUrl: './create-price-alerts-component.html',
  styleUrl: './create-price-alerts-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatePriceAlertsComponent extends WidgetBaseDirective implements AlertEditorBindState {
  private readonly priceService = inject(PriceService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  readonly alertDataStore = inject(AlertsDataStore);
  private readonly tradeService = inject(TradeService);
  private readonly tradeReplies = inject(TradeStreamingResponseHandler);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly config = inject(ConfigService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Null when the editor is not hosted in a dialog; closeDialogBox then does nothing.
   */
  readonly priceAlertDialogRef = inject(MatDialogRef, { optional: true });
  readonly popupData = inject<PriceAlertEditorData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly universes = AlertUniverses;
  readonly frequencies = AlertSendFrequencies;
  readonly leadTimes = OptionLeadTimes;
  readonly criteria = Criteria;

  /**
   * This list and the ones below stay empty until dropDownInitialization runs. initializeState
   * takes its defaults from them, so the labelling has to come first.
   */
  criterionList: Labelled<AlertCriterion>[] = [];
  fieldsList: Labelled<AlertCode>[] = [];
  operatorList: Labelled<AlertCode>[] = [];
  categoryList: Labelled<NewsAlertCategory>[] = [];
  intervalPeriods: Labelled<AlertCode>[] = [];
  expiryPeriods: Labelled<AlertCode>[] = [];
  watchlistArray: WatchlistChoice[] = [];

  selectedCriterion: AlertCriterion = AlertCriteria[0];
  isEditPerformed = false;
  /**
   * The stored alert being changed, undefined while creating. An update takes its alertId from
   * here.
   */
  editAlert: AlertEntity | undefined;

  selectedField = '';
  operator: AlertOperators | '' = '';
  /**
   * May hold typed text as well as a number, so it goes through unreadableEntry and enteredNumber
   * before it is trusted as a figure.
   */
  value: string | number = '';
  selectedInterval = '';
  selectedExpiry = '';
  isRecurring = false;
  selectedCategory = '';
  frequency: AlertSendFrequencies = AlertSendFrequencies.immediate;
  dividends = false;
  optionsExpiry = false;
  leadTime: OptionLeadTimes | undefined;
  oneWeakLeadTime = false;
  threeDayLeadTime = false;
  oneDayLeadTime = false;
  consensusTargetChange = false;
  analystUpdate = false;
  dailyIntervalEnabled = false;
  weeklyIntervalEnabled = false;
  /**
   * Held as the words 'true' and 'false', not as a boolean: both are truthy, so it has to be
   * compared with the text.
   */
  earlyTiming: 'true' | 'false' = 'true';
  intervalsSixtyMins = true;
  intervalsDaily = false;
  isCompletedChartPattens = true;
  isKeyLevelBreakout = false;
  isKeyLevelApproach = false;
  sendNotification = true;
  selectedAlertUniverse: AlertUniverses = AlertUniverses.symbol;
  /**
   * The display form of the chosen symbol. The save check looks at this text to tell whether a
   * symbol was chosen, while symbolCode and exchangeCode are what is sent, so the three have to be
   * set together as onSelectSymbol does.
   */
  searchSelectedSymbol = '';
  symbolCode = '';
  exchangeCode = '';
  selectedWatchList = '';
  pushNotif = true;
  email = false;
  /** Set once the e-mail switch was turned by the trader or by the first verified status. */
  emailChosen = false;

  /** True from a press of Create or Update until its outcome. */
  isSending = false;
  /** The line shown while a failed or unanswered save keeps the editor open. */
  saveFailureText = '';

  /**
   * The helper gets its surroundings as functions, so language texts, user id and timeout are read
   * when it asks for them, not when this field is created.
   */
  readonly emailVerification = new AlertEmailVerification({
    sendToTrade: (kind, connection, ...args) => this.tradeService.sendToTrade(kind, connection, ...args),
    replies: (listener) => this.tradeReplies.getTradeResponseStream().subscribe(listener),
    text: (key) => this.text(key),
    showSnackBar: (text, kind) => this.showSnackBar(text, kind),
    // A native app uses the configured deployment address; in a browser the origin of the current
    // page serves.
    baseAddress: () =>
      this.deviceInformationService.isNativeApp ? this.config.getDeploymentUrl() : window.location.origin,
    // A missing user id becomes an empty string here; without the fallback String would turn it
    // into the word "undefined".
    userId: () => String(SingletonClass.getInstance().getTradeDetails()['userId'] ?? ''),
    verifyTimeout: () => this.tradeUser.userEntity.institutionalData?.['emailVerifyTimeout'],
    statusChanged: (verified) => {
      // Switched on once, by the first verified status; a later status leaves the trader's choice alone.
      if (verified && !this.isEditPerformed && !this.emailChosen) {
        this.email = true;
        this.emailChosen = true;
      }
      this.alertDataStore.isEmailVerified = verified;
    },
    changed: () => this.changes.markForCheck(),
  });

  /**
   * Reads alertDataStore while the fields are being initialised, so it has to stay below that
   * field's declaration.
   */
  private readonly saveWaiter = new AlertSaveWaiter(this.alertDataStore.saveOutcome$);
  /**
   * Doubles as the mark that listening has begun, because initializeState runs again on each
   * change of criterion.
   */
  private appSearchListener: Subscription | undefined;

  /**
   * The order matters: labels first, then the criterion taken from the labelled list, then the
   * state that depends on it. An immediate submit comes after the form is filled, since it reads
   * the same fields as a press of the button.
   */
  override onInit(): void {
    this.dropDownInitialization();
    this.selectedCriterion = this.criterionList[0] ?? AlertCriteria[0];
    this.initializeState();
    if (this.popupData?.sendAlertUpdate) {
      this.onCreateAlertClick();
    }
    this.emailVerification.getCustomerEmail();
  }

  /**
   * A key without a translation is returned as it is, so a gap in the language table shows the key
   * instead of a blank.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  dropDownInitialization(): void {
    // Spreads each entry into a new object, so the shared vocabulary constants are not changed by
    // adding desc.
    const label = <T extends { lanKey: string }>(list: readonly T[]) =>
      list.map((entry) => ({ ...entry, desc: this.text(entry.lanKey) }));
    this.criterionList = label(AlertCriteria);
    this.fieldsList = label(AlertFields);
    this.operatorList = label(AlertOperatorLabels);
    this.categoryList = label(NewsAlertCategories);
    this.intervalPeriods = label(AlertPeriods);
    this.expiryPeriods = label(AlertExpiries);
  }

  /**
   * Fills the form from the stored alert in edit mode and from defaults otherwise. It runs at
   * start and again after a change of criterion, so whatever it does must bear repetition.
   */
  initializeState(): void {
    this.isEditPerformed = this.alertDataStore.getIsEditPerformed();
    const node = this.preferencesService.prefObj[PreferenceKeys.WatchlistNode] as
      { sharedWatchlists?: unknown } | undefined;
    // The preference may be absent or of another shape; anything but an array counts as no shared
    // watchlists. Entries without a text name and those of type fixedIncomeWL are then left out.
    const shared = Array.isArray(node?.sharedWatchlists) ? (node.sharedWatchlists as WatchlistChoice[]) : [];
    this.watchlistArray = shared
      .filter((list) => typeof list?.watchListName === 'string' && list.type !== 'fixedIncomeWL')
      .map((list) => ({ watchListName: list.watchListName, type: list.type }));
    this.selectedWatchList = this.watchlistArray[0]?.watchListName ?? '';
    this.frequency = AlertSendFrequencies.immediate;
    const stored = this.isEditPerformed ? this.alertDataStore.getEditAlert() : undefined;
    if (stored) {
      this.editAlert = stored;
      bindEditAlertData(this, stored, this);
      // Swaps the bound criterion for the entry with the same id in criterionList, which carries
      // the translated desc. If no id matches, the bound one is kept.
      this.selectedCriterion =
        this.criterionList.find((c) => c.id === this.selectedCriterion.id) ?? this.selectedCriterion;
    } else {
      this.selectedInterval = this.intervalPeriods[0]?.code ?? '';
      this.selectedCategory = this.categoryList[0]?.value ?? '';
      // Options alerts start on the portfolio list and the others on a single symbol. This also
      // decides whether the save check asks for a symbol.
      this.selectedAlertUniverse =
        this.selectedCriterion.id === Criteria.Options ? AlertUniverses.portfolioList : AlertUniverses.symbol;
      // Takes the fifth field of the list as the default, so reordering AlertFields changes what a
      // new alert starts with. A shorter list gives an empty selection.
      this.selectedField = this.fieldsList[4]?.code ?? '';
      this.operator = AlertOperators.greaterThan;
      this.selectedExpiry = this.expiryPeriods[0]?.code ?? '';
    }
    if (this.isMobileDevice) {
      this.listenForAppSearch();
    }
  }

  /**
   * The criterion is set before the other two calls because both choose the alert universe from
   * it.
   */
  onSelectCriterionChange(criterion: AlertCriterion): void {
    this.selectedCriterion = criterion;
    this.clearData();
    this.initializeState();
  }

  /**
   * Maps an id to its labelled entry; an id that is not in the list leaves the form unchanged.
   */
  onCriterionPicked(id: number): void {
    const criterion = this.criterionList.find((entry) => entry.id === id);
    if (criterion) {
      this.onSelectCriterionChange(criterion);
    }
  }

  /**
   * Resets only part of the form. The symbol and the channel switches are not touched, so while
   * creating, a symbol picked under one criterion is still there after switching to another.
   */
  clearData(): void {
    this.selectedField = '';
    this.operator = '';
    this.value = '';
    this.selectedExpiry = '';
    this.frequency = AlertSendFrequencies.immediate;
    this.selectedWatchList = '';
    this.isRecurring = false;
    this.selectedAlertUniverse =
      this.selectedCriterion.id === Criteria.Options ? AlertUniverses.portfolioList : AlertUniverses.symbol;
  }

  onLeadTimeChange(choice: OptionLeadTimes): void {
    // The bare name is the imported function, not this method, so there is no recursion. It works
    // on the component's lead-time fields through the state passed in.
    onLeadTimeChange(this, choice);
  }

  /**
   * The pick comes back through a callback, which leads to the same onSelectSymbol that the mobile
   * listener uses.
   */
  invokeAdvanceSymbolSearch(): void {
    this.componentUtil.onSymbolSearch(this.isMobileDevice, AppSearchTypes.CommonAppSearch, {}, (item) =>
      this.onSelectSymbol(item),
    );
  }

  listenForAppSearch(): void {
    // Without this guard each change of criterion on a mobile device would add another listener,
    // and one pick would be handled several times.
    if (this.appSearchListener) {
      return;
    }
    this.appSearchListener = this.notificationService.listen(
      NotificationTypes.AppSearch,
      (selection: unknown) =>
        this.componentUtil.onAppSearchChange(selection, { type: AppSearchTypes.CommonAppSearch }, (item) =>
          this.onSelectSymbol(item),
        ),
      true,
    );
  }

  /**
   * Accepts a pick only when both codes are strings. Anything else is logged and the earlier
   * symbol stays, so the fields cannot end up half replaced.
   */
  onSelectSymbol(item: unknown): void {
    const pick = item as { exchangeCode?: unknown; symbolCode?: unknown } | null;
    if (typeof pick?.exchangeCode !== 'string' || typeof pick.symbolCode !== 'string') {
      this.loggerService.logWarning('Symbol pick without codes ignored', context);
      return;
    }
    this.exchangeCode = pick.exchangeCode;
    this.symbolCode = pick.symbolCode;
    this.searchSelectedSymbol = this.priceHelper.getDisplaySymbolExchangeCode(
      pick.exchangeCode,
      pick.symbolCode,
    );
    this.changes.markForCheck();
  }

  closeDialogBox(): void {
    this.priceAlertDialogRef?.close();
  }

  showErrorMessage(text: string): void {
    this.notificationService.notify(NotificationTypes.SnackBar, {
      data: text,
      panelClass: 'snack-fail',
      interval: Timeouts.FiveSeconds,
    });
  }

  /** Checks, sends, and waits for the reply: the editor closes only on success and keeps its input otherwise. */
  onCreateAlertClick(): void {
    // A second press while a save is under way is dropped, so one alert is not sent twice.
    // onSaveOutcome lifts the block.
    if (this.isSending) {
      return;
    }
    // A broker's earlier refusal no longer stands beside what is checked now.
    this.saveFailureText = '';
    const criterion = this.selectedCriterion;
    // A stock price alert needs a symbol whatever its universe, and the others need one only when
    // the universe is symbol. An Options alert on the portfolio list therefore passes without one,
    // and the next check exempts trading transactions altogether.
    const needsSymbol =
      criterion.id === Criteria.StocksPrices || this.selectedAlertUniverse === AlertUniverses.symbol;
    if (criterion.id !== Criteria.TradingTransactions && needsSymbol && this.searchSelectedSymbol === '') {
      this.showErrorMessage(this.text('EMPTY_SYMBOL'));
      return;
    }
    // Unreadable text is named as such: read as 0 it would only be called empty.
    if (unreadableEntry(this.value)) {
      this.showErrorMessage(this.text('VALUE_NOT_A_NUMBER'));
      return;
    }
    // Zero counts as no value for stock price alerts only; other criteria may be saved with it.
    if (criterion.id === Criteria.StocksPrices && enteredNumber(this.value) === 0) {
      this.showErrorMessage(this.text('VALUE_EMPTY'));
      return;
    }
    const action = this.isEditPerformed ? Actions.Update : Actions.Save;
    // The alertId is added only in edit mode and only when the stored alert has one. The symbol
    // and exchange codes are included for any universe, and may be empty where no symbol is
    // required.
    const body: AlertSaveBody = {
      type: criterion.type,
      ...(this.isEditPerformed && this.editAlert?.alertId ? { alertId: this.editAlert.alertId } : {}),
      symbol: this.symbolCode,
      alertUniverse: this.selectedAlertUniverse,
      exchange: this.exchangeCode,
      active: true,
      channels: alertChannels(this.pushNotif, this.email),
      values: buildAlertValues(criterion.type, this),
    };
    this.isSending = true;
    // The waiter is registered before the request goes out, so even a very quick reply finds
    // someone listening.
    this.saveWaiter.wait(action, (result, reason) => this.onSaveOutcome(action, result, reason));
    sendAlertSave(this.priceService, action, body);
  }

  override onDestroy(): void {
    this.appSearchListener?.unsubscribe();
    this.appSearchListener = undefined;
    // Clears the edit mark and the stored alert so that the next editor opens as a new alert. An
    // instance that was creating leaves both alone.
    if (this.isEditPerformed) {
      this.alertDataStore.setIsEditPerformed(false);
      this.alertDataStore.setEditAlert(undefined);
    }
    this.emailVerification.destroy();
    this.saveWaiter.cancel();
  }

  /**
   * Lifts the sending block first in every case, so the user can try again with the same input
   * after a failure or a missing reply.
   */
  private onSaveOutcome(
    action: Actions.Save | Actions.Update,
    result: AlertSaveResult,
    reason?: string,
  ): void {
    this.isSending = false;
    if (result === 'success') {
      this.closeDialogBox();
    } else if (result === 'failure') {
      const failed = this.text(action === Actions.Save ? 'ALERT_CREATION_FAILED' : 'ALERT_UPDATION_FAILED');
      // Combines the general failure text, which depends on the action, with the reason that came
      // with the reply, if there was one.
      this.saveFailureText = refusalWithReason(failed, reason, (key) => this.text(key));
    } else {
      // Neither success nor failure was reported, so the text says the outcome is unknown; the
      // alert may or may not have been stored.
      this.saveFailureText = this.text('ALERT_OUTCOME_UNKNOWN');
    }
    this.changes.markForCheck();
  }
}
