/*
 * Presents the high, median and low price targets of the current symbol with the date of their
 * last update. A symbol change empties the signals and subscribes to the store's loaded report; a
 * positive report copies the target block, formats its values with the stock's own decimals and
 * ends the spinner. The line definitions shared with the chart code supply the fields and colours,
 * so the list and the lines agree.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { UserSettings } from '../../config/user-settings';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { LightUsStockPriceTargetChartComponent } from './light-us-stock-price-target-chart-component';
import { PriceTargetRecord, priceTargetLines } from './price-target-lines';

/**
 * Keyed by the field names of priceTargetLines. A line added there without an entry here shows its
 * raw field name as the label.
 */
const labels: Readonly<Record<string, string>> = {
  targetHighPrice: 'HIGH',
  targetMedianPrice: 'MEDIAN',
  targetLowPrice: 'LOW',
};

/** The analysts' price targets a year ahead: the price chart with its three target lines, and the targets. */
@Component({
  selector: 'app-us-analysts-price-target',
  imports: [LightUsStockPriceTargetChartComponent, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './us-analysts-price-target-component.html',
  styleUrl: './us-analysts-price-target-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsAnalystsPriceTargetComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly helper = inject(CommonHelperService);
  private loadedSubscription: Subscription | undefined;

  readonly record = signal<PriceTargetRecord | undefined>(undefined);
  readonly lastUpdatedDate = signal('');
  readonly targets = signal<{ label: string; color: string; value: string }[]>([]);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Ended before the reset, so that a late report for the former symbol cannot put its targets
    // back.
    this.loadedSubscription?.unsubscribe();
    this.record.set(undefined);
    this.targets.set([]);
    this.lastUpdatedDate.set('');
    this.startSpinner();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => loaded && this.setRecord(pair));
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  private setRecord(pair: SymbolPair): void {
    const pt = this.store.getOrAddItem(pair).pt;
    // An empty block counts as no data, just like a missing one. The spread makes a new object
    // each time, so the signal notifies its readers even if the store hands out the same block
    // again.
    const record: PriceTargetRecord | undefined = pt && Object.keys(pt).length > 0 ? { ...pt } : undefined;
    const decimals = Number(this.exchangeDataStore.getOrAddStock(pair[0], pair[1]).decimalPlaces);
    // Accepts whole numbers from 0 to 9 and otherwise uses 2: 4 stays 4, while 12, 2.5 and a
    // missing setting (NaN) all give 2.
    const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 9 ? decimals : 2;
    this.record.set(record);
    // Without a date the text stays empty, and the formatter is not called.
    this.lastUpdatedDate.set(
      record?.lastUpdated
        ? this.helper.formatDate(record.lastUpdated, UserSettings.dateTime.defaultDateFormat, 0)
        : '',
    );
    // Keeps the order of priceTargetLines: high, median, low. A single missing target still gets
    // its entry, with whatever text the helper returns for it.
    this.targets.set(
      record
        ? priceTargetLines.map((line) => ({
            label: labels[line.field] ?? line.field,
            color: line.color,
            value: this.helper.formatNumber(record[line.field], places),
          }))
        : [],
    );
    this.endSpinner();
  }
}
