import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { LoggerService } from '../app/utils/logger-service';
import { EMBEDDABLE_HOSTS, embeddableAddress } from './embeddable-hosts';

/** Shows a page in an inline frame; only the app's own or configured addresses are framed. */
@Component({
  selector: 'app-embedded-page',
  template: `@if (safeUrl(); as src) {
      <iframe [src]="src" title="Embedded page">Your browser does not support iframes.</iframe>
    } @else {
      <p>This address cannot be shown.</p>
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
