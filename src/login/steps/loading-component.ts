/*
 * Shows the connecting screen and runs two timers from the moment it opens. The first unlocks the
 * Cancel button after five seconds; the second ends the wait after fifteen by sending the user to
 * the login page with a network error. Both timers belong to one subscription that is closed with
 * the screen, so leaving early stops whatever is still pending.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Subscription, timer } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { WidgetBaseDirective } from '../../shell/widget-base/widget-base-directive';
import { AuthService } from '../../communication/auth/auth-service';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { LOGIN_STEP_SCHEDULER } from './login-step-scheduler';

/** The connecting screen while the app re-establishes its connections; gives up after 15 s. */
@Component({
  selector: 'app-loading',
  imports: [MatButtonModule, TranslatePipe],
  template: `<div class="step-card connecting" data-testid="connecting">
    <h2 class="step-title">{{ 'CONNECTING' | translate }}</h2>
    <div class="dots" aria-hidden="true"><span></span><span></span><span></span></div>
    <div class="step-buttons">
      <button
        mat-stroked-button
        type="button"
        data-testid="connecting-cancel"
        [disabled]="isConnecting()"
        (click)="onCancel()"
      >
        {{ 'BTN_CANCEL' | translate }}
      </button>
    </div>
  </div>`,
  styleUrl: './login-step.scss',
  styles: `
    .dots {
      display: flex;
      justify-content: center;
      gap: 8px;
      span {
        width: 10px;
        height: 10px;
        border-radius: 50%;
        background: var(--mat-sys-primary);
        animation: pulse 1.2s infinite ease-in-out;
      }
      span:nth-child(2) {
        animation-delay: 0.2s;
      }
      span:nth-child(3) {
        animation-delay: 0.4s;
      }
    }
    @keyframes pulse {
      0%,
      100% {
        opacity: 0.2;
      }
      50% {
        opacity: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent extends WidgetBaseDirective {
  private readonly auth = inject(AuthService);
  private readonly scheduler = inject(LOGIN_STEP_SCHEDULER);
  /**
   * Once unsubscribed, a Subscription closes whatever is added to it later, so timers must be
   * added before onDestroy.
   */
  private readonly timers = new Subscription();

  /**
   * Stays true for the first five seconds and keeps Cancel disabled meanwhile. It follows the
   * timer, not the real state of the connection.
   */
  readonly isConnecting = signal(true);

  override onInit(): void {
    this.timers.add(
      timer(Timeouts.FiveSeconds, this.scheduler).subscribe(() => this.isConnecting.set(false)),
    );
    this.timers.add(
      timer(Timeouts.FifteenSeconds, this.scheduler).subscribe(() => {
        // The flag lives on a shared instance that outlasts this screen, so it is cleared here
        // before the login page opens; otherwise it would still say that a reconnection is
        // running.
        SingletonClass.getInstance().isMobileBridgeReconnection = false;
        this.auth.routeToLogin(this.localizationService.language['NETWORK_ERROR'] ?? 'NETWORK_ERROR');
      }),
    );
  }

  override onDestroy(): void {
    // Without this, the fifteen-second timer would still fire after the screen had closed and send
    // the user to the login page with a network error.
    this.timers.unsubscribe();
  }

  onCancel(): void {
    // Cancelling logs the user out instead of only closing the screen. The timers are left to
    // onDestroy.
    this.auth.logOut();
  }
}
