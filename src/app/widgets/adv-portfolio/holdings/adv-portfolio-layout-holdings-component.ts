/*
 * Lays out the holdings page from a constant list of cards and the holdings list below them. The
 * template loops over the cards and hands each one's title and allocation kind to an allocation
 * component, with the kind selector hidden and the value/percentage switch shown. The cards and
 * the list get no data from here and share no state through this component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AllocationTypes } from '@constants/enums/portfolio-notify-events';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { AdvAllocationComponent } from '../allocation/adv-allocation-component';
import { AdvPortfolioListComponent } from './adv-portfolio-list-component';

/** One allocation card of the holdings page: its kind is fixed, only values and percentages switch. */
export interface HoldingsAllocationCard {
  /**
   * Also the track key of the template's loop, so it must differ from card to card.
   */
  headerTitle: string;
  allocationType: AllocationTypes;
}

/**
 * The array order is the order of the cards on the page.
 */
export const holdingsAllocationCards: readonly HoldingsAllocationCard[] = [
  { headerTitle: 'TOP_BY_TICKER', allocationType: AllocationTypes.Holdings },
  { headerTitle: 'TOP_BY_COUNTRY', allocationType: AllocationTypes.Country },
  { headerTitle: 'TOP_BY_AC', allocationType: AllocationTypes.AssetClass },
];

/** The report's holdings page: three allocation cards, then the holdings grids across the full width. */
@Component({
  selector: 'app-adv-portfolio-layout-holdings',
  imports: [AdvAllocationComponent, AdvPortfolioListComponent],
  template: `
    <div class="report-grid" id="holdings" data-testid="adv-portfolio-holdings-page">
      @for (card of cards; track card.headerTitle) {
        <div class="cell third tall" data-testid="holdings-allocation-card">
          <app-adv-allocation
            [headerTitle]="card.headerTitle"
            [allocationType]="card.allocationType"
            [showAllocationSelection]="false"
            [showValuePercentageSelection]="true"
            [isAdvancedMode]="true"
          />
        </div>
      }
    </div>
    <app-adv-portfolio-list />
  `,
  styleUrl: '../adv-portfolio-layout-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioLayoutHoldingsComponent extends LayoutBaseDirective {
  readonly cards = holdingsAllocationCards;
}
