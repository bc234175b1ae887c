/*
 * Shows the FAQ page in an iframe, either as a compact card with a link to the full list or as a
 * full-height view with an inquiry button. The fullView flag picks both the template branch and
 * the page: the card loads the "min" page, the full view the other one. On init the theme is read
 * first, then joined with the language code into a relative address, which goes into a signal that
 * both iframes bind to. The card's link asks StoreTabIndex for the FAQ tab by name.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ThemeCodes } from '../../constants/enums/theme-codes';
import { ThemeService } from '../../utils/theme-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { InquiryPopupComponent } from '@widgets/kit/common-widgets';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { StoreTabIndex } from './store-tab-index';

/** The FAQ page's address: fixed parts, the language's short code and the theme, nothing from outside. */
export function storeFaqAddress(compact: boolean, shortLanguage: string, theme: string): string {
  // The anchors demand exactly two Latin letters, so nothing else from the language setting can
  // reach the path. "AR" becomes "ar", while "../x" or an empty code falls back to "en".
  const language = /^[A-Za-z]{2}$/.test(shortLanguage) ? shortLanguage.toLowerCase() : 'en';
  // The theme brings its own question mark, so it is appended as it is. Compact, "EN" and "?light"
  // give "shared-remote-resources/faq/faq-min-en.html?light".
  return 'shared-remote-resources/faq/faq-' + (compact ? 'min-' : '') + language + '.html' + theme;
}

/** The store's frequently asked questions: a compact card on the overview, the full page in its tab. */
@Component({
  selector: 'app-store-overview-faq-widget',
  imports: [MatButtonModule, TranslatePipe],
  template: `@if (fullView) {
      <div class="faq-full">
        <iframe class="faq-mobile-view store-faq-body" [src]="faqUrl()" title="FAQ"></iframe>
        <div class="faq-actions" [class.flush]="isMobileDevice">
          <button
            mat-mini-fab
            type="button"
            class="faq-inquiry"
            [attr.aria-label]="'INQUIRY' | translate"
            (click)="openInquiry()"
          >
            <span class="uni-feedback" aria-hidden="true">?</span>
          </button>
        </div>
      </div>
    } @else {
      <section class="faq-card store-overview-faq">
        <header class="faq-header">
          <span class="faq-title">{{ 'FAQ' | translate }}</span>
          <a
            class="faq-full-link"
            role="button"
            tabindex="0"
            (click)="onLinkClicked()"
            (keydown.enter)="onLinkClicked()"
            >{{ 'FULL_LIST' | translate }} &gt;&gt;</a
          >
        </header>
        <div class="faq-card-body">
          <iframe
            class="faq-frame"
            [src]="faqUrl()"
            [style.height.%]="iFrameHeightPct()"
            title="FAQ"
          ></iframe>
        </div>
      </section>
    }`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      border: 0;
    }
    .faq-card {
      border-radius: 8px;
      background: var(--mat-sys-surface-container-low);
      color: var(--mat-sys-on-surface);
    }
    .faq-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 41px;
      padding: 0 16px;
    }
    .faq-title {
      font: var(--mat-sys-title-medium);
    }
    .faq-full-link {
      color: var(--mat-sys-primary);
      cursor: pointer;
      white-space: nowrap;
    }
    .faq-card-body {
      height: 240px;
      padding: 0 8px 8px;
      box-sizing: border-box;
    }
    .faq-full {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 420px;
    }
    .store-faq-body {
      flex: 1 1 auto;
      min-height: max(360px, calc(100vh - 260px));
    }
    .faq-actions {
      display: flex;
      justify-content: flex-end;
      padding: 8px 16px;
    }
    .faq-actions.flush {
      padding: 0;
    }
    .uni-feedback {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewFaqWidgetComponent extends WidgetBaseDirective {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly themeService = inject(ThemeService);
  private readonly storeTabIndex = inject(StoreTabIndex);

  /**
   * Percentage of the card body's height, read by the compact branch alone; the full view sizes
   * its frame through the stylesheet.
   */
  readonly iFrameHeightPct = input(100);
  /** Set from the route data of the FAQ tab. */
  fullView = false;
  /**
   * Holds a whole query string, question mark included, because storeFaqAddress adds no separator.
   * Init overwrites this starting value before the address is built.
   */
  theme = '?dark';
  /**
   * Stays undefined until init has built the address. It must hold the sanitizer's wrapped value:
   * Angular refuses a plain string as an iframe source.
   */
  readonly faqUrl = signal<SafeResourceUrl | undefined>(undefined);

  /**
   * The order matters: getActiveTheme has to run before the address is put together, or the
   * starting theme would be used. fullView must also be set by then, since it decides between the
   * compact and the full page here.
   */
  override onInit(): void {
    super.onInit();
    this.getActiveTheme();
    const address = storeFaqAddress(
      !this.fullView,
      this.localizationService.getShortCodeValidatingIgnoreState(),
      this.theme,
    );
    // Trusted only because every part of it is ours: fixed text, a two-letter language code and the theme.
    this.faqUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  getActiveTheme(): void {
    // Everything but the light code gives the dark page, including a theme that has not been
    // chosen yet (undefined).
    this.theme = this.themeService.selectedTheme === ThemeCodes.LIGHT ? '?light' : '?dark';
  }

  openInquiry(): void {
    this.dialog.open(
      InquiryPopupComponent,
      keepOwnFocus({ height: 'auto', width: '600px', panelClass: 'no-border-page-wrapper' }),
    );
  }

  /** Shows the store's FAQ tab, when the page shows one. */
  onLinkClicked(): void {
    // The tab is named, not numbered, so the card need not know at which position the page shows
    // it.
    this.storeTabIndex.showTab('faq');
  }
}
