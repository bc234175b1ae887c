import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { OneTimePasswordBase } from './one-time-password-base';

/** The page of the one-time password step. */
@Component({
  selector: 'app-one-time-password',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  template: `<form class="step-card" data-testid="one-time-password" (ngSubmit)="onClickSubmit()">
    <h2 class="step-title">{{ 'ENTER_PIN' | translate }}</h2>
    <mat-form-field appearance="outline">
      <mat-label>{{ 'ONE_TIME_PASSWORD' | translate }}</mat-label>
      <input
        matInput
        id="one-time-password"
        name="oneTimePassword"
        autocomplete="one-time-code"
        inputmode="numeric"
        [ngModel]="oneTimePassword()"
        (ngModelChange)="oneTimePassword.set($event)"
      />
    </mat-form-field>
    <div class="step-buttons">
      <button mat-stroked-button type="button" (click)="goBackToLogin()">
        {{ 'BTN_GO_BACK' | translate }}
      </button>
      <button mat-flat-button type="submit" data-testid="step-submit" [disabled]="disableSave()">
        {{ 'BTN_SUBMIT' | translate }}
      </button>
    </div>
    <p
      class="status-line"
      role="status"
      data-testid="step-status"
      [class.error]="isError()"
      [class.success]="!isError()"
    >
      {{ errorMessage() }}
    </p>
  </form>`,
  styleUrl: './login-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneTimePasswordComponent extends OneTimePasswordBase {}
