/*
 * Steps the user through a question paper and collects the answers. The paper input is copied into
 * a local signal, and together with the current position it determines the visible item, the main
 * button's action and which buttons are disabled. Answers go into the local copy until saving
 * emits it to the parent. The flow relies on the paper's order: saving happens on the last item
 * but one, and the last item is the closing page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { QuestionCategory } from '@constants/enums/question-category';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { MessageDisplayComponent } from './message-display-component';
import { QuestionContentDisplayComponent } from './question-content-display-component';
import { AnswerChange, QuestionPaperConfig, QuestionnaireItem, noAnswer } from './question-paper';
import { QuestionnaireConfig } from './questionnaire-config';

/** What Save hands the dialog: the paper with the chosen answers. */
export interface QuestionnaireSaveEvent {
  answerPaper: QuestionnaireItem[];
}

/** The question paper, item by item, with its progress and its Previous, Next, Save and Finish buttons. */
@Component({
  selector: 'app-questionnaire',
  imports: [MatButtonModule, MessageDisplayComponent, QuestionContentDisplayComponent, TranslatePipe],
  templateUrl: './questionnaire-component.html',
  styleUrl: './questionnaire-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionnaireComponent {
  readonly questionnaireConfig = inject(QuestionnaireConfig);
  readonly isMobileDevice = inject(DeviceInformationService).isMobileDevice;
  readonly questionPaperConfig = input.required<QuestionPaperConfig>();
  /** Routing inside the questionnaire; the store's dialog passes neither. */
  readonly navigationConfig = input<unknown>(undefined);
  readonly navigation = input<unknown>(undefined);
  readonly eventEmitter = output<QuestionnaireSaveEvent>();
  readonly finishRiskAssessment = output<void>();

  /** The paper's items with the answers chosen so far. */
  readonly items = signal<QuestionnaireItem[]>([]);
  /** The current item, counted from 1. */
  readonly index = signal(1);
  readonly total = computed(() => this.items().length);
  /**
   * The question is undefined while the items are empty, as they are until the effect below has
   * run, so readers use optional access.
   */
  readonly selectedQuestion = computed(() => ({
    index: this.index(),
    question: this.items()[this.index() - 1],
  }));
  readonly isMessage = computed(() => {
    const category = this.selectedQuestion().question?.category;
    return category === QuestionCategory.Intro || category === QuestionCategory.Seal;
  });
  /**
   * The last item is locked as well, so answers cannot be revisited after saving.
   */
  readonly previousDisabled = computed(() => this.index() === 1 || this.index() === this.total());
  /**
   * With five items, 1 to 3 give 'next', 4 gives 'save' and 5 gives 'finish'. A paper of one item
   * starts at 'finish'.
   */
  readonly action = computed<'save' | 'finish' | 'next'>(() =>
    this.index() === this.total() ? 'finish' : this.index() === this.total() - 1 ? 'save' : 'next',
  );
  /**
   * Only an unanswered question holds the noAnswer mark; messages have no selected answer and so
   * never block the button.
   */
  readonly actionDisabled = computed(
    () => this.action() !== 'finish' && this.selectedQuestion().question?.selectedAnswer === noAnswer,
  );

  constructor() {
    effect(() => {
      // A new paper starts at its first item, with the answers the file gives (none).
      this.items.set(this.questionPaperConfig().questionPaper.map((item) => ({ ...item })));
      this.index.set(1);
    });
  }

  onLoadPrevious(): void {
    if (!this.previousDisabled()) this.index.update((index) => index - 1);
  }

  onLoadNext(): void {
    if (this.action() === 'next' && !this.actionDisabled()) this.index.update((index) => index + 1);
  }

  onSaveRiskAssessment(): void {
    // Repeats the button's conditions, so a direct call cannot save early or without an answer.
    if (this.action() !== 'save' || this.actionDisabled()) return;
    this.eventEmitter.emit({ answerPaper: this.items() });
    // Moves on right after emitting, without waiting for the outcome of the save.
    this.index.set(this.total());
  }

  onFinish(): void {
    this.finishRiskAssessment.emit();
  }

  onAction(): void {
    // Read once, because saving moves to the last item and turns the action into 'finish'; one
    // press must do one step.
    const action = this.action();
    if (action === 'save') this.onSaveRiskAssessment();
    else if (action === 'finish') this.onFinish();
    else this.onLoadNext();
  }

  onAnswerSelected(change: AnswerChange): void {
    // Builds a new list and a new item instead of changing them in place, so the signals that
    // depend on them update and the button is enabled.
    this.items.update((items) =>
      items.map((item) =>
        item.id === change.questionId ? { ...item, selectedAnswer: change.answerId } : item,
      ),
    );
  }
}
