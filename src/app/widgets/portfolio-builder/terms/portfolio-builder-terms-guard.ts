import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { LoggerService } from '@utils/logger-service';
import type { BuilderTermsDialogData } from './portfolio-builder-terms-condition-component';

const context = 'PortfolioBuilderTermsGuard';

/** Shows the builder's terms to a user entering it; the user leaves them only by agreeing or cancelling. */
@Injectable()
export class PortfolioBuilderTermsGuard {
  private readonly dialog = inject(MatDialog);
  private readonly logger = inject(LoggerService);
  /** Stays true for the application's life: the terms are shown on every start of the landing page. */
  readonly isFirstTimeLoggedUser = true;

  canActivate(): boolean {
    return true;
  }

  resolve(): void {
    // Nothing to resolve: the terms are shown by the landing page.
  }

  async showTermsAndCondition(): Promise<void> {
    if (!this.isFirstTimeLoggedUser) {
      return;
    }
    try {
      const { PortfolioBuilderTermsConditionComponent } =
        await import('./portfolio-builder-terms-condition-component');
      const data: BuilderTermsDialogData = { navigateToDefaultOnCancel: true };
      this.dialog.open(PortfolioBuilderTermsConditionComponent, {
        data,
        panelClass: 'store-questionnaire-popup',
        width: '640px',
        maxWidth: '94vw',
        disableClose: true,
      });
    } catch (error) {
      this.logger.logError('Terms dialog not opened', context, error);
    }
  }
}
