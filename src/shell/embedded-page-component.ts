import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { LoggerService } from '../app/utils/logger-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { EMBEDDABLE_HOSTS, embeddableAddress } from './embeddable-hosts';

/** Shows a page in an inline frame; only the app's own or configured addresses are framed. */
@Component({
  selector: 'app-embedded-page',
  imports: [TranslatePipe],
  // A screen reader names the frame by what it shows, in the page's language.
  template: `@if (safeUrl(); as src) {
      <iframe [src]="src" [title]="label()"></iframe>
    } @else {
      <p>{{ 'PAGE_NOT_SHOWN' | translate }}</p>
    }`,
  styles: `
    iframe {
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmbeddedPageComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly allowedHosts = inject(EMBEDDABLE_HOSTS);
  private readonly logger = inject(LoggerService);
  readonly url = input('');
  /** What the frame shows, as its title says it. */
  readonly label = input('');

  readonly safeUrl = computed<SafeResourceUrl | undefined>(() => {
    const url = this.url();
    if (!url) return undefined;
    const address = embeddableAddress(url, this.allowedHosts(), window.location.origin);
    if (!address) {
      this.logger.logWarning(
        'Embedded page refused for an address outside the configured hosts',
        'EmbeddedPageComponent',
      );
      return undefined;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });
}
