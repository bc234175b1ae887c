/*
 * Shows the user's market-data package as a table of exchanges and collects the level changes and
 * agreements made on it until Subscribe. The store's package is turned into accounts and then
 * rows; each choice updates its row in place and a pending list beside it. Subscribe checks both
 * lists against the rows before it opens the confirmation, and any outcome from there requests the
 * package again. A package arriving from the store rebuilds the rows and drops the pending levels.
 * Agreement forms report back asynchronously, so their results are matched to rows by exchange
 * code.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import {
  CustomerDeclarationTypes,
  ExchangeAccount,
  feedLevelKeySuffix,
} from '@constants/exchange-subscription-lists';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';
import { exchangeAccountsOf } from './exchange-accounts-reader';
import {
  AgreementEntry,
  ExchangeSubscriptionRow,
  FeedLevelChange,
  buildRows,
  changeLevel,
  checksBeforeSubscribe,
  originalPackageFee,
  packageFee,
} from './exchange-subscription-rules';
import { subscriptionConfirmDataOf } from './subscription-confirm-data';
import { openAlreadyAgreedDialog } from './already-agreed-dialog';
import { AgreementDialogOpener, type AgreementFormKind } from './agreements/agreement-dialog-opener';
import type { AgreementDialogData } from './agreements/agreement-types';
import {
  type LevelOneForm,
  agreementStepFor,
  levelOneFormOf,
  recordAgreement,
} from './agreements/feed-upgrade-agreement-rules';
import { AgreementDocumentService } from './agreements/agreement-document-service';
import { isAgreementDownloadReply } from './agreements/agreement-document-rules';
import { usAgreementSplit } from './agreements/us-agreement-rules';
import type { AgreementSignedEvent } from './agreements/us-exchange-subscriptions-agreement-component';
import {
  type RequestStatusInfo,
  TradeStreamingResponseHandler,
} from '@trade/protocol/trade-streaming-response-handler';
import { DIALOG_OPTION1, DIALOG_OPTION2 } from '@shell/dialogs/dialog-box-component';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

const context = 'ExchangeSubscriptionsComponent';

/** The user's market-data package: a level per exchange, its fee and agreement; Subscribe confirms the changes. */
@Component({
  selector: 'app-exchange-subscriptions',
  imports: [
    MatButtonModule,
    NgTemplateOutlet,
    PreferencePageFrameComponent,
    TranslatePipe,
    FormatNumberFilterPipe,
  ],
  templateUrl: './exchange-subscriptions-component.html',
  styleUrl: './exchange-subscriptions-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExchangeSubscriptionsComponent extends PreferenceDefaultDirective {
  /**
   * Change detection is OnPush and rows are mutated in place, so code that runs outside a template
   * event has to call markForCheck for its result to show.
   */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly tradeService = inject(TradeService);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly agreementDialogs = inject(AgreementDialogOpener);
  private readonly agreementDocument = inject(AgreementDocumentService);

  decimalPlaces = 2;
  exchangeSubscriptionsList: ExchangeAccount[] = [];
  exchangeSubscriptionsTable: ExchangeSubscriptionRow[] = [];
  changedFeedLevelList: FeedLevelChange[] = [];
  changedAgreementStateList: AgreementEntry[] = [];
  currencyList: string[] = [];
  selectedCurrency: string | null = null;
  changedCurrency: string | null = null;
  /**
   * Read once, when the component is created. Field initialisers run in order, so userStore must
   * stay declared above this line.
   */
  readonly customerDeclarationType = this.userStore.userEntity.customerDeclaration;
  readonly isNonProfessional = this.customerDeclarationType === CustomerDeclarationTypes.NonProfessional;
  packageID: string | number | undefined;
  packageDescription = '';
  /**
   * The imported function has the same name; the this prefix is what tells the two apart.
   */
  originalPackageFee = 0;
  userId = '';
  errorPresent = false;
  errorMessage = '';
  /** The fees on screen are those of the chosen currency: false from a currency change until its package. */
  dataAvailability = false;

  constructor() {
    super();
    // takeUntilDestroyed without an argument needs an injection context, so both subscriptions
    // belong in the constructor and cannot simply move to onInit.
    this.userStore.$subscriptionDataLoaded.pipe(takeUntilDestroyed()).subscribe(() => {
      this.dataAvailability = true;
      this.onUserDataUpdate();
    });
    inject(TradeStreamingResponseHandler)
      .requestStatusStream$.pipe(takeUntilDestroyed())
      .subscribe((item) => {
        // The stream carries request replies in general; the test lets through those that answer
        // an agreement download.
        if (isAgreementDownloadReply(item)) this.onStatementReponseLoad(item);
      });
  }

  override onInit(): void {
    super.onInit();
    const user = this.userStore.userEntity;
    const preferred = this.preferenceService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    // The preferred currency comes first and the Set removes its repeat: 'AED' with ['SAR', 'AED']
    // gives ['AED', 'SAR']. An empty preference is filtered out, so the first currency of the user
    // is selected, or null if there is none.
    this.currencyList = [...new Set([preferred, ...user.currencyList].filter((code) => code !== ''))];
    this.selectedCurrency = this.currencyList[0] ?? null;
    this.userId = user.userId ?? '';
    // The package may have reached the store before this page opened; undefined stands for not
    // loaded yet.
    this.dataAvailability = this.userStore.subscriptionExchangeList !== undefined;
    this.onUserDataUpdate();
  }

  /**
   * Summed afresh on each read from the row fees, which changeLevel keeps current, so no total has
   * to be updated by hand. A null fee adds 0.
   */
  get packageFeeValue(): number {
    return packageFee(this.exchangeSubscriptionsTable);
  }

  levelKey(level: SubscriptionLevels): string {
    return LanguageKeyPrefixes.FeedLevel + feedLevelKeySuffix[level];
  }

  /** The rows start again from what the store holds: no choice, no mark. */
  onUserDataUpdate(): void {
    // This has to run first: the rows and the original fee are both computed from the list it
    // fills.
    this.setTypeOptions();
    // These are new row objects. A row kept from before is no longer in the table, and changes to
    // it would not show.
    this.exchangeSubscriptionsTable = buildRows(this.exchangeSubscriptionsList);
    this.packageID = this.userStore.packageId;
    this.packageDescription = this.userStore.packageDescription ?? '';
    this.originalPackageFee = originalPackageFee(
      this.exchangeSubscriptionsTable,
      this.exchangeSubscriptionsList,
    );
    // Pending changes were measured against the old initial levels, so they cannot outlive the old
    // rows.
    this.changedFeedLevelList = [];
    this.changes.markForCheck();
  }

  setTypeOptions(): void {
    this.exchangeSubscriptionsList = exchangeAccountsOf(this.userStore.subscriptionExchangeList, (reason) =>
      this.loggerService.logWarning(reason, context),
    );
  }

  subscriptionTypeChanged(_event: unknown, level: SubscriptionLevels, exchange: string): void {
    const row = this.rowOf(exchange);
    if (row) {
      // changeLevel returns the new list and also writes the level and fee to the row. With an
      // initial level of 1, choosing 2 adds an entry and going back to 1 removes it. Number()
      // matters because the levels are compared strictly: the text '1' would count as a change
      // from 1.
      this.changedFeedLevelList = changeLevel(
        this.changedFeedLevelList,
        row,
        Number(level),
        this.exchangeSubscriptionsList,
      );
      this.changes.markForCheck();
    }
  }

  agreementStateChanged(_event: unknown, exchange: string, state: boolean): void {
    const row = this.rowOf(exchange);
    if (!row) return;
    row.agreementState = state;
    // Withdrawing a tick marks the row at once, but only if its level has a pending change;
    // without one there is nothing to subscribe to. Setting the tick clears the mark.
    row.hasError = !state && this.changedFeedLevelList.some((change) => change.exchange === exchange);
    // Unticking removes every entry of the exchange, not just the latest, since any one left would
    // satisfy the check before subscribing.
    this.changedAgreementStateList = state
      ? [...this.changedAgreementStateList, { exchange, changedAgreementState: true }]
      : this.changedAgreementStateList.filter((entry) => entry.exchange !== exchange);
    this.changes.markForCheck();
  }

  /** The package again in another currency; pending choices and agreements are dropped with the old fees. */
  currencyTypeChanged(_event: unknown, currency: string): void {
    this.changedCurrency = currency;
    this.selectedCurrency = currency;
    // Set before the request goes out, so that the arriving package, which sets it to true, has
    // the last word. Until then Subscribe opens no confirmation.
    this.dataAvailability = false;
    const user = this.userStore.userEntity;
    this.tradeService.sendToTrade(TradeRequestType.ExchangeSubscriptions, TradeConnectionTypes.TRS, {
      currency,
      clientAccountType: String(user.clientAccountType ?? ''),
      institutionNumber: String(user.institutionNumber ?? ''),
    });
    // Rebuilds the rows from the package the store holds at this moment; the next
    // $subscriptionDataLoaded rebuilds them with the new fees.
    this.onUserDataUpdate();
    // onUserDataUpdate resets rows and pending levels but not this list, so it is emptied
    // separately.
    this.changedAgreementStateList = [];
  }

  onClickSubscribe(): void {
    this.errorPresent = false;
    const language = this.localizationService.language;
    if (this.changedFeedLevelList.length === 0) {
      // A mark can be left from an earlier attempt whose change was then undone: changeLevel
      // removes the change without touching hasError, and the check visits changed rows only.
      this.exchangeSubscriptionsTable.forEach((row) => (row.hasError = false));
      this.errorPresent = true;
      this.errorMessage = language['NO_SUBSCRIPTION_UPDATE_MESSAGE'] ?? '';
      this.showSnackBar(this.errorMessage, 'snack-warning');
    } else if (this.dataAvailability) {
      // The check does more than answer: it sets or clears hasError on each changed row, so the
      // table shows which agreements are needed when it fails.
      if (
        checksBeforeSubscribe(
          this.changedFeedLevelList,
          this.exchangeSubscriptionsTable,
          this.changedAgreementStateList,
        )
      ) {
        this.errorMessage = '';
        this.displaySubscribeWindow();
      } else {
        this.errorPresent = true;
        this.errorMessage = language['AGREEMENT_NOT_CHECKED'] ?? '';
        this.showSnackBar(this.errorMessage, 'snack-warning');
      }
    }
    this.changes.markForCheck();
  }

  displaySubscribeWindow(): void {
    // Built at the click, before the confirmation component has been loaded.
    const data = subscriptionConfirmDataOf(this);
    // The dynamic import loads the confirmation on demand instead of together with this page. A
    // result of undefined means the dialog closed without an outcome, and the pending choices then
    // stay.
    void import('./exchange-subscriptions-confirm-component').then((m) =>
      this.dialog
        .open(m.ExchangeSubscriptionsConfirm, keepOwnFocus({ width: '400px', maxWidth: '96vw', data }))
        .afterClosed()
        .subscribe((outcome: unknown) => {
          // Whatever the outcome, the package is read again so the page shows what the broker holds.
          if (outcome !== undefined) this.currencyTypeChanged(null, this.selectedCurrency ?? '');
        }),
    );
  }

  /** A feed-upgrade or depth row: the agreement its level change needs opens as a form. */
  openFeedUpgradeAgreement(row: ExchangeSubscriptionRow, event?: Event): void {
    // A click on a link or button has no checkbox behind it, so box is undefined and the call goes
    // on to open the form.
    const box = event?.target instanceof HTMLInputElement ? event.target : undefined;
    // Must be read before the next step unticks the box, or every click would look like a
    // withdrawal.
    const cleared = box !== undefined && !box.checked;
    // The tick is taken back until the form reports agreement. It is done on the element because
    // agreementState may be false already; Angular would then see no changed binding and leave the
    // browser's tick in place.
    if (box) box.checked = false;
    row.agreementState = false;
    this.changes.markForCheck();
    // Forms are for non-professional users and for feed-upgrade or depth rows; in other cases the
    // box just stays empty.
    if (!this.isNonProfessional || row.kind === 'ordinary') return;
    if (cleared) {
      // Without a level, recordAgreement drops what is recorded for the exchange.
      this.changedAgreementStateList = recordAgreement(this.changedAgreementStateList, row.exchange);
      this.onExchangeAgreementUnsubscription(row.exchange);
      return;
    }
    // The form depends on the move from the initial to the selected level and on the agreements
    // recorded so far. A step that matches no branch below opens nothing.
    const step = agreementStepFor(
      row.initialSelectedType,
      row.selectedType,
      row.exchange,
      this.changedAgreementStateList,
    );
    if (step === 'levelOne' || step === 'levelOneThenTwo') {
      this.openLevelOneAgreement(levelOneFormOf(row.exchange), row, step === 'levelOneThenTwo');
    } else if (step === 'levelTwo') {
      this.openLevelTwoAgreement(row);
    } else if (step === 'usSequence') {
      this.openUsExchangeAgreement(row);
    }
  }

  openLevelOneAgreement(form: LevelOneForm, row: ExchangeSubscriptionRow, goOnToLevelTwo: boolean): void {
    const data = { exchange: row.exchange, feedLevel: SubscriptionLevels.LevelOne };
    // Level two follows only after level one was agreed; declining the first form ends the
    // sequence.
    this.listenToAgreement(form, data, SubscriptionLevels.LevelOne, (agreed) => {
      if (goOnToLevelTwo && agreed) this.openLevelTwoAgreement(row);
    });
  }

  openLevelTwoAgreement(row: ExchangeSubscriptionRow): void {
    // Level two is held already, so the user gets the short question instead of a form to sign.
    if (row.isL2Subscribed) {
      this.openAlreadyAgreedPopupMessage(row.exchange);
      return;
    }
    const data = {
      exchange: row.exchange,
      feedLevel: row.selectedType,
      customerType: this.userStore.userEntity.clientAccountType,
    };
    // The agreement is recorded as LevelTwo whatever row.selectedType says; the selected level is
    // only passed to the form.
    this.listenToAgreement('levelTwo', data, SubscriptionLevels.LevelTwo);
  }

  openAlreadyAgreedPopupMessage(exchange: string): void {
    openAlreadyAgreedDialog(this.dialog, this.localizationService).subscribe((answer: unknown) => {
      // The first option records level two just as a signed form would, the second drops the
      // record, and any other answer keeps the record and requests the document.
      if (answer === DIALOG_OPTION1) {
        this.changedAgreementStateList = recordAgreement(
          this.changedAgreementStateList,
          exchange,
          SubscriptionLevels.LevelTwo,
        );
      } else if (answer === DIALOG_OPTION2) {
        this.changedAgreementStateList = recordAgreement(this.changedAgreementStateList, exchange);
      } else {
        this.sendAgreementDownloadRequest(exchange, SubscriptionLevels.LevelTwo);
      }
    });
  }

  /** The depth package: the US agreements still missing, then level two, in one dialog. */
  openUsExchangeAgreement(row: ExchangeSubscriptionRow): void {
    // The split is worked out from the whole table at each opening, so it reflects the levels
    // chosen on the other US rows by then.
    const split = usAgreementSplit(this.exchangeSubscriptionsTable);
    // When the split yields no mode, the one from an earlier opening is kept. With neither, there
    // is nothing to sign and the dialog is not opened.
    row.agreementMode = split.mode ?? row.agreementMode;
    row.levelOneUsList = split.levelOneUsList;
    row.delayedUsList = split.delayedUsList;
    if (row.agreementMode === undefined) {
      this.loggerService.logWarning('No US agreement applies to ' + row.exchange, context);
      return;
    }
    // The dialog gets small objects with just exchange and level, not the live rows, so it cannot
    // alter the table through them.
    this.agreementDialogs
      .openUsSequence({
        exchange: row.exchange,
        agreementMode: row.agreementMode,
        delayedUsList: split.delayedUsList.map(({ exchange, selectedType }) => ({ exchange, selectedType })),
        levelOneUsList: split.levelOneUsList.map(({ exchange, selectedType }) => ({
          exchange,
          selectedType,
        })),
      })
      .subscribe((event) => this.onUsAgreementsSigned(row, event));
  }

  /** The level each signed agreement allows is chosen as a level change would be; the row's choice stays. */
  private onUsAgreementsSigned(
    row: ExchangeSubscriptionRow,
    { agreementStatusList }: AgreementSignedEvent,
  ): void {
    // An empty list means that nothing was signed; the row and the records stay as they were.
    if (agreementStatusList.length === 0) return;
    row.agreementState = true;
    row.hasError = false;
    for (const status of agreementStatusList) {
      const target = this.rowOf(status.exchange);
      if (!target || status.agreedFeedLevel === undefined) continue;
      // subscriptionTypeChanged also overwrites selectedType, so the shown level is saved and put
      // back. If NSDQ shows Delayed and its agreement allows LevelOne, the pending change and the
      // fee move to LevelOne while the control still shows Delayed.
      const shown = target.selectedType;
      this.subscriptionTypeChanged(null, status.agreedFeedLevel, status.exchange);
      target.selectedType = shown;
    }
    // The package's own signature counts for its row in the check before subscribing.
    this.changedAgreementStateList = [
      ...recordAgreement(this.changedAgreementStateList, row.exchange),
      { exchange: row.exchange, changedAgreementState: true },
      ...agreementStatusList,
    ];
    this.changes.markForCheck();
  }

  /** Any row's link asks for the one document there is: the depth package's level-two agreement. */
  sendAgreementDownloadRequest(_exchange: string, _level: SubscriptionLevels): void {
    this.agreementDocument.sendAgreementDownloadRequest();
  }

  onStatementReponseLoad(item: RequestStatusInfo): void {
    const saving = this.agreementDocument.open(item.response.data['agreeUrl']);
    // Nothing to wait for means no spinner and no message.
    if (!saving) return;
    this.startSpinner();
    void saving.then((outcome) => {
      this.endSpinner();
      const language = this.localizationService.language;
      // Any outcome other than 'saved' or 'failed' ends the spinner without a message.
      if (outcome === 'saved') this.showSnackBar(language['SAVED_SUCCESSFULLY'] ?? '', 'snack-success');
      else if (outcome === 'failed') this.showSnackBar(language['SAVE_FAILED'] ?? '', 'snack-fail');
      this.changes.markForCheck();
    });
  }

  /** The desktop shell opens an exchange's agreement outside the app; elsewhere the plain link does. */
  openAgreementLink(event: Event, link: string): void {
    if (!this.deviceInformationService.isDesktopShell) return;
    // Stops the shell from following the link itself as well, which would open the agreement
    // twice.
    event.preventDefault();
    this.agreementDocument.openExternally(link);
  }

  /**
   * Logs only; the caller has already dropped the recorded agreement.
   */
  onExchangeAgreementUnsubscription(exchange: string): void {
    this.loggerService.logInfo('Agreement of ' + exchange + ' withdrawn', context);
  }

  /** The form's outcome marks its row and records (or drops) the exchange's agreement. */
  private listenToAgreement(
    form: AgreementFormKind,
    data: AgreementDialogData,
    agreedFeedLevel: SubscriptionLevels,
    then?: (agreed: boolean) => void,
  ): void {
    const outcome = this.agreementDialogs.open(form, data);
    // With no form to show there is no outcome either: nothing is recorded and the follow-up in
    // then does not run.
    if (!outcome) {
      this.loggerService.logInfo('Agreement form of ' + data.exchange + ' is not available', context);
      return;
    }
    outcome.subscribe(({ exchange, agreed }) => {
      // Looked up by code when the form closes, because the table may have been rebuilt while it
      // was open. The agreement is recorded even if the row is gone.
      const target = this.rowOf(exchange);
      if (target) {
        target.agreementState = agreed;
        if (agreed) target.hasError = false;
      }
      this.changedAgreementStateList = recordAgreement(
        this.changedAgreementStateList,
        exchange,
        agreed ? agreedFeedLevel : undefined,
      );
      this.changes.markForCheck();
      // Runs last, so the level-one result is recorded before a level-two form can open and report
      // its own.
      then?.(agreed);
    });
  }

  /**
   * Gives undefined for an exchange that is not in the table; callers have to allow for that.
   */
  private rowOf(exchange: string): ExchangeSubscriptionRow | undefined {
    return this.exchangeSubscriptionsTable.find((row) => row.exchange === exchange);
  }
}
