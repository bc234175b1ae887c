import { CdkMenuTrigger } from '@angular/cdk/menu';
import { ChangeDetectionStrategy, Component, input, output, type TemplateRef } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/**
 * The head of an analysis widget's card: its title, an "i" that shows the widget's explanation, and the
 * settings button, which opens the widget's settings page or, given one, the widget's own menu.
 */
@Component({
  selector: 'app-analysis-widget-header',
  imports: [CdkMenuTrigger, MatTooltip, TranslatePipe],
  template: `
    <h1 class="widget-title">{{ title() | translate }}</h1>
    @if (infoTip(); as tip) {
      <button
        type="button"
        class="info-icon"
        #infoTip="matTooltip"
        [matTooltip]="tip | translate"
        matTooltipPosition="below"
        [attr.aria-label]="tip | translate"
        (click)="infoTip.toggle()"
      >
        i
      </button>
    }
    @if (settingsId(); as id) {
      @if (settingsMenu(); as menu) {
        <button
          type="button"
          class="settings-button"
          [id]="id"
          [attr.aria-label]="'SETTINGS' | translate"
          [cdkMenuTriggerFor]="menu"
        >
          <span aria-hidden="true">⚙</span>
        </button>
      } @else {
        <button
          type="button"
          class="settings-button"
          [id]="id"
          [attr.aria-label]="'SETTINGS' | translate"
          (click)="settings.emit()"
        >
          <span aria-hidden="true">⚙</span>
        </button>
      }
    }
  `,
  // The widget container finds its card's header by this class.
  host: { class: 'widget-header' },
  styleUrl: './analysis-widget-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnalysisWidgetHeaderComponent {
  /** The title's language key. */
  readonly title = input.required<string>();
  /** The explanation's language key; none, no "i". */
  readonly infoTip = input<string | undefined>(undefined);
  /** The settings button's element id; none, no button. */
  readonly settingsId = input<string | undefined>(undefined);
  /** A menu the settings button opens instead of the settings page. */
  readonly settingsMenu = input<TemplateRef<unknown> | undefined>(undefined);
  readonly settings = output();
}
