/*
 * Shows the security questions left in the trade details by the login, collects one answer for
 * each and sends them together to the trade server. Questions and answers live in two signals
 * matched by index, so they have to be filled together and keep the same order. onInit loads both
 * and then listens for the two-factor reply; onClickOK validates, locks the submit and sends; the
 * reply either leaves the page waiting or unlocks it for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { AuthResponseTypes } from '../../app/constants/enums/trade-messages/auth-response-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { TradeAuthStatus } from '../../communication/auth/trade-auth-status';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import { TradeService } from '../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { answerModeOf } from './answer-mode';

/** One security question as the login reply gives it. */
export interface SecurityQuestion {
  /**
   * Has to be unique within a list: the template tracks rows by it and uses it as the input's id
   * and as the control name in the form.
   */
  secQuestionID: string;
  secQuestion: string;
}

/** The second factor by security questions, after the trade server accepted the password. */
@Component({
  selector: 'app-two-factor-authentication',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  template: `<form class="step-card" data-testid="security-questions" (ngSubmit)="onClickOK()">
    <h2 class="step-title">{{ 'SECURITY_QUESTION' | translate }}</h2>
    <p class="step-hint">{{ 'ANSWER_SECURITY_QUESTION' | translate }}</p>
    @for (question of questionsList(); track question.secQuestionID; let i = $index) {
      <mat-form-field appearance="outline">
        <mat-label>{{ question.secQuestion }}</mat-label>
        <input
          matInput
          [id]="question.secQuestionID"
          [name]="question.secQuestionID"
          autocomplete="off"
          [ngModel]="answerArray()[i]"
          (ngModelChange)="setAnswer(i, $event)"
        />
      </mat-form-field>
    }
    <div class="step-buttons">
      <button mat-stroked-button type="button" (click)="onClickCancel()">
        {{ 'BTN_GO_BACK' | translate }}
      </button>
      <button mat-flat-button type="submit" data-testid="step-submit" [disabled]="isRequestSent()">
        {{ 'BTN_SUBMIT' | translate }}
      </button>
    </div>
    <p class="status-line error" role="status" data-testid="step-status">{{ statusMessage() }}</p>
    <p class="foot">{{ 'CUSTOMER_SUPPORT_CALL' | translate }} {{ callCenterNo() }}</p>
  </form>`,
  styleUrl: './login-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoFactorAuthenticationComponent extends WidgetBaseDirective {
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly config = inject(ConfigService);
  private readonly helper = inject(CommonHelperService);
  private readonly router = inject(Router);
  private replies: Subscription | undefined;

  readonly questionsList = signal<SecurityQuestion[]>([]);
  readonly answerArray = signal<string[]>([]);
  readonly statusMessage = signal('');
  readonly isRequestSent = signal(false);
  readonly callCenterNo = signal('');
  /**
   * Kept as the login delivered it, untyped; answerModeOf turns it into the request's mode at
   * submit time.
   */
  questionnaireAnswerStatus: unknown;

  override onInit(): void {
    this.helper.disableBrowserBackNavigation();
    // The phone number arrives asynchronously and nothing waits for it: the questions show at
    // once, and the signal updates the foot line later. A missing setting leaves it empty.
    void this.config.getStringConfigVal('customisationConfigs', 'callCenterPhone').then((phone) => {
      this.callCenterNo.set(phone ?? '');
    });
    const details = SingletonClass.getInstance().getTradeDetails();
    const list = details['securityQuestionList'];
    // Anything other than an array, including a missing entry, counts as no questions, so the
    // template's loop has a list to walk.
    const questions = Array.isArray(list) ? (list as SecurityQuestion[]) : [];
    this.questionsList.set(questions);
    this.questionnaireAnswerStatus = details['questionnaireAnswerStatus'];
    // One empty answer per question, so two questions give ['', '']; the index in this array is
    // the link back to the question.
    this.answerArray.set(questions.map(() => ''));
    this.replies = this.responses
      .getTradeResponseStream()
      .pipe(
        filter(
          (reply) =>
            reply.header.messageGroup === TradeMessageGroups.Authentication &&
            reply.header.messageType === AuthResponseTypes.TwoFactorAuthentication,
        ),
      )
      .subscribe((reply) => {
        // A reply without data gives Number(undefined), which is NaN and equals no status, so it
        // is handled as a wrong answer. On success the submit stays locked.
        if (Number(reply.data?.['status']) === TradeAuthStatus.Success) {
          // The trade login completes and starts the price channels; the page waits for the move.
          this.statusMessage.set(this.text('AUTHENTICATING'));
        } else {
          // The typed answers are kept, so the user can correct one of them and submit again.
          this.statusMessage.set(this.text('INCORRECT_ANSWER'));
          this.isRequestSent.set(false);
        }
      });
  }

  override onDestroy(): void {
    this.replies?.unsubscribe();
  }

  setAnswer(index: number, value: string): void {
    // The array is copied because a signal compares by reference: changing the old array in place
    // and setting it again would notify nobody, and this OnPush view would not refresh.
    const answers = [...this.answerArray()];
    answers[index] = value;
    this.answerArray.set(answers);
  }

  onClickOK(): void {
    this.statusMessage.set('');
    const answers = this.answerArray();
    const records: Record<string, string>[] = [];
    for (const [index, question] of this.questionsList().entries()) {
      const answer = answers[index];
      // The first empty answer ends the whole submit before anything is sent. With ['Cairo', '']
      // the first record is built, the second question sets FILL_ALL_ANSWERS, and the records are
      // dropped.
      if (!answer) {
        this.statusMessage.set(this.text('FILL_ALL_ANSWERS'));
        return;
      }
      // Answers go out in lower case, so 'Cairo' and 'CAIRO' both leave as 'cairo'; the question's
      // id and text are sent back unchanged.
      records.push({
        SEQ_QUE_ID: question.secQuestionID,
        SEQ_QUES: question.secQuestion,
        SEQ_QUE_ANS: answer.toLowerCase(),
      });
    }
    // The lock is set before the send, so a reply that releases it cannot be overwritten by a
    // later lock.
    this.isRequestSent.set(true);
    this.tradeService.sendToTrade(
      TradeRequestType.TwoFactorAuthentication,
      TradeConnectionTypes.TRS,
      answerModeOf(this.questionnaireAnswerStatus),
      records,
    );
  }

  onClickCancel(): void {
    this.statusMessage.set('');
    void this.router.navigate([this.config.appMode || 'web', 'login']);
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
