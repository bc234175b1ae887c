/*
 * Presents one question and reports the answer picked, without storing it. Layout and table rows
 * are derived from the question input, and a choice leaves as an event, so the selection changes
 * only when the parent passes in an updated question.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';
import { AnswerCategory } from '@constants/enums/answer-category';
import type { AnswerChange, AnswerId, QuestionAnswer, QuestionnaireItem } from './question-paper';

/** One question with its answers in one column, two columns or a table. */
@Component({
  selector: 'app-question-content-display',
  imports: [MatRadioModule],
  templateUrl: './question-content-display-component.html',
  styleUrl: './question-content-display-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionContentDisplayComponent {
  readonly question = input.required<QuestionnaireItem>();
  readonly section = input<{ name?: string } | undefined>(undefined);
  readonly answerChangeEventEmitter = output<AnswerChange>();
  readonly layout = computed(() => {
    const category = this.question().answerCategory;
    // Any other value falls back to one column, including the NaN that readQuestionPaper produces
    // for a missing answer category.
    return category === AnswerCategory.DoubleCol || category === AnswerCategory.Table
      ? category
      : AnswerCategory.SingleCol;
  });
  /**
   * Templates reach only class members, so the enum is exposed here.
   */
  readonly AnswerCategory = AnswerCategory;

  /** The table's rows, each beside the answer at its position. */
  readonly tableRows = computed(() => {
    const answers = this.question().answerList ?? [];
    // Pairing comes before filtering so that positions still match: with three rows and two
    // answers, the third row is dropped.
    return (this.question().tableRowDataList ?? [])
      .map((cells, index) => ({ cells, answer: answers[index] }))
      .filter((row): row is { cells: string[]; answer: QuestionAnswer } => row.answer !== undefined);
  });

  onSelectedAnswerChange(change: AnswerChange): void {
    this.answerChangeEventEmitter.emit(change);
  }

  choose(answerId: AnswerId): void {
    this.onSelectedAnswerChange({ questionId: this.question().id, answerId });
  }
}
