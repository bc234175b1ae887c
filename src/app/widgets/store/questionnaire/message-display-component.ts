/*
 * Shows one message item of a question paper as HTML. The item's category, examined once on init,
 * decides the source of the text: an introduction shows its message directly, while a seal
 * subscribes to the user's risk category and fills the message's placeholders at each usable
 * value. Both paths write the same signal, which the template binds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AppConstants } from '@config/app-constants';
import { QuestionCategory } from '@constants/enums/question-category';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { AnswerChange, QuestionnaireItem } from './question-paper';

const context = 'MessageDisplayComponent';

/** An introduction, or the seal that names the user's risk category once the broker has assigned it. */
@Component({
  selector: 'app-question-message-display',
  template: `<div class="message-card" data-testid="question-message" [innerHTML]="text()"></div>`,
  styles: `
    .message-card {
      padding: 16px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
      font: var(--mat-sys-body-large);
      text-align: justify;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageDisplayComponent implements OnInit {
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly loggerService = inject(LoggerService);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly localizationService = inject(LocalizationService);
  private readonly destroyRef = inject(DestroyRef);
  readonly content = input.required<QuestionnaireItem>();
  /** An introduction or seal page has no answers: this never fires. */
  readonly answerChangeEventEmitter = output<AnswerChange>();
  /** Filled markup; the binding sanitises it. */
  readonly text = signal('');

  ngOnInit(): void {
    const item = this.content();
    switch (item.category) {
      case QuestionCategory.Intro:
        this.text.set(item.message ?? '');
        break;
      case QuestionCategory.Seal: {
        // The subscription stays open after the first value, so a category assigned or changed
        // while the seal is on screen still rewrites the text.
        const subscription = this.tradeUserDataStore.userEntity.$riskCategoryObserver.subscribe((category) =>
          this.showCategory(item, category),
        );
        // Ties the subscription to the component's life; without it the store's observer would go
        // on calling a destroyed component.
        this.destroyRef.onDestroy(() => subscription.unsubscribe());
        break;
      }
      // An unexpected category is logged and leaves the card blank instead of throwing.
      default:
        this.loggerService.logError('Invalid category: ' + String(item.category), context);
    }
  }

  private showCategory(item: QuestionnaireItem, category: number): void {
    // 0 counts as no category yet: the text stays as it was, blank at first or showing the last
    // category.
    if (!category) return;
    const rank = AppConstants.sorvanelStore.riskRanks[category];
    // A rank without a translation shows its language key, and a category without a rank gives an
    // empty name.
    const rankText = rank ? (this.localizationService.language[rank.lanKey] ?? rank.lanKey) : '';
    this.text.set(
      this.commonHelperService.generateString(item.message ?? '', [category, rankText, category]),
    );
  }
}
