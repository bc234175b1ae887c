/*
 * Chooses which controls and range sections a store list gets and passes their events on to the
 * shared base class. The list type is read while the fields are initialised, so panel, controls
 * and sections are fixed for the component's life. Typed bounds arrive as raw text with a range
 * key and are sent to the base handler for that range, and label functions go the other way, from
 * rangeLabel to the sections.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { StoreFilterOption } from '@price/data-stores/store-watchlist-rows';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreWatchlistTypes } from '@constants/enums/store-watchlist-types';
import type { SliderLabelKind, StoreRangeKey } from './store-filter-ranges';
import { StoreFilterActionsComponent } from './store-filter-actions-component';
import { StoreFilterBarComponent } from './store-filter-bar-component';
import { StoreRangeSectionComponent, StoreTypedBound } from './store-range-section-component';
import { StoreWatchlistFilterCheckBoxComponent } from './store-watchlist-filter-check-box-component';
import { StoreWatchlistFilterDirective } from './store-watchlist-filter-directive';

type PanelControl = 'risk' | 'type' | 'tcl3' | 'manager' | 'sharia';

/** The controls of the four panels, in the order they stand. */
const panels: Record<number, PanelControl[]> = {
  1: ['risk', 'manager'],
  2: ['type', 'risk', 'manager', 'sharia'],
  3: ['risk', 'type', 'manager'],
  4: ['risk', 'type', 'tcl3', 'manager'],
};

/**
 * A partial map: a type without an entry falls back to panel 1, with risk and manager only.
 */
const panelOfKind: Partial<Record<StoreWatchlistTypes, number>> = {
  [StoreWatchlistTypes.watchlist]: 1,
  [StoreWatchlistTypes.exchangeTradedFunds]: 4,
  [StoreWatchlistTypes.investmentStrategy]: 2,
  [StoreWatchlistTypes.mutualFunds]: 3,
};

/**
 * The scale divides values for the typed boxes and unit is the text for it, so the two must agree;
 * step is in the undivided unit.
 */
interface RangeSection {
  key: StoreRangeKey;
  title: string;
  unit: string;
  scale: number;
  step: number;
}

/** The filter panel of the store lists other than fixed income. */
@Component({
  selector: 'app-store-watchlist-filter',
  imports: [
    StoreFilterActionsComponent,
    StoreFilterBarComponent,
    StoreRangeSectionComponent,
    StoreWatchlistFilterCheckBoxComponent,
    TranslatePipe,
  ],
  templateUrl: './store-watchlist-filter-component.html',
  styleUrl: './store-watchlist-filter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistFilterComponent extends StoreWatchlistFilterDirective {
  /**
   * Must stand before controls, which reads it, because class fields are initialised in written
   * order. The base class has to have set type by then.
   */
  readonly panel = panelOfKind[this.type] ?? 1;
  readonly controls = panels[this.panel];
  readonly rangeSections = this.sectionsOf(this.type);
  /**
   * One closure for each key, built once, so a section's label input keeps the same reference
   * between checks.
   */
  readonly labels = Object.fromEntries(
    (['sharpe', 'minInvest', 'aum', 'turnover', 'return'] as const).map((key) => [
      key,
      (value: number, kind: SliderLabelKind) => this.rangeLabel(key, value, kind),
    ]),
  ) as Record<StoreRangeKey, (value: number, kind: SliderLabelKind) => string>;

  /**
   * A filter list not yet there, or without this group, gives an empty array, so callers can loop
   * without a check.
   */
  groupOptions(key: string): StoreFilterOption[] {
    return this.filterOptions?.groups[key]?.options ?? [];
  }

  onManagerPicked(event: Event): void {
    this.getSelectedManager(event, (event.target as HTMLSelectElement).value);
  }

  /**
   * The text is passed on unscaled, just as the section emitted it.
   */
  onTyped(key: StoreRangeKey, bound: StoreTypedBound): void {
    switch (key) {
      case 'sharpe':
        return this.onChangeSharpeRatio(bound.value, bound.which);
      case 'minInvest':
        return this.onChangeMinInverst(bound.value, bound.which);
      case 'aum':
        return this.onChangeMinAum(bound.value, bound.which);
      case 'turnover':
        return this.onChangeMin20AvgTo(bound.value, bound.which);
      case 'return':
        return this.onChangeMinReturn(bound.value, bound.which);
    }
  }

  /**
   * Sections are pushed in display order by type. The watchlist gets sharpe and return; mutual
   * funds get minInvest, aum, sharpe and return; exchange traded funds get all five.
   */
  private sectionsOf(kind: StoreWatchlistTypes): RangeSection[] {
    const sections: RangeSection[] = [];
    const funds = kind === StoreWatchlistTypes.mutualFunds;
    if (kind !== StoreWatchlistTypes.watchlist) {
      sections.push({
        key: 'minInvest',
        title: 'MIN_INVEST',
        unit: funds ? this.thousands : '',
        scale: funds ? 1000 : 1,
        step: 100,
      });
    }
    if (kind === StoreWatchlistTypes.exchangeTradedFunds || funds) {
      sections.push({ key: 'aum', title: 'AUM', unit: this.millions, scale: 1000000, step: 1000000 });
    }
    // Turnover moves in steps of 10000, which is 0.01 in a box typed in millions.
    if (kind === StoreWatchlistTypes.exchangeTradedFunds) {
      sections.push({
        key: 'turnover',
        title: 'TURNOVER',
        unit: this.millions,
        scale: 1000000,
        step: 10000,
      });
    }
    sections.push({ key: 'sharpe', title: 'SHARPE_RATIO', unit: '', scale: 1, step: 0.1 });
    sections.push({ key: 'return', title: 'ONE_YEAR_RETURN', unit: ' (%)', scale: 1, step: 0.5 });
    return sections;
  }
}
