/*
 * Lets the customer pick a risk class on a slider or have the question paper pick it, and emits
 * each accepted choice with its score. Once the class list has loaded, a paper answer waiting in
 * the store is applied; otherwise the first class is chosen. Paper answers come by three ways, the
 * notification, the store and the dialog's close, and all meet in applyAnswer. A slider move
 * changes the class but keeps the score of the last paper.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSliderModule } from '@angular/material/slider';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { QuestionPaperAnswerPayload } from '@utils/notification-payloads';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { builderRoot } from '../builder-navigation';
import { type RiskClass, RiskClassDataStore } from '../stores/risk-class-data-store';
import { WidgetIds } from '@constants/enums/widget-ids';

/** The risk appetite chosen: a class of the builder's list and the question paper's score (0 unanswered). */
export interface RiskClassChoice {
  riskClass: RiskClass;
  riskScore: number;
}

/** A slider over the customer's risk classes; the question paper sets the class and the score. */
@Component({
  selector: 'app-risk-appetite',
  imports: [MatButtonModule, MatSliderModule, TranslatePipe],
  template: `<div class="risk-appetite" data-testid="risk-appetite">
    @if (riskClassList().length > 0) {
      <div class="risk-slider-row">
        <span class="risk-end" data-testid="risk-first">{{ riskClassList()[0].riskClass }}</span>
        <mat-slider
          class="risk-slider"
          [min]="0"
          [max]="riskClassList().length - 1"
          [step]="1"
          [disabled]="riskClassList().length < 2"
          [discrete]="false"
        >
          <input
            matSliderThumb
            data-testid="risk-slider"
            [attr.aria-label]="'RISK_APPETITE' | translate"
            [value]="selectedRiskClassIndex()"
            (valueChange)="setSelectedRiskClassIndex($event)"
          />
        </mat-slider>
        <span class="risk-end" data-testid="risk-last">{{
          riskClassList()[riskClassList().length - 1].riskClass
        }}</span>
      </div>
      <p class="risk-chosen" data-testid="risk-chosen">{{ selectedRiskClass()?.riskClass }}</p>
    }
    <div class="risk-action" [class.centred]="isMobileDevice">
      <button mat-flat-button type="button" data-testid="open-risk-paper" (click)="openRiskQuestionnaire()">
        {{ 'WHAT_RISK_APPETITE' | translate }}
      </button>
    </div>
  </div>`,
  styles: `
    .risk-slider-row {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .risk-slider {
      flex: 1 1 auto;
      min-width: 0;
    }
    .risk-end {
      font-size: 12px;
      max-width: 30%;
    }
    .risk-chosen {
      margin: 0 0 8px;
      text-align: center;
      font-weight: 600;
    }
    .risk-action.centred {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RiskAppetiteComponent extends WidgetBaseDirective {
  private readonly riskClassStore = inject(RiskClassDataStore);

  /**
   * Also emits the starting choice once a list that is not empty has loaded, so a host must not
   * take an emission for a customer's action.
   */
  readonly riskClassSelected = output<RiskClassChoice>();

  readonly riskClassList = signal<RiskClass[]>([]);
  readonly selectedRiskClassIndex = signal(0);
  /**
   * Held apart from the index because an answer can bring a class that the list does not have at
   * that index.
   */
  readonly selectedRiskClass = signal<RiskClass | undefined>(undefined);
  riskScore = 0;

  override onInit(): void {
    // An answer held from an earlier visit is not applied again.
    this.notificationService.listen(
      NotificationTypes.InvestorToolQuestionnaireAns,
      (answer) => this.applyAnswer(answer),
      true,
      1,
    );
    // The list is set before either branch, since both look their class up in it by index.
    void this.riskClassStore.getRiskClassList().then((list) => {
      this.riskClassList.set(list);
      const pending = this.riskClassStore.pendingPaperAnswer;
      if (pending) {
        this.applyAnswer(pending);
      } else if (list.length > 0) {
        this.setSelectedRiskClassIndex(0);
      }
    });
  }

  /** The slider's setter: the class at the index with the current score. */
  setSelectedRiskClassIndex(index: number): void {
    // An index outside the list, or an empty list, changes nothing and emits nothing.
    const entry = this.riskClassList()[index];
    if (!entry) {
      return;
    }
    this.selectedRiskClassIndex.set(index);
    this.selectedRiskClass.set(entry);
    this.riskClassSelected.emit({ riskClass: entry, riskScore: this.riskScore });
  }

  /**
   * On a phone the paper is a view of its own and this call ends with the navigation; the answer
   * returns through the store or the notification. Elsewhere the paper is a dialog and its answer
   * comes back here.
   */
  async openRiskQuestionnaire(): Promise<void> {
    if (this.isMobileDevice) {
      void this.navigationService.navigateToChildView(WidgetIds.InvestorToolQuestionnaire, undefined, {
        navUrl: builderRoot + '/investor-tool-questionnaire',
      });
      return;
    }
    // Loaded on demand, so the paper's code is fetched only when the dialog is first wanted.
    const { BuilderQuestionPaperComponent } = await import('./builder-question-paper-component');
    this.dialog
      .open<unknown, unknown, QuestionPaperAnswerPayload | undefined>(BuilderQuestionPaperComponent, {
        minWidth: 700,
        minHeight: 400,
        maxWidth: '94vw',
        panelClass: 'no-border-page-wrapper',
      })
      .afterClosed()
      .subscribe((answer) => this.applyAnswer(answer));
  }

  /** Moves the slider without its own emission and emits the answer's class once. */
  applyAnswer(answer: QuestionPaperAnswerPayload | undefined): void {
    // A cancelled dialog closes with undefined and ends here, leaving class and score as they
    // were.
    if (!answer || typeof answer.index !== 'number') {
      return;
    }
    // Cleared as soon as an answer is taken, so the next time this component starts it does not
    // apply the same one again.
    this.riskClassStore.pendingPaperAnswer = undefined;
    // The list's own entry wins; the class carried by the answer serves when the list is still
    // empty or shorter than the index.
    const entry = this.riskClassList()[answer.index] ?? answer.selectedRiskClass;
    this.selectedRiskClassIndex.set(answer.index);
    this.selectedRiskClass.set(entry);
    // Set before the emission, which carries it. A score such as NaN becomes 0, the same value as
    // an unanswered paper.
    this.riskScore = Number.isFinite(answer.score) ? answer.score : 0;
    // Emitted directly, because setSelectedRiskClassIndex would drop an answer whose index is not
    // in the list.
    this.riskClassSelected.emit({ riskClass: entry, riskScore: this.riskScore });
  }
}
