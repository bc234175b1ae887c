/*
 * Runs the risk questionnaire inside a Material dialog. On init it requests the paper for the
 * active language and publishes it through signals that tell loading, failure and a ready paper
 * apart. The questionnaire inside reports back through two handlers: saving passes the answers to
 * the data store and leaves the dialog open, finishing closes it after a short delay. Cancelling
 * takes a separate path that may also navigate to the user's default widget.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { timer } from 'rxjs';
import { UserSettings } from '@config/user-settings';
import { Timeouts } from '@constants/enums/timeouts';
import { LocalizationService } from '@utils/localization-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { STORE_ENTRY_SCHEDULER } from '../entry/store-entry-scheduler';
import type { QuestionPaperConfig } from './question-paper';
import { QuestionnaireComponent, QuestionnaireSaveEvent } from './questionnaire-component';
import { QuestionnaireConfig } from './questionnaire-config';
import { StoreQuestionnaireDataStore } from './store-questionnaire-data-store';

/** What the opener may hand the dialog. */
export interface LayoutQuestionnaireData {
  navigateToDefaultOnCancel?: boolean;
  reattemptQuestionner?: boolean;
  navigation?: unknown;
}

/** The store risk questionnaire's dialog: loads the paper for the active language, saves the score, closes. */
@Component({
  selector: 'app-layout-questionnaire',
  imports: [MatButtonModule, MatProgressSpinnerModule, QuestionnaireComponent, TranslatePipe],
  templateUrl: './layout-questionnaire-component.html',
  styleUrl: './layout-questionnaire-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutQuestionnaireComponent extends WidgetBaseDirective {
  /**
   * Optional, so the component can also be created outside a dialog; the reference is then null
   * and closing does nothing.
   */
  private readonly dialogRef = inject(MatDialogRef<LayoutQuestionnaireComponent>, { optional: true });
  /**
   * Must stay above the fields that read it, because initialisers run in order. The empty object
   * keeps those reads valid when the opener passes nothing.
   */
  private readonly data = inject<LayoutQuestionnaireData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly storeQuestionnaireDataStore = inject(StoreQuestionnaireDataStore);
  private readonly questionnaireConfig = inject(QuestionnaireConfig);
  private readonly localization = inject(LocalizationService);
  private readonly scheduler = inject(STORE_ENTRY_SCHEDULER);

  readonly navigateToDefaultOnCancel = this.data.navigateToDefaultOnCancel === true;
  readonly reattemptQuestionner = this.data.reattemptQuestionner === true;
  readonly navigationConfig = this.data.navigation;
  readonly isZOQMode = this.questionnaireConfig.config?.isZOQMode === true;
  readonly questionPaperConfig = signal<QuestionPaperConfig | undefined>(undefined);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);

  override onInit(): void {
    super.onInit();
    this.storeQuestionnaireDataStore.getSavedAnswerPaper();
    // The code is lower-cased to form the file name: 'AR' requests store-questionnaire-ar.json.
    const language = this.localization.getShortCodeValidatingIgnoreState().toLowerCase();
    // The catch comes after the then, so an error while storing the paper also counts as a failed
    // load. The finally ends the loading state on either outcome.
    this.storeQuestionnaireDataStore
      .getQuestionList('shared-remote-resources/store-questionnaire-' + language + '.json')
      .then((result) =>
        this.questionPaperConfig.set({
          sectionWiseQuestionnaire: false,
          questionPaper: result.questionPaper,
          reattemptQuestionner: false,
        }),
      )
      .catch(() => this.loadFailed.set(true))
      .finally(() => this.loading.set(false));
  }

  onSaveRiskAssessment(event: QuestionnaireSaveEvent): void {
    this.storeQuestionnaireDataStore.saveRiskAssessment(event.answerPaper);
  }

  onFinishRiskAssessment(): void {
    // The timer fires once and completes, so it needs no unsubscribing. It runs on the injected
    // scheduler, which therefore controls the delay.
    timer(Timeouts.ThreeHundredMSeconds, this.scheduler).subscribe(() => this.dialogRef?.close());
  }

  close(): void {
    this.dialogRef?.close();
    // Navigation happens only on this path, not on finishing, and only if the opener passed
    // exactly true. The target depends on whether the device is mobile.
    if (this.navigateToDefaultOnCancel) {
      const defaults = UserSettings.defaultWidget;
      void this.navigationService.navigateToRootView(
        (this.isMobileDevice ? defaults['mob'] : defaults['web']) ?? '',
      );
    }
  }
}
