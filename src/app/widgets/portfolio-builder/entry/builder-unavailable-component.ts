/*
 * Gives a failed builder page a message and a button that navigates to the router's current
 * address, so the trader can try again without leaving the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { Router } from '@angular/router';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';

/** Shown in place of a builder page whose entry failed; Retry opens the same address again. */
@Component({
  selector: 'app-builder-unavailable',
  imports: [MatButton, NoDataAvailableComponent, TranslatePipe],
  template: `<div class="builder-unavailable" data-testid="builder-unavailable">
    <app-no-data-available [message]="'PORTFOLIO_BUILDER_UNAVAILABLE' | translate" />
    <button mat-flat-button type="button" data-testid="builder-retry" (click)="retry()">
      {{ 'RETRY' | translate }}
    </button>
  </div>`,
  styles: `
    .builder-unavailable {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 32px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuilderUnavailableComponent {
  private readonly router = inject(Router);

  retry(): void {
    // The router ignores a navigation to the address it is already on unless told otherwise;
    // without 'reload' the click would do nothing. The result is not awaited, as nothing here
    // depends on it.
    void this.router.navigateByUrl(this.router.url, { onSameUrlNavigation: 'reload' });
  }
}
