import { Directive, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import type { CashAccountOrCurrencyChangedPayload } from '../../utils/notification-payloads';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/**
 * The base of every report widget: while shown it follows the report's account and valuation currency; the bus
 * replays the last choice, so a widget that comes into view runs its hook with the current one at once.
 */
@Directive()
export abstract class AdvPortfolioBaseDirective extends WidgetBaseDirective {
  readonly commonHelperService = inject(CommonHelperService);
  readonly portfolioDataStore = inject(PortfolioDataStore);
  private selection: Subscription | undefined;

  /** Equal currencies: load the account's data again; different: show what is held in the new currency. */
  onCashAccCurrencyChange(_cashAccount: string, _newCurrency: string, _prevCurrency: string): void {
    // Hook.
  }

  override onViewAppear(): void {
    this.selection?.unsubscribe();
    this.selection = this.notificationService.listen(
      NotificationTypes.CashAccountOrCurrencyChanged,
      (notice: CashAccountOrCurrencyChangedPayload | undefined) => {
        if (!notice || typeof notice.cashAccount !== 'string' || notice.cashAccount === '') return;
        this.onCashAccCurrencyChange(notice.cashAccount, notice.newCurrency, notice.prevCurrency);
      },
    );
    super.onViewAppear();
  }

  override onViewDisappear(): void {
    super.onViewDisappear();
    this.dropSelection();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.dropSelection();
  }

  private dropSelection(): void {
    this.selection?.unsubscribe();
    this.selection = undefined;
  }
}
