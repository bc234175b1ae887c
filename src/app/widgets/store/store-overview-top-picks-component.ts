import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { SingletonClass } from '../../config/singleton-class';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { TranslatePipe } from '../../../login/translate-pipe';
import type { StoreComparisonItem } from '../../../price/data-stores/store-master-data-store';
import { ConditionalClassesPipe } from '../../utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { LayoutStoreProfileComponent } from './layout-store-profile-component';
import { StoreProfileBaseDirective } from './store-profile-base-directive';
import { StoreTabIndex } from './store-tab-index';
import type { StoreTopPickRow } from './store-top-pick-rows';

/** The picked instruments with their class and one-year return; a store product's line opens its profile. */
@Component({
  selector: 'app-store-overview-top-picks',
  imports: [ConditionalClassesPipe, FormatNumberFilterPipe, TranslatePipe],
  templateUrl: './store-overview-top-picks-component.html',
  styleUrl: './store-overview-top-picks-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewTopPicksComponent extends StoreProfileBaseDirective {
  private readonly storeTabIndex = inject(StoreTabIndex);
  readonly tableData = input<StoreTopPickRow[]>([]);

  onLinkClicked(): void {
    this.storeTabIndex.showTab('list');
  }

  /** A store product (it has a level-3 type) opens its profile. */
  openProfile(item: StoreComparisonItem): void {
    if (item.tcl3 === undefined) return;
    SingletonClass.getInstance().defaultStoreSymbol = {
      exchangeCode: item.exchangeCode,
      symbolCode: item.symbolCode,
      level2Type: item.tcl2,
      decimalPlaces: item.decimalPlaces,
      riskClass: item.riskClass,
    };
    if (this.isMobileDevice) {
      void this.navigationService.navigateToChildView(WidgetIds.StoreProfile, { tclType: item.tcl2 });
      return;
    }
    this.dialog.open(LayoutStoreProfileComponent, {
      data: { stockEntity: { exchange: item.exchangeCode, symbol: item.symbolCode } },
      panelClass: 'store-profile-popup',
    });
  }
}
