/*
 * Lays out a row of cards for one product: optional dividends, a card for each allocation, and the
 * inquiry card. When the profile store reports loaded data, the allocation list is fetched for the
 * product's key, and then the layout case is worked out from that list and the dividend rows. The
 * template reads the results through signals, so the order matters: the list must be set before
 * the case. The child cards receive the same record and are told not to listen for symbol changes
 * themselves.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import type { AllocationWidgetMeta } from '@price/data-stores/store-profile-data-store';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { StoreProfileAccumulatedDividendsComponent } from './store-profile-accumulated-dividends-component';
import { StoreProfileChartWidgetComponent } from './store-profile-chart-widget-component';
import { StoreProfileInquiryComponent } from './store-profile-inquiry-component';
import { dynamicWidgetCase, inquiryColumnClass } from './store-profile-rules';

/** The profile's last block: dividends when the product has them, one card per allocation, the inquiry card. */
@Component({
  selector: 'app-layout-store-profile-dynamic-widgets',
  imports: [
    StoreProfileAccumulatedDividendsComponent,
    StoreProfileChartWidgetComponent,
    StoreProfileInquiryComponent,
  ],
  template: `<div class="dynamic-row" data-testid="store-dynamic-widgets" [attr.data-case]="widgetCase()">
    @if (hasDividends()) {
      <div class="dynamic-card col-12 col-lg-4">
        <app-store-profile-accumulated-dividends
          [storeObj]="storeObj"
          [notListenSymbolChangeNotification]="true"
        />
      </div>
    }
    @for (entry of allocationWidgets(); track entry.type) {
      <div class="dynamic-card col-12 col-lg-4">
        <app-store-profile-chart-widget
          [allocationType]="entry"
          [storeObj]="storeObj"
          [notListenSymbolChangeNotification]="true"
        />
      </div>
    }
    <div class="dynamic-card inquiry-card" [class]="inquiryClass()">
      <app-store-profile-inquiry [notListenSymbolChangeNotification]="true" />
    </div>
  </div>`,
  styleUrl: './store-profile-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutStoreProfileDynamicWidgetsComponent extends StoreProfileBaseDirective {
  /**
   * The template tracks these by type, so each type should occur once in the list.
   */
  readonly allocationWidgets = signal<AllocationWidgetMeta[]>([]);
  /**
   * Derived from the dividend flag and the number of allocation cards; it is written in
   * specifyWidgetCase and selects the width class of the inquiry card.
   */
  readonly widgetCase = signal<0 | 1 | 2>(0);
  readonly hasDividends = signal(false);
  widgetSubscription: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    // The emitted value is ignored; the signal just means that the store and the record should be
    // read again.
    this.widgetSubscription = this.storeProfileDataStore.$dataLoaded.subscribe(() => {
      // The list follows the product the input record names.
      const key = this.storeObj?.key ?? this.defaultStoreKey();
      this.allocationWidgets.set(this.storeProfileDataStore.allocationAndTopHoldingWidgetMeta(key));
      // Must follow the line above, since the case counts the allocation list just stored.
      this.specifyWidgetCase();
    });
    // Gives the row a case without waiting for a load event. Before any event the allocation count
    // is 0, so the dividends alone decide.
    this.specifyWidgetCase();
  }

  override onDestroy(): void {
    this.widgetSubscription?.unsubscribe();
    super.onDestroy();
  }

  /**
   * The record is a plain property that signals cannot track, so this has to run again whenever
   * the record or the allocation list changes. A missing record counts as zero dividend rows. With
   * two dividend rows and three allocations, the rule receives true and 3.
   */
  specifyWidgetCase(): void {
    const dividends = (this.storeObj?.accCashDev.length ?? 0) > 0;
    this.hasDividends.set(dividends);
    this.widgetCase.set(dynamicWidgetCase(dividends, this.allocationWidgets().length));
  }

  /**
   * Called from the template, where reading the case signal makes the class follow later changes.
   */
  inquiryClass(): string {
    return 'dynamic-card inquiry-card ' + inquiryColumnClass(this.widgetCase());
  }

  /**
   * Used when the record gives no key. Codes "AB" and "12" give "AB~12"; without a chosen default
   * the key is an empty string.
   */
  private defaultStoreKey(): string {
    const chosen = SingletonClass.getInstance().defaultStoreSymbol;
    return chosen ? chosen.exchangeCode + '~' + chosen.symbolCode : '';
  }
}
