/*
 * Shows a form with an environment and a secret code, has the back office check the pair, and
 * stores the accepted environment in the cache under CacheKeys.connectedEnvironment. An accepted
 * change then reloads the application at its origin after a short delay; a refusal or a failed
 * request only changes the status line. Reset takes a shorter path: it stores the production
 * environment without asking the server. The three signals drive the status line and the Change
 * button, and they are what redraws the view under OnPush when an awaited call has finished.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { firstValueFrom, timer } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { Environments } from '../../app/constants/enums/environments';
import { CacheCategories } from '../../app/utils/cache/cache-categories';
import { CacheKeys } from '../../app/utils/cache/cache-keys';
import { CacheService } from '../../app/utils/cache/cache-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { LOGIN_STEP_SCHEDULER } from '../steps/login-step-scheduler';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';

/** The back office's check of an access code for an environment (docs/wire-protocol.md). */
export const connectionCodePath = '/verifyConnectionCode';
const context = 'ConnectionSettingsComponent';

/** Points the application, before login, at another back-end environment for users who know its code. */
@Component({
  selector: 'app-connection-settings',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
  ],
  template: `<form
    class="step-card"
    data-testid="connection-settings"
    autocomplete="off"
    [formGroup]="userModel"
    (ngSubmit)="onClickChange()"
  >
    @if (!isPopup) {
      <h2 class="step-title">{{ 'CONNECTION_SETTINGS_TITLE' | translate }}</h2>
    }
    <label class="field-label" for="connecting-env">{{ 'CONNECTING_ENVIRONMENT' | translate }} *</label>
    <mat-form-field appearance="outline">
      <mat-select id="connecting-env" formControlName="connectingEnv" data-testid="environment">
        @for (environment of connectingEnvironments; track environment) {
          <mat-option [value]="environment">{{ environment }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
    <label class="field-label" for="secret-code">{{ 'SECRET_CODE' | translate }} *</label>
    <mat-form-field appearance="outline">
      <input matInput id="secret-code" type="text" formControlName="secretCode" autocomplete="off" />
    </mat-form-field>
    @if (userModel.controls.secretCode.dirty && userModel.controls.secretCode.hasError('required')) {
      <div class="field-error" data-testid="secret-code-required">
        {{ 'SECRET_CODE_REQUIRED' | translate }}
      </div>
    }
    <div class="step-buttons">
      @if (!isPopup) {
        <button mat-stroked-button type="button" (click)="onClickGoBack()">
          {{ 'BTN_GO_BACK' | translate }}
        </button>
      }
      <button mat-stroked-button type="button" data-testid="settings-reset" (click)="onClickReset()">
        {{ 'BTN_RESET' | translate }}
      </button>
      <button
        mat-flat-button
        type="submit"
        data-testid="settings-change"
        [disabled]="userModel.invalid || busy()"
      >
        {{ 'BTN_CHANGE' | translate }}
      </button>
    </div>
    <p
      class="status-line"
      role="status"
      data-testid="settings-status"
      [class.success]="isSuccessStatus()"
      [class.error]="!isSuccessStatus()"
    >
      {{ statusMessage() }}
    </p>
  </form>`,
  styleUrls: ['../steps/login-step.scss'],
  styles: `
    .field-label {
      font-size: 13px;
    }
    .field-error {
      margin-top: -16px;
      font-size: 12px;
      color: var(--mat-sys-error);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectionSettingsComponent extends WidgetBaseDirective {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly cache = inject(CacheService);
  private readonly helper = inject(CommonHelperService);
  private readonly router = inject(Router);
  private readonly scheduler = inject(LOGIN_STEP_SCHEDULER);

  readonly connectingEnvironments: readonly Environments[] = [
    Environments.Prod,
    Environments.UAT,
    Environments.QA,
    Environments.Dev,
  ];
  /**
   * The form opens on the environment in use now. Both controls are nonNullable, so getRawValue
   * yields an environment and a string and the request needs no null handling. An empty code makes
   * the whole group invalid, which disables Change.
   */
  readonly userModel = new FormGroup({
    connectingEnv: new FormControl<Environments>(this.config.connectedEnvironment, { nonNullable: true }),
    secretCode: new FormControl('', {
      nonNullable: true,
      validators: [(control) => Validators.required(control)],
    }),
  });
  /** Set by the desktop shell's pop-up. */
  isPopup = false;
  /**
   * Empty until a change or a reset has an outcome, and emptied again when a new check starts, so
   * an old result is not read as the new one.
   */
  readonly statusMessage = signal('');
  /**
   * Picks the colour class of the status line, so it is set together with each new message.
   */
  readonly isSuccessStatus = signal(false);
  /**
   * True from the start of a check until its finally block. It disables the Change button, and
   * onClickChange tests it as well, so a second submit during a check sends nothing.
   */
  readonly busy = signal(false);

  async onClickChange(): Promise<void> {
    if (this.userModel.invalid || this.busy()) {
      return;
    }
    // The values are taken before the request because the finally block clears the code field.
    const { connectingEnv, secretCode } = this.userModel.getRawValue();
    this.busy.set(true);
    this.statusMessage.set('');
    try {
      // The code travels in the body only: never in an address, a log line or storage.
      const reply = await firstValueFrom(
        this.http.post<{ status?: unknown; reason?: unknown }>(
          this.config.backOfficeUrl + connectionCodePath,
          {
            environment: connectingEnv,
            code: secretCode,
          },
        ),
      );
      // Number() accepts both 1 and "1". A missing status, or an empty reply, becomes NaN, which
      // differs from 1 and so counts as a refusal.
      if (Number(reply?.status) !== 1) {
        this.isSuccessStatus.set(false);
        this.statusMessage.set(this.text('ENV_CHANGE_REFUSED'));
        return;
      }
      // The write is awaited before success is shown and the reload is scheduled, so the
      // application does not restart before the new environment is stored. A rejected write goes
      // to the catch instead.
      await this.cache.put({
        token: CacheKeys.connectedEnvironment,
        category: CacheCategories.Default,
        data: connectingEnv,
      });
      this.isSuccessStatus.set(true);
      // The text carries the marker |ENV|, which is swapped for the chosen environment. If the
      // text is missing, text() returns the key, which has no marker and is shown as it is.
      this.statusMessage.set(this.text('ENV_CHANGE_NEXT_START').replace('|ENV|', connectingEnv));
      // Two seconds leave time to read the message before the application is loaded again. The
      // delay runs on the injected scheduler, not on a fixed one.
      timer(2000, this.scheduler).subscribe(() => this.helper.loadApplicationAtOrigin('/'));
    } catch {
      // Only this fixed sentence is logged. The caught error is not passed on, in keeping with the
      // rule that the code stays out of log lines.
      this.loggerService.logWarning('Connection code check not reachable', context);
      this.isSuccessStatus.set(false);
      this.statusMessage.set(this.text('PROBLEM_IN_SERVER_CONNECTIVITY'));
    } finally {
      // Runs after success, after the early return of a refusal and after an error, so the button
      // cannot stay locked.
      this.busy.set(false);
      // Besides emptying the field, reset marks it pristine, so the "required" error, which needs
      // a dirty field, does not appear. The empty code makes the form invalid, so each further
      // attempt needs the code typed again.
      this.userModel.controls.secretCode.reset('');
    }
  }

  /**
   * Needs no code and sends no request. The select is moved as well, so the form agrees with what
   * is stored; unlike onClickChange, no reload is scheduled.
   */
  async onClickReset(): Promise<void> {
    this.userModel.controls.connectingEnv.setValue(Environments.Prod);
    await this.cache.put({
      token: CacheKeys.connectedEnvironment,
      category: CacheCategories.Default,
      data: Environments.Prod,
    });
    this.isSuccessStatus.set(true);
    this.statusMessage.set(this.text('ENV_CHANGE_NEXT_START').replace('|ENV|', Environments.Prod));
  }

  onClickGoBack(): void {
    // An empty appMode falls back to "web", giving the route web/login.
    void this.router.navigate([this.config.appMode || 'web', 'login']);
  }

  /**
   * A missing text shows its key. Because of ??, an empty translation stays empty.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
