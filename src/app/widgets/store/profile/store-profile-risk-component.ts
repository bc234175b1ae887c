/*
 * Shows the picture that matches a product's risk class, with a tooltip opened and closed by a
 * button. The picture's address is worked out during rendering from the theme, the language and
 * the record. The revision is read in the same step, so a loaded signal or a new record input
 * leads to a fresh address.
 */
import { ChangeDetectionStrategy, Component, SimpleChanges, inject, signal } from '@angular/core';
import { ThemeCodes } from '@constants/enums/theme-codes';
import { ThemeService } from '@utils/theme-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { riskChartAddress } from './store-profile-rules';
import { StoreRecordRevision } from './store-record-revision';

/** The product's risk level on the five-step scale. */
@Component({
  selector: 'app-store-profile-risk',
  imports: [TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="store-profile-widget"
    appWidgetContainer
    [addCard]="false"
    data-testid="store-risk"
  >
    <header class="widget-header profile-widget-header">
      <span class="profile-widget-title">{{ 'RISK' | translate }}</span>
      <button
        type="button"
        class="info-mark"
        [attr.aria-label]="'STORE_PROFILE_RISK_CHART_TOOLTIP' | translate"
        (click)="toggleTooltip()"
      >
        i
      </button>
    </header>
    @if (tooltipShown()) {
      <div class="info-tooltip">{{ 'STORE_PROFILE_RISK_CHART_TOOLTIP' | translate }}</div>
    }
    <div class="widget-body">
      @if (riskImage(); as address) {
        <img class="risk-picture" alt="" [src]="address" />
      }
    </div>
  </section>`,
  styleUrl: './store-profile-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileRiskComponent extends StoreProfileBaseDirective {
  private readonly themeService = inject(ThemeService);
  readonly tooltipShown = signal(false);
  readonly revision = new StoreRecordRevision();

  override onInit(): void {
    super.onInit();
    // The base class init runs first, then the revision starts to follow the loaded signal;
    // onDestroy ends what is started here.
    this.revision.follow(this.storeProfileDataStore.$dataLoaded, () => this.storeObj?.key);
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    // Other input changes leave the revision alone, since only the record decides the risk class.
    if (changes['storeObj']) this.revision.bump();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
  }

  toggleTooltip(): void {
    this.tooltipShown.update((shown) => !shown);
  }

  /** The record's risk class (1 to 5) is the level; read at each check, as replies fill the record. */
  riskImage(): string | undefined {
    // Read before the record, so the view depends on the revision even while the record has no
    // risk class yet.
    this.revision.value();
    // A theme not yet chosen counts as light. Class 3 gives an address ending in "-3.svg"; 0, 6 or
    // a missing class gives undefined, and the template then leaves the image out.
    return riskChartAddress(
      this.themeService.selectedTheme ?? ThemeCodes.LIGHT,
      this.localizationService.activeLanguageCode,
      this.storeObj?.riskClass,
    );
  }
}
