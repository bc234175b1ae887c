import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '../../../login/translate-pipe';
import { NoDataAvailableComponent } from '../common-widgets/no-data-available-component';

/** The title key of each stood-in element. */
const titles: Readonly<Record<string, string>> = {
  'app-fd-earnings-progress': 'EARNINGS',
  'app-fd-financial-statements': 'FINANCIAL_STATEMENTS',
  'app-fd-corporate-actions': 'CORPORATE_ACTIONS',
  'app-us-analysts-trend': 'ANALYSTS_TREND',
  'app-us-analysts-trend-details': 'ANALYSTS_TREND',
  'app-us-layout-overview': 'OVERVIEW',
  'app-us-technical-analysis': 'TECHNICAL_ANALYSIS',
  'app-news-ann-previewer': 'NEWS',
  'app-option-chain-layout': 'OPTION_CHAIN',
  'app-research': 'RESEARCH',
};

/**
 * Stands in for a profile widget whose screen has not landed yet: a titled card with the empty state, under
 * the element name the layouts use. A widget that lands takes its element out of this list.
 */
@Component({
  selector:
    'app-fd-earnings-progress, app-fd-financial-statements, app-fd-corporate-actions, ' +
    'app-us-analysts-trend, ' +
    'app-us-analysts-trend-details, ' +
    'app-us-layout-overview, app-us-technical-analysis, ' +
    'app-news-ann-previewer, app-option-chain-layout, app-research, ' +
    'app-fd-widget-placeholder',
  imports: [NoDataAvailableComponent, TranslatePipe],
  template: `<section class="fd-placeholder" data-testid="fd-placeholder" [attr.data-element]="name()">
    <h2 class="fd-placeholder-title">{{ titleKey() | translate }}</h2>
    <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
  </section>`,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .fd-placeholder {
      min-height: 160px;
      padding: 12px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface-container-low);
    }
    .fd-placeholder-title {
      margin: 0 0 8px;
      font-size: 0.95rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FdWidgetPlaceholderComponent {
  private readonly tag = (inject(ElementRef).nativeElement as HTMLElement).tagName.toLowerCase();
  /** The element stood in for, when created in code rather than by its tag. */
  readonly element = input<string | undefined>(undefined);
  /** Inputs the real widgets take; held so the layouts bind them already. */
  readonly type = input<unknown>(undefined);
  readonly options = input<unknown>(undefined);
  readonly tabData = input<unknown>(undefined);
  private readonly routeElement: unknown = inject(ActivatedRoute, { optional: true })?.snapshot.data[
    'element'
  ];
  readonly name = computed(
    () => this.element() ?? (typeof this.routeElement === 'string' ? this.routeElement : this.tag),
  );
  readonly titleKey = computed(() => {
    const type = this.type();
    return typeof type === 'string' && type !== '' ? type : (titles[this.name()] ?? 'STOCK_PROFILE');
  });
}
