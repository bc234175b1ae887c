import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';
import { LanguageSwitch } from './language-switch';

/**
 * The language page of the login route until the login form arrives: a localised greeting and the
 * language toggle. With `?hashCheck` it also hashes a typed text on the background worker, so that
 * browser tests can compare the worker's hash with a reference.
 */
@Component({
  selector: 'app-login-language-page',
  template: `<section class="login-language-page">
    <h1 data-testid="welcome">{{ texts().WELCOME }}</h1>
    <button type="button" data-testid="language-toggle" (click)="toggleLanguage()">
      {{ otherLanguage() }}
    </button>
    @if (hashCheck()) {
      <label
        >{{ texts().PASSWORD }}
        <input data-testid="hash-input" type="password" autocomplete="off" #secret />
      </label>
      <button type="button" data-testid="hash-run" (click)="hash(secret.value); secret.value = ''">
        {{ texts().HASH }}
      </button>
      <output data-testid="hash-output">{{ hashed() }}</output>
    }
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginLanguagePageComponent {
  private readonly localization = inject(LocalizationService);
  private readonly helper = inject(CommonHelperService);
  private readonly config = inject(ConfigService);
  private readonly logger = inject(LoggerService);
  private readonly languageSwitch = inject(LanguageSwitch);

  readonly texts = computed(() => {
    this.localization.activeLanguage();
    const language = this.localization.language;
    return {
      WELCOME: language['WELCOME'] ?? '',
      PASSWORD: language['PASSWORD'] ?? '',
      HASH: language['HASH'] ?? '',
    };
  });
  readonly otherLanguage = computed(() => {
    this.localization.activeLanguage();
    return this.localization.getOtherLanguageDesc();
  });
  readonly hashCheck = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.has('hashCheck'))),
    { initialValue: false },
  );
  readonly hashed = signal('');

  toggleLanguage(): void {
    if (this.localization.availableLanguages.length !== 2) {
      return;
    }
    const other = this.localization.availableLanguages.find(
      (code) => code !== this.localization.activeLanguageCode,
    );
    if (other) {
      void this.languageSwitch.switchTo(other);
    }
  }

  async hash(password: string): Promise<void> {
    try {
      // The salt comes with the configuration.
      await this.config.loaded;
      this.hashed.set(await this.helper.hashPasswordWithWorker(password));
    } catch (fault) {
      this.logger.logError('Hash check failed: ' + String(fault), 'LoginLanguagePageComponent');
      this.hashed.set('');
    }
  }
}
