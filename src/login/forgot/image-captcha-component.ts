/*
 * Loads a captcha from the back office, shows its image, and checks the typed code against the
 * service. Loading fetches the markup, takes the instance id and image address from it, then
 * requests the script with that id. The id and the typed code live in signals, which getCaptcha
 * combines for the validation call and for a parent that sends them on. Reloading empties the code
 * and repeats the load.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { DataService } from '../../communication/data-service';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';

/** The typed code and the instance it answers. */
export interface CaptchaAnswer {
  userEnteredCaptchaCode: string;
  captchaId: string;
}

const styleName = 'captchaUserStyle';
/**
 * The source name given to the logger with each entry.
 */
const context = 'ImageCaptchaComponent';

/**
 * The back office's image captcha. Its markup and script are fetched as the service expects, but the
 * markup is never inserted and the script never run: only the instance id and the image address are
 * read from the markup, and the image is shown only from the back office's own origin.
 */
@Component({
  imports: [TranslatePipe],
  selector: 'app-image-captcha',
  template: `<div class="image-captcha" data-testid="image-captcha">
    @if (imageUrl()) {
      <img class="captcha-image" [src]="imageUrl()" alt="CAPTCHA" width="160" height="50" />
    }
    <button
      type="button"
      class="captcha-reload"
      [attr.aria-label]="'RELOAD' | translate"
      data-testid="captcha-reload"
      (click)="reloadCaptcha()"
    >
      ↻
    </button>
    <input
      id="captchaUserInput"
      name="captchaUserInput"
      class="captcha-input"
      placeholder="CAPTCHA *"
      autocomplete="off"
      [value]="typed()"
      (input)="typed.set($any($event.target).value)"
    />
  </div>`,
  styles: `
    .image-captcha {
      display: flex;
      align-items: center;
      gap: 8px;
      flex-wrap: wrap;
    }
    .captcha-image {
      border-radius: 4px;
      background: #eceff1;
    }
    .captcha-reload {
      border: 1px solid var(--mat-sys-outline);
      border-radius: 50%;
      width: 32px;
      height: 32px;
      background: none;
      color: var(--mat-sys-on-surface);
      cursor: pointer;
    }
    .captcha-input {
      flex: 1;
      min-width: 120px;
      height: 40px;
      padding: 0 12px;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 4px;
      background: transparent;
      color: var(--mat-sys-on-surface);
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageCaptchaComponent extends WidgetBaseDirective {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly dataService = inject(DataService);

  /**
   * Filled in onInit and therefore empty before it; load builds both of its addresses from it.
   */
  endpoint = '';
  readonly captchaId = signal('');
  /**
   * Empty hides the image element in the template.
   */
  readonly imageUrl = signal('');
  readonly typed = signal('');

  /**
   * The endpoint has to be set before load starts, as load reads it at once.
   */
  override onInit(): void {
    this.endpoint = this.config.backOfficeUrl + '/captcha-endpoint';
    void this.load();
  }

  getCaptcha(): CaptchaAnswer {
    return { userEnteredCaptchaCode: this.typed(), captchaId: this.captchaId() };
  }

  /**
   * Has three outcomes: true for an accepted code, false for any other answer, and a rejection
   * when the call itself fails. Callers must handle the rejection.
   */
  async validateCaptcha(): Promise<boolean> {
    const answer = this.getCaptcha();
    const body = JSON.stringify({
      CAPTCHA_CODE: answer.userEnteredCaptchaCode,
      CAPTCHA_ID: answer.captchaId,
    });
    let reply;
    try {
      reply = await this.dataService.sendAjaxRequest(
        { method: 'POST', url: this.config.backOfficeUrl + '/captcha-validation', body },
        false,
      );
    } catch {
      this.loggerService.logWarning('Captcha validation not reachable', context);
      // Callers treat the rejection as an invalid code.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return Promise.reject(false);
    }
    const record = reply?.data?.response as { CAPTCHA_STATUS?: unknown } | null | undefined;
    // Compared strictly, so a text such as 'true' or a missing status does not pass.
    return record?.CAPTCHA_STATUS === true;
  }

  /**
   * The old code belongs to the previous image, so it is cleared without waiting for the new one.
   */
  reloadCaptcha(): void {
    this.typed.set('');
    void this.load();
  }

  /**
   * Catches its own failures and logs them, which is why callers can start it without awaiting it.
   */
  private async load(): Promise<void> {
    try {
      const markup = await firstValueFrom(
        this.http.get(this.endpoint + '?get=html&c=' + styleName, { responseType: 'text' }),
      );
      // A document made by DOMParser has no browsing context: its scripts do not run, and it stays
      // apart from the page.
      const parsed = new DOMParser().parseFromString(markup, 'text/html');
      // Markup without the attribute gives an empty id, and the script request below is still made
      // with it.
      const id = parsed.querySelector('[data-captcha-id]')?.getAttribute('data-captcha-id') ?? '';
      const image = parsed.querySelector('img')?.getAttribute('src') ?? '';
      // Id and image are set before the script is requested, so a failure of that second request
      // is logged but leaves the captcha usable.
      this.captchaId.set(id);
      this.imageUrl.set(this.backOfficeImage(image));
      // Requested as the service expects; the script is never run.
      await firstValueFrom(
        this.http.get(
          this.endpoint + '?get=script-include&c=' + styleName + '&t=' + encodeURIComponent(id) + '&cs=201',
          { responseType: 'text' },
        ),
      );
    } catch (fault) {
      this.loggerService.logError('Captcha not loaded', context, fault);
    }
  }

  /**
   * Resolves an image address against the back office and returns it only if it stays on that
   * origin. A path such as '/i.png' is kept as a full address, while one naming another host
   * becomes an empty text.
   */
  private backOfficeImage(address: string): string {
    try {
      // The page address serves as base in case backOfficeUrl is itself relative.
      const base = new URL(this.config.backOfficeUrl, window.location.href);
      const image = new URL(address, base);
      // Opaque origins all read as 'null' and could compare equal, so the protocol is tested as
      // well as the origin.
      return image.origin === base.origin && (image.protocol === 'http:' || image.protocol === 'https:')
        ? image.href
        : '';
    } catch {
      // The URL constructor throws on an address it cannot parse; such an image is treated as
      // absent.
      return '';
    }
  }
}
