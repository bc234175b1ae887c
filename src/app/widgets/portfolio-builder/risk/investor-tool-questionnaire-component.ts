import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { QuestionPaperAnswerPayload } from '@utils/notification-payloads';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { RiskClassDataStore } from '../stores/risk-class-data-store';
import { BuilderQuestionPaperComponent } from './builder-question-paper-component';

/** The question paper as a phone's child view: the answer goes out on the bus, then back to the page. */
@Component({
  selector: 'app-investor-tool-questionnaire',
  imports: [BuilderQuestionPaperComponent],
  template: `<app-builder-question-paper (answered)="onAnswered($event)" (cancelled)="goBack()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvestorToolQuestionnaireComponent extends WidgetBaseDirective {
  private readonly location = inject(Location);
  private readonly riskClasses = inject(RiskClassDataStore);

  onAnswered(answer: QuestionPaperAnswerPayload): void {
    // The page behind is made anew on return: its risk appetite takes the answer from the store.
    this.riskClasses.pendingPaperAnswer = answer;
    this.notificationService.notify(NotificationTypes.InvestorToolQuestionnaireAns, answer);
    this.goBack();
  }

  /** Back to the page that opened the paper, not to the builder's root view. */
  goBack(): void {
    const stack = this.navigationService.navWidgetStack;
    if (stack.length > 1) {
      stack.pop();
    }
    this.location.back();
  }
}
