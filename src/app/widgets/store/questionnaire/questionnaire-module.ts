import { NgModule } from '@angular/core';
import { LayoutQuestionnaireComponent } from './layout-questionnaire-component';
import { MessageDisplayComponent } from './message-display-component';
import { QuestionContentDisplayComponent } from './question-content-display-component';
import { QuestionnaireComponent } from './questionnaire-component';

const questionnaireWidgets = [
  LayoutQuestionnaireComponent,
  QuestionnaireComponent,
  MessageDisplayComponent,
  QuestionContentDisplayComponent,
];

/** The store risk questionnaire's pages (its paper's store and presentation switch are held at the root). */
@NgModule({
  imports: questionnaireWidgets,
  exports: questionnaireWidgets,
})
export class QuestionnaireModule {}
