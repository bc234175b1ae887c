/*
 * Shows a questionnaire, tracks whether each question has a choice, and turns the finished paper
 * into one answer holding score, class index and class. The paper is read once at start into
 * `sections`, which the radio groups then write to directly. On submit the score is matched
 * against the risk class list, and the answer leaves by closing the dialog or, without a dialog,
 * through an output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { QuestionPaperAnswerPayload } from '@utils/notification-payloads';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { RiskClassDataStore } from '../stores/risk-class-data-store';
import { WuzQuestionnaireDataStore } from '../stores/wuz-questionnaire-data-store';
import {
  type PaperSection,
  isPaperComplete,
  paperScore,
  readQuestionPaper,
  riskClassIndexOfScore,
} from './question-paper-view';

/** The builder's question paper: its answers give a score and the risk class of that score. */
@Component({
  selector: 'app-builder-question-paper',
  imports: [FormsModule, MatButtonModule, MatExpansionModule, MatRadioModule, TranslatePipe],
  templateUrl: './builder-question-paper-component.html',
  styleUrl: './builder-question-paper-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuilderQuestionPaperComponent extends WidgetBaseDirective {
  private readonly papers = inject(WuzQuestionnaireDataStore);
  private readonly riskClasses = inject(RiskClassDataStore);
  /**
   * Null when the component is placed in a template instead of opened by MatDialog; submit and
   * cancel choose their way out by it.
   */
  private readonly dialogRef = inject<MatDialogRef<BuilderQuestionPaperComponent>>(MatDialogRef, {
    optional: true,
  });

  /** The answer, for a host that is not a dialog. */
  readonly answered = output<QuestionPaperAnswerPayload>();
  readonly cancelled = output<void>();

  readonly sections = signal<PaperSection[]>([]);
  readonly loading = signal(true);
  /** Bumped on every choice: the sections are mutated in place by the radio groups. */
  private readonly choices = signal(0);
  /**
   * Reading `choices` makes it a dependency. Without that read the first false would stay cached,
   * because a choice changes an object inside `sections` and not the signal itself.
   */
  readonly canSubmit = computed(() => {
    this.choices();
    return isPaperComplete(this.sections());
  });

  override onInit(): void {
    // A missing paper gives an empty list, which never counts as complete, so submit stays closed.
    void this.papers.getQuestionnaire().then((paper) => {
      this.sections.set(readQuestionPaper(paper));
      this.loading.set(false);
    });
  }

  onAnswerChange(): void {
    this.choices.update((count) => count + 1);
  }

  async submit(): Promise<void> {
    if (!this.canSubmit()) {
      return;
    }
    const score = paperScore(this.sections());
    const classes = await this.riskClasses.getRiskClassList();
    // With classes of 3 to 6, 7 to 10 and 11 to 15, a score of 8 gives index 1.
    const index = riskClassIndexOfScore(classes, score);
    // An empty class list gives index 0 with no entry there, hence the empty object.
    const answer: QuestionPaperAnswerPayload = { index, selectedRiskClass: classes[index] ?? {}, score };
    if (this.dialogRef) {
      this.dialogRef.close(answer);
    } else {
      this.answered.emit(answer);
    }
  }

  cancel(): void {
    if (this.dialogRef) {
      this.dialogRef.close();
    } else {
      this.cancelled.emit();
    }
  }
}
