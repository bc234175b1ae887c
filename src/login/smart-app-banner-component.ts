/*
 * Draws the banner from a ready-made SmartBannerView and reports a click on the close button to
 * its parent. It keeps no state of its own beyond the computed labels: the parent decides whether
 * the banner exists, and nothing here hides it after a click. A view with an empty link is still
 * drawn, only without the link to the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { LocalizationService } from '../app/utils/localization-service';
import type { SmartBannerView } from './smart-app-banner';

/** The strip that offers the native app to a phone's browser: icon, name, store, and a link to it. */
@Component({
  selector: 'app-smart-app-banner',
  template: `
    @let b = banner();
    <aside class="smart-banner smart-banner-android" data-testid="smart-banner" role="complementary">
      <button
        type="button"
        class="close"
        data-testid="smart-banner-close"
        [attr.aria-label]="texts().close"
        (click)="closed.emit()"
      >
        ×
      </button>
      <img class="icon" src="assets/images/favicon.ico" alt="" />
      <div class="info">
        <span class="title">{{ b.title }}</span>
        <span class="author">{{ b.author }}</span>
        <span class="price">{{ b.price }} - {{ b.store }}</span>
      </div>
      @if (b.link) {
        <a
          class="view"
          data-testid="smart-banner-view"
          [href]="b.link"
          target="_blank"
          rel="noopener noreferrer"
          >{{ texts().view }}</a
        >
      }
    </aside>
  `,
  styles: `
    :host {
      display: block;
      align-self: stretch;
      width: 100%;
    }
    .smart-banner {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      background: var(--mat-sys-surface-container-high);
      color: var(--mat-sys-on-surface);
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      font-size: 12px;
    }
    .close {
      border: 0;
      background: none;
      color: inherit;
      font-size: 18px;
      line-height: 1;
      cursor: pointer;
    }
    .icon {
      width: 40px;
      height: 40px;
      border-radius: 8px;
    }
    .info {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    .title {
      font-weight: 700;
      font-size: 14px;
    }
    .author,
    .price {
      color: var(--mat-sys-on-surface-variant);
    }
    .view {
      padding: 6px 12px;
      border-radius: 4px;
      background: var(--mat-sys-primary);
      color: var(--mat-sys-on-primary);
      font-weight: 700;
      text-decoration: none;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartAppBannerComponent {
  private readonly localization = inject(LocalizationService);
  /**
   * Required, so the template can read the view without a guard; a parent with no view to show
   * must leave the component out.
   */
  readonly banner = input.required<SmartBannerView>();
  /**
   * Carries no value. The parent has to remove the banner when it fires.
   */
  readonly closed = output<void>();
  // Read through the active language: a switch on the login page redraws the banner beside the form.
  protected readonly texts = computed(() => {
    // The result is dropped on purpose: calling the signal makes it a dependency, so the computed
    // runs again when the language changes. Without the call, the cached labels could stay in the
    // former language.
    this.localization.activeLanguage();
    const language = this.localization.language;
    // The close text serves as the button's aria-label, since the button itself shows only a
    // cross. A missing text falls back to its key, so neither label is undefined.
    return { close: language['CLOSE'] ?? 'CLOSE', view: language['VIEW'] ?? 'VIEW' };
  });
}
