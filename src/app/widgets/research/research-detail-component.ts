/*
 * Shows one report in an iframe, or a line saying that the page cannot be shown. onInit copies the
 * address and title out of the navigation data, onViewAppear checks the address and fills
 * iframeUrl, and the iframe's load event sets dataLoaded, which swaps the spinner for the frame.
 * The order matters: onViewAppear works on the url that onInit left behind, and as long as
 * iframeUrl is undefined the template stays in its refused branch.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '@shell/embeddable-hosts';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** What the research list hands the page when it opens it. */
export interface ResearchDetailData {
  url?: string;
  title?: string;
}

/**
 * Narrows untyped navigation data field by field, so a wrong shape gives undefined instead of an
 * error. For example { url: 7, title: 'R' } yields no url but keeps the title, and null yields
 * neither.
 */
function detailDataOf(value: unknown): ResearchDetailData {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    url: typeof record['url'] === 'string' ? record['url'] : undefined,
    title: typeof record['title'] === 'string' ? record['title'] : undefined,
  };
}

/**
 * The full research report page. The address comes with the navigation (never from the page's own address)
 * and is framed only when it belongs to the app or a configured host.
 */
@Component({
  selector: 'app-research-detail',
  imports: [TranslatePipe],
  template: `<div
    class="widget-holder"
    data-testid="research-detail"
    [attr.data-widget-id]="researchWidgetId"
  >
    @if (!isMobileDevice) {
      <div class="widget-header" data-testid="research-detail-header"></div>
    }
    <div class="widget-body report-frame rep-frame-mob">
      @if (iframeUrl(); as source) {
        @if (!dataLoaded()) {
          <img
            class="report-spinner"
            src="assets/images/spinnerAnimation.svg"
            alt=""
            data-testid="research-spinner"
          />
        }
        <div class="mf-report" [hidden]="!dataLoaded()">
          <iframe
            width="100%"
            height="100%"
            data-testid="research-frame"
            [title]="'REPORT_PREVIEW' | translate"
            [src]="source"
            (load)="onFrameLoad()"
          ></iframe>
        </div>
      } @else {
        <p class="report-refused" data-testid="report-refused">{{ 'PAGE_NOT_SHOWN' | translate }}</p>
      }
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .widget-holder {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .widget-header {
      min-height: 36px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .report-frame {
      flex: 1 1 auto;
      min-height: 0;
      height: calc(100% - 52px);
    }
    .mf-report,
    .mf-report iframe {
      width: 100%;
      height: 100%;
      border: 0;
    }
    .report-spinner {
      display: block;
      margin: 32px auto;
    }
    .report-refused {
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResearchDetailComponent extends WidgetBaseDirective {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly hosts = inject(EMBEDDABLE_HOSTS);

  readonly researchWidgetId = WidgetIds.ResearchDetails;
  url = '';
  title = '';
  /**
   * Undefined stands both for an address not yet checked and for one that was refused; the
   * template treats the two alike.
   */
  readonly iframeUrl = signal<SafeResourceUrl | undefined>(undefined);
  /**
   * Nothing in this class sets it back to false, so after the first load the spinner does not
   * return when the page is shown again.
   */
  readonly dataLoaded = signal(false);

  override onInit(): void {
    this.widgetId = this.researchWidgetId;
    const data = detailDataOf(this.navigationService.childViewData);
    this.url = data.url ?? '';
    this.title = data.title ?? '';
  }

  /** Each time the page is shown the address is checked and trusted again. */
  override onViewAppear(): void {
    const allowed = embeddableAddress(this.url, this.hosts(), window.location.origin);
    // Angular throws when a plain string is bound to an iframe's src, so the address must be
    // wrapped. The wrapping switches off Angular's own check for that value, which is why only the
    // result of embeddableAddress may be passed in, not this.url.
    this.iframeUrl.set(allowed ? this.sanitizer.bypassSecurityTrustResourceUrl(allowed) : undefined);
  }

  onFrameLoad(): void {
    // An iframe also fires load for an error page, so this means that the frame has finished
    // loading, not that the report itself arrived.
    this.dataLoaded.set(true);
  }
}
