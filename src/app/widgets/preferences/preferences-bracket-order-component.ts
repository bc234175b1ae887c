import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Subscription, filter } from 'rxjs';
import { ResponseStatus } from '../../constants/enums/response-status';
import { AdminServiceResponseTypes } from '../../constants/enums/trade-messages/admin-service-response-types';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../constants/enums/trade-messages/trade-message-groups';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { readTypedNumber } from '@utils/formatting/typed-number';
import { knownBrokerReason } from '@utils/localization/broker-reasons';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { PREFERENCE_PAGE_TIMER, isSettingsPage } from './preference-default-directive';
import { PreferencePageFrameComponent } from './preference-page-frame-component';

const context = 'PreferencesBracketOrderComponent';
/** The broker may never answer: the page gives up waiting and lets the user try again. */
export const bracketConfigReplyTimeoutMs = 30000;

/** A percentage as sent: a number, or empty when the field was emptied. */
export type BracketPercent = number | '';

function percentText(limit: number | undefined): string {
  return typeof limit === 'number' && Number.isFinite(limit) ? String(limit) : '';
}

/**
 * A box's text as the percentage it sends, or the key of its refusal: text that is no number ("1,5", which
 * a number box took as 15) or a figure below zero. Either script's digits read as one.
 */
export function bracketPercentOf(text: string, notNumberKey: string): BracketPercent | { refusal: string } {
  if (text.trim() === '') return '';
  const value = readTypedNumber(text);
  if (Number.isNaN(value)) return { refusal: notNumberKey };
  return value < 0 ? { refusal: 'PERCENT_BELOW_ZERO' } : value;
}

