import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { timer } from 'rxjs';
import { EntitlementService, Entitlements } from '@config/entitlement-service';
import { Timeouts } from '@constants/enums/timeouts';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { LoggerService } from '@utils/logger-service';
import { STORE_ENTRY_SCHEDULER } from './store-entry-scheduler';

const context = 'StoreGuard';

/** Dialog data of the store risk questionnaire as the store's entry opens it. */
export interface StoreQuestionnaireDialogData {
  navigateToDefaultOnCancel: boolean;
}

/**
 * Lets a user into the store only with the store right, and asks a user who has no store risk category yet to
 * fill in the risk questionnaire (after the navigation is answered).
 */
@Injectable()
export class StoreGuard {
  private readonly dialog = inject(MatDialog);
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly entitlementService = inject(EntitlementService);
  private readonly scheduler = inject(STORE_ENTRY_SCHEDULER);
  private readonly logger = inject(LoggerService);
  /** Set from the opening of the questionnaire to its closing: an attempt meanwhile opens no other. */
  private questionnaireOpen = false;

  canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): boolean {
    this.updateUserRiskCategory();
    return this.entitlementService.hasEntitlement(Entitlements.STORE);
  }

  resolve(_route?: ActivatedRouteSnapshot): void {
    // Nothing to resolve: the guard only checks.
  }

  updateUserRiskCategory(): void {
    timer(Timeouts.ThreeHundredMSeconds, this.scheduler).subscribe(() => {
      const category = Number(this.tradeUserDataStore.userEntity.sorvanelStoreRiskCategory ?? 0);
      if (category >= 1 || this.questionnaireOpen) return;
      void this.openQuestionnaire();
    });
  }

  private async openQuestionnaire(): Promise<void> {
    this.questionnaireOpen = true;
    try {
      const { LayoutQuestionnaireComponent } =
        await import('../questionnaire/layout-questionnaire-component');
      const data: StoreQuestionnaireDialogData = { navigateToDefaultOnCancel: true };
      this.dialog
        .open(LayoutQuestionnaireComponent, {
          data,
          panelClass: 'store-questionnaire-popup',
          width: '720px',
          maxWidth: '94vw',
          disableClose: true,
        })
        .afterClosed()
        .subscribe(() => (this.questionnaireOpen = false));
    } catch (error) {
      this.logger.logError('Risk questionnaire not opened', context, error);
      this.questionnaireOpen = false;
    }
  }
}
