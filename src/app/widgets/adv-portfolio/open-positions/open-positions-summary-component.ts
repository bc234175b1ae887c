import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../../../login/translate-pipe';
import { PriceMasterDataStore } from '../../../../price/data-stores/price-master-data-store';
import {
  AccountSummaryDataStore,
  type OpenPositionsRow,
} from '../../../../trade/data-stores/account-summary-data-store';
import { UserSettings } from '../../../config/user-settings';
import { ConditionalClassesPipe } from '../../../utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '../../../utils/pipes/format-number-filter-pipe';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';

const context = 'OpenPositionsSummaryComponent';

/** The open positions' figures of the chosen account in the valuation currency, as label and value pairs. */
@Component({
  selector: 'app-open-postions-summary',
  imports: [ConditionalClassesPipe, FormatNumberFilterPipe, TranslatePipe],
  template: `
    <section class="report-card open-positions" data-testid="open-positions-summary">
      <h2 class="report-card-title">{{ 'OPEN_POSITIONS_SUMMARY' | translate }}</h2>
      <div class="open-positions-body">
        @for (row of accountArray(); track $index) {
          <div class="open-positions-cell" data-testid="open-positions-row">
            <span class="open-positions-label" [title]="row.property">{{ row.property }}</span>
            <span
              class="open-positions-value"
              data-testid="open-positions-value"
              [class]="
                'open-positions-value ' +
                (row.conditionalProperty
                  ? (row.value | conditionalClasses: 'green-text' : 'red-text') + ' '
                  : '') +
                (row.cssClass ?? '')
              "
              >{{ row.value | formatNumberFilter: row.decimalPlaces ?? decimalPlaces() }}</span
            >
          </div>
        }
      </div>
    </section>
  `,
  styleUrl: './open-positions-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenPositionsSummaryComponent extends AdvPortfolioBaseDirective {
  private readonly priceMaster = inject(PriceMasterDataStore);
  private readonly accountSummary = inject(AccountSummaryDataStore);

  readonly decimalPlaces = signal<number>(UserSettings.marketData.defaultDecimalPlaces);
  readonly accountArray = signal<OpenPositionsRow[]>([]);

  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    try {
      const decimals = this.priceMaster.getCurrencyDecimals(newCurrency);
      this.decimalPlaces.set(decimals ?? UserSettings.marketData.defaultDecimalPlaces);
      const rows = this.accountSummary.getOpenPositionsSummary(cashAccount, newCurrency);
      for (const row of rows) {
        row.decimalPlaces ??= this.decimalPlaces();
      }
      this.accountArray.set([...rows]);
    } catch (fault) {
      this.loggerService.logError('Open positions not summed: ' + String(fault), context);
      this.accountArray.set([]);
    }
  }
}
