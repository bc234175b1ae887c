/*
 * Shows a back arrow above a nested router outlet and tells the shared `NavigationService` which
 * route is hosting it. The route is published when the component initialises and withdrawn when it
 * is destroyed. Pressing the arrow hands the step back to the service, so this component decides
 * nothing about the destination.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { LoggerService } from '@utils/logger-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

const context = 'BackNavigationComponent';

/** The back-arrow host of the stock profile pages opened from the watchlist. */
@Component({
  selector: 'app-back-navigation',
  imports: [RouterOutlet, TranslatePipe],
  template: `<div class="back-navigation" data-testid="back-navigation">
    <button type="button" class="back-link" [attr.aria-label]="'BACK' | translate" (click)="BackToParent()">
      <i class="fa fa-angle-left back-button" aria-hidden="true"></i>
    </button>
    <router-outlet />
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .back-navigation {
      height: 100%;
      overflow-y: auto;
    }
    .back-link {
      border: 0;
      background: transparent;
      color: var(--mat-sys-on-surface);
      cursor: pointer;
      padding: 8px 12px;
      font-size: 1.25rem;
    }
    .back-button::before {
      content: '\\2039';
    }
    /* Back points to the start of the line: right in Arabic. */
    :host-context([dir='rtl']) .back-button {
      display: inline-block;
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackNavigationComponent implements OnInit, OnDestroy {
  readonly navigationService = inject(NavigationService);
  /**
   * Kept as a field because `onDestroy` compares this same reference with the one held by the
   * service.
   */
  readonly route = inject(ActivatedRoute);
  private readonly logger = inject(LoggerService);

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onInit(): void {
    this.navigationService.backNavigationComponentRoute = this.route;
  }

  onDestroy(): void {
    // Clears the shared slot only while it still holds this instance's route. If another host has
    // registered a different route in the meantime, that registration survives this one's
    // destruction.
    if (this.navigationService.backNavigationComponentRoute === this.route) {
      this.navigationService.backNavigationComponentRoute = undefined;
    }
  }

  /**
   * The service answers with a promise; a falsy result means no move took place, which is merely
   * logged at debug level.
   */
  BackToParent(): void {
    void this.navigationService.backToParent().then((moved) => {
      if (!moved) {
        this.logger.logDebug('Nothing to go back to', context);
      }
    });
  }
}
