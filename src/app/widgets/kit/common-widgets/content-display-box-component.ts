/*
 * Draws a content item as a card and reports clicks on its action buttons. Inputs flow through
 * computed values that the template reads: texts in a plain and a sanitised form, the picture with
 * its stand-by, the width, and whether buttons are shown. A failed picture load sets a signal,
 * which switches the picture to the stand-by one. Action clicks leave through actionBubble and are
 * kept from the card's own click handling.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ConfigService } from '@config/config-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { ContentButtonConfig, getButtonConfig } from './content-button-config';
import { plainText, sanitiseHtml, titleHtml } from './safe-html';

/** One action offered on a content item. */
export interface ContentAction {
  /**
   * Looked up in the button configuration; a type not found there still gets a plain button
   * labelled with the type itself.
   */
  type: string;
  disabled?: boolean;
}

/** What an action hands back to the opener. */
export interface ContentActionEvent {
  data: unknown;
  action: string;
}

const noImage = 'assets/images/no-image.png';
/**
 * The code becomes part of a file path, so only letters and one hyphen in fixed places pass: ae or
 * gb-eng does, ../../x does not. It is matched after lower-casing.
 */
const countryCodePattern = /^[a-z]{2}(-[a-z]{2,3})?$/;

/** A news story, announcement or report as a card: picture, title, description, footer and actions. */
@Component({
  selector: 'app-content-display-box',
  imports: [TranslatePipe],
  templateUrl: './content-display-box-component.html',
  styleUrl: './content-display-box-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentDisplayBoxComponent extends WidgetBaseDirective {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);

  readonly title = input<string>('');
  readonly titleClass = input<string>('');
  readonly fullDescription = input<string>('');
  readonly fullDescriptionClass = input<string>('');
  readonly footerDes = input<string>('');
  readonly imageUrl = input<string>('');
  readonly imageTitle = input<string>('');
  readonly isNews = input(false);
  readonly countryCodes = input<readonly string[]>([]);
  readonly imageContainerWidth = input<string | number>();
  readonly actions = input<readonly ContentAction[]>([]);
  readonly contentData = input<unknown>();
  readonly actionBubble = output<ContentActionEvent>();

  private readonly imageFailed = signal(false);
  readonly plainTitle = computed(() => plainText(this.title()));
  readonly plainDescription = computed(() => plainText(this.fullDescription()));
  readonly plainFooter = computed(() => plainText(this.footerDes()));
  // Read only for texts with markup: the template shows plain ones as text.
  readonly safeTitle = computed(() => titleHtml(this.sanitizer, this.title()));
  readonly safeDescription = computed(() => sanitiseHtml(this.sanitizer, this.fullDescription()));
  readonly safeFooter = computed(() => sanitiseHtml(this.sanitizer, this.footerDes()));
  /**
   * News is decided first, so its countries are ignored. Otherwise only the first code counts: AE,
   * SA gives ae.svg. An empty list yields an empty code, which fails the pattern and ends at the
   * neutral picture.
   */
  readonly standByImage = computed(() => {
    if (this.isNews()) {
      return noImage;
    }
    const code = String(this.countryCodes()[0] ?? '').toLowerCase();
    return countryCodePattern.test(code) ? 'assets/images/flags/' + code + '.svg' : noImage;
  });
  readonly picture = computed(() =>
    this.imageUrl() && !this.imageFailed() ? this.imageUrl() : this.standByImage(),
  );
  /**
   * A bare number is taken as pixels, so 120 becomes 120px, while a string such as 30% passes
   * unchanged. An unset width becomes null.
   */
  readonly pictureWidth = computed(() => {
    const width = this.imageContainerWidth();
    return typeof width === 'number' ? width + 'px' : (width ?? null);
  });
  readonly showActions = computed(() => !this.isWidgetModeOn() && this.actions().length > 0);

  getButtonConfig(type: string): ContentButtonConfig {
    return getButtonConfig(type);
  }

  onImageError(): void {
    // Without an imageUrl, or after a first failure, the picture that failed is the stand-by one.
    // Nothing is left to fall back to, so further errors are neither logged nor acted on.
    if (!this.imageFailed() && this.imageUrl()) {
      this.loggerService.logDebug('Content picture did not load, showing the stand-by one', context);
      this.imageFailed.set(true);
    }
  }

  onActionBubble(event: Event, detail: ContentActionEvent): void {
    // The action is not an open of the item.
    event.stopPropagation();
    this.actionBubble.emit(detail);
  }

  /**
   * The configuration is fetched here and not in a field, so a failure to provide it is caught.
   * The card then counts as outside widget mode and keeps its buttons.
   */
  private isWidgetModeOn(): boolean {
    try {
      return this.injector.get(ConfigService).isWidgetMode;
    } catch (fault) {
      this.loggerService.logWarning('Widget mode not known: ' + String(fault), context);
      return false;
    }
  }
}

/**
 * Declared below the class, which works because the methods read it only when they run, after the
 * module has been evaluated.
 */
const context = 'ContentDisplayBoxComponent';
