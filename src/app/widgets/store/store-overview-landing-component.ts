/*
 * Builds the landing message once at construction, turning a placeholder in the translated text
 * into a link-like span, and opens the full list when that span is clicked. The span arrives
 * through innerHTML, where Angular bindings do not work, so the click is caught by a listener on
 * the host element. That listener is renewed at each appearance and released on destroy; a message
 * without the link gets none.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Renderer2, inject } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { StoreTabIndex } from './store-tab-index';

const placeholder = '|WL_LIST_VIEW|';
/**
 * Ties three places together: the generated span, the click test and the ::ng-deep style rule,
 * which spells the name out and must be changed along with it.
 */
const linkClass = 'wl-link-screener';

/**
 * The ampersand has to be replaced first. Done last, it would turn a fresh "&lt;" into "&amp;lt;"
 * and the reader would see the entity instead of the character.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The store's landing panel: a picture, a heading and a message whose link opens the full list. */
@Component({
  selector: 'app-store-overview-landing',
  imports: [TranslatePipe],
  template: `<section class="store-landing">
    <div class="landing-picture" aria-hidden="true"></div>
    <div class="landing-text">
      <h2 class="landing-heading">{{ 'STORE_LANDING_HEADING' | translate }}</h2>
      <p class="landing-message" [innerHTML]="textHTMLContent"></p>
    </div>
  </section>`,
  styles: `
    :host {
      display: block;
    }
    .store-landing {
      display: flex;
      align-items: center;
      min-height: 220px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-low) url('/assets/images/store-landing-en.png') no-repeat;
      background-position: left center;
      background-size: contain;
    }
    :host-context([dir='rtl']) .store-landing {
      background-position: right center;
    }
    .landing-picture {
      flex: 0 0 33.333%;
      align-self: stretch;
    }
    .landing-text {
      flex: 0 0 66.666%;
      box-sizing: border-box;
      padding: 16px 24px;
      text-align: center;
      color: var(--mat-sys-on-surface);
    }
    .landing-heading {
      margin: 0 0 12px;
      font: var(--mat-sys-title-large);
    }
    .landing-message {
      margin: 0;
      font: var(--mat-sys-body-large);
    }
    .landing-message ::ng-deep .wl-link-screener {
      font-weight: 700;
      text-decoration: underline;
      cursor: pointer;
      color: var(--mat-sys-primary);
    }
    :host(.phone) .store-landing {
      background-image: none;
    }
    :host(.phone) .landing-picture {
      display: none;
    }
    :host(.phone) .landing-text {
      flex-basis: 100%;
      padding: 16px;
    }
  `,
  host: { '[class.phone]': 'isMobileDevice' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewLandingComponent extends StoreProfileBaseDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly storeTabIndex = inject(StoreTabIndex);

  /**
   * Runs while the object is being constructed, after the base class's fields are set, so
   * localizationService is ready. The language texts must be in place before the component is
   * created; the message is not rebuilt later.
   */
  readonly textHTMLContent = this.landingText();
  /** Releases the link's click listener; nothing is held before the first appearance. */
  clickedElement: () => void = () => undefined;

  override onViewAppear(): void {
    super.onViewAppear();
    // The view can appear several times without disappearing in between. Without this release each
    // appearance would add a listener, and one click would ask for the tab repeatedly.
    this.clickedElement();
    // Back to a no-op, so the early return below does not leave a used release function behind.
    this.clickedElement = () => undefined;
    if (!this.textHTMLContent.includes(linkClass)) {
      return;
    }
    // One listener on the panel for clicks inside the link: the link's element may be drawn after this call.
    this.clickedElement = this.renderer.listen(this.host.nativeElement, 'click', (event: Event) => {
      const target = event.target;
      // closest also accepts a click on an element nested in the link; clicks elsewhere on the
      // panel match nothing and are ignored.
      if (target instanceof Element && target.closest('.' + linkClass)) {
        this.storeTabIndex.showTab('list');
      }
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    this.clickedElement();
  }

  private landingText(): string {
    const texts = this.localizationService.language;
    // A missing text gives an empty message, which has no placeholder and therefore no link and no
    // listener.
    const message = texts['STORE_LANDING_TXT'] ?? '';
    if (!message.includes(placeholder)) {
      return message;
    }
    // Only the label is escaped, since it is put inside markup: "screener <b>" is shown literally.
    // The surrounding message may contain HTML of its own.
    const link = '<span class="' + linkClass + '">' + escapeHtml(texts['SCREENER'] ?? 'SCREENER') + '</span>';
    // With a string pattern, replace changes the first occurrence only; a second placeholder stays
    // in the text as written.
    return message.replace(placeholder, link);
  }
}
