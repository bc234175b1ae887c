import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { LivePriceLineComponent } from '@shell/layouts/live-price-line-component';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NoDataAvailableComponent } from '../frame/no-data-available-component';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '../containers/widget-container-directive';

/** Stands in for a screen whose work item has not landed yet: its frame, its title and an empty state. */
@Component({
  selector: 'app-placeholder-page',
  imports: [LivePriceLineComponent, NoDataAvailableComponent, TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="placeholder-page widget"
    data-testid="placeholder-page"
    appWidgetContainer
    [addCard]="true"
    [widgetHeight]="height"
  >
    <div class="widget-header">
      <h1 class="widget-title">{{ pageTitle() }}</h1>
    </div>
    <div class="widget-body">
      @if (livePrice) {
        <p class="live-line"><app-live-price-line /></p>
      }
      <app-no-data-available [message]="'SCREEN_NOT_AVAILABLE' | translate" />
    </div>
  </section>`,
  styles: `
    .placeholder-page {
      min-height: 240px;
    }
    .live-line {
      margin: 0 0 8px;
      font-variant-numeric: tabular-nums;
    }
    .widget-title {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent extends WidgetBaseDirective {
  /** Copied from the route data when the route table names the page. */
  title: string | undefined;
  /** Set by the default widget's page, which shows the live price until its own screen arrives. */
  livePrice = false;
  private readonly titleKey = signal('Page');
  /** The route's title as a text key of the active language, or as it stands. */
  readonly pageTitle = computed(() => {
    this.localizationService.activeLanguage();
    const key = this.titleKey();
    return this.localizationService.language[key] ?? key;
  });

  override onInit(): void {
    const segments = this.route?.snapshot.url.map((segment) => segment.path).join(' / ');
    this.titleKey.set(this.title ?? (segments || 'Page'));
    this.loggerService.logDebug('Placeholder shown for ' + this.titleKey(), 'PlaceholderPageComponent');
  }
}