/** The user's default take-profit and stop-loss percentages, kept on the trade server. */
@Component({
  selector: 'app-preferences-bracket-order',
  imports: [MatFormFieldModule, MatInputModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="bracket-order-preferences"
    pageTitle="BRACKETS_ORDER"
    cancelId="bracket-cancel"
    saveId="bracket-save"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice || isOrderTiketMode()"
    [saveDisabled]="isSubmitted()"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="onClickSave()"
  >
    <label class="bracket-row">
      <span class="bracket-label"
        ><b class="take-profit">{{ 'TAKE_PROFIT' | translate }}</b
        >{{ takeProfitMessage }}</span
      >
      <mat-form-field class="percent-field" appearance="outline" subscriptSizing="dynamic">
        <input
          matInput
          inputmode="decimal"
          autocomplete="off"
          data-testid="take-profit-value"
          [value]="takeProfitVal()"
          (input)="takeProfitVal.set(typed($event))"
        />
        <span matTextSuffix>%</span>
      </mat-form-field>
    </label>
    <label class="bracket-row">
      <span class="bracket-label"
        ><b class="stop-loss">{{ 'STOP_LOSS' | translate }}</b
        >{{ stopLossMessage }}</span
      >
      <mat-form-field class="percent-field" appearance="outline" subscriptSizing="dynamic">
        <input
          matInput
          inputmode="decimal"
          autocomplete="off"
          data-testid="stop-loss-value"
          [value]="stopLossVal()"
          (input)="stopLossVal.set(typed($event))"
        />
        <span matTextSuffix>%</span>
      </mat-form-field>
    </label>
  </app-preference-page-frame>`,
  styles: `
    :host {
      display: block;
    }
    .bracket-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      flex-wrap: wrap;
      gap: 8px 16px;
    }
    .bracket-label {
      flex: 1 1 220px;
    }
    .take-profit {
      color: var(--app-up);
    }
    .stop-loss {
      color: var(--app-down);
    }
    .percent-field {
      width: 140px;
    }
    .percent-field input {
      text-align: end;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesBracketOrderComponent extends WidgetBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly startTimer = inject(PREFERENCE_PAGE_TIMER);

  /** Embedded in the order ticket's advanced section. */
  readonly isOrderTiketMode = input(false);
  /** In the ticket: true once the broker kept the values, false on Cancel. */
  readonly eventEmitter = output<boolean>();

  /** The boxes' texts as typed: what is sent is read from them at the save. */
  readonly takeProfitVal = signal('');
  readonly stopLossVal = signal('');
  readonly isSubmitted = signal(false);
  takeProfitMessage = '';
  stopLossMessage = '';

  readonly isPrefInvokeFromSettingsPage = isSettingsPage(
    inject(MatDialogRef, { optional: true }) !== null,
    this.navigationService.childViewData,
  );

  private replySubscription: Subscription | undefined;
  private cancelWait: (() => void) | undefined;
  /** The values of the save in flight: kept on the user only when the broker accepts them. */
  private pending: { takeProfitVal: BracketPercent; stopLossVal: BracketPercent } | undefined;

  override onInit(): void {
    this.takeProfitMessage = ' ' + this.whenLastPrice('ABOVE');
    this.stopLossMessage = ' ' + this.whenLastPrice('BELOW');
    const user = this.userStore.userEntity;
    this.takeProfitVal.set(percentText(user.takeProfitLimit));
    this.stopLossVal.set(percentText(user.stopLossLimit));
    this.replySubscription = this.replies.requestStatusStream$
      .pipe(
        filter((item) =>
          item.response.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.BracketOrderConfig),
        ),
      )
      .subscribe((item) => this.onReply(item.response));
    super.onInit();
  }

  typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  onClickSave(): void {
    if (this.isSubmitted()) {
      return;
    }
    const takeProfitVal = bracketPercentOf(this.takeProfitVal(), 'INVALID_TAKEPROFIT');
    const stopLossVal = bracketPercentOf(this.stopLossVal(), 'INVALID_STOPLOSS');
    if (typeof takeProfitVal === 'object' || typeof stopLossVal === 'object') {
      const refused =
        typeof takeProfitVal === 'object' ? takeProfitVal : (stopLossVal as { refusal: string });
      this.showSnackBar(this.text(refused.refusal), 'snack-fail');
      return;
    }
    const values = { takeProfitVal, stopLossVal };
    this.isSubmitted.set(true);
    const sent = this.tradeService.sendToTrade(
      TradeRequestType.BracketOrderConfig,
      TradeConnectionTypes.TRS,
      values,
    );
    if (!sent) {
      this.loggerService.logWarning('Bracket defaults not sent', context);
      this.finish(false);
      return;
    }
    this.pending = values;
    this.cancelWait?.();
    this.cancelWait = this.startTimer(() => this.onNoReply(), bracketConfigReplyTimeoutMs);
  }

  onClickCancel(): void {
    if (this.isOrderTiketMode()) {
      this.eventEmitter.emit(false);
    }
  }

  onClickBack(): void {
    void this.navigationService.backToParent();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.cancelWait?.();
    this.replySubscription?.unsubscribe();
  }

  private onReply(reply: TradeResponse): void {
    const values = this.pending;
    if (!this.isSubmitted() || !values) {
      return;
    }
    const accepted =
      reply.header.responseStatus !== ResponseStatus.Fail &&
      Number(reply.data['status']) === ResponseStatus.Success;
    if (accepted) {
      const user = this.userStore.userEntity;
      user.takeProfitLimit = values.takeProfitVal === '' ? undefined : values.takeProfitVal;
      user.stopLossLimit = values.stopLossVal === '' ? undefined : values.stopLossVal;
      this.finish(true);
      return;
    }
    this.loggerService.logWarning('Bracket defaults refused by the broker', context);
    this.finish(false, this.refusalOf(reply));
  }

  /** The broker's reason in the page's words where it is a known one, else as sent; none without one. */
  private refusalOf(reply: TradeResponse): string | undefined {
    const reason: unknown = reply.data['rejectReason'] ?? reply.header.rejectReason;
    const written = typeof reason === 'string' ? reason.trim() : '';
    if (written === '') return undefined;
    return knownBrokerReason(written, (key) => this.text(key)) ?? written;
  }

  private onNoReply(): void {
    if (!this.isSubmitted()) {
      return;
    }
    this.loggerService.logWarning('Bracket defaults got no reply in time', context);
    this.finish(false);
  }

  private finish(accepted: boolean, refusal?: string): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.pending = undefined;
    this.isSubmitted.set(false);
    this.showSnackBar(
      accepted ? this.text('SAVED_SUCCESSFULLY') : (refusal ?? this.text('SAVED_FILURE')),
      accepted ? 'snack-success' : 'snack-fail',
    );
    if (accepted && this.isOrderTiketMode()) {
      this.eventEmitter.emit(true);
    }
  }

  private whenLastPrice(actionKey: string): string {
    return this.text('WHEN_LAST_PRICE').replace('|ACTION|', this.text(actionKey));
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
