import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { OneTimePasswordBase } from './one-time-password-base';
import { StepFootComponent } from './step-foot-component';

/** The page of the one-time password step. */
@Component({
  selector: 'app-one-time-password',
  imports: [FormsModule, MatFormFieldModule, MatInputModule, StepFootComponent, TranslatePipe],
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
    <app-step-foot
      [busy]="disableSave()"
      [status]="errorMessage()"
      [error]="isError()"
      (back)="goBackToLogin()"
    />
  </form>`,
  styleUrl: './login-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneTimePasswordComponent extends OneTimePasswordBase {}
