/*
 * Shows one group of a US stock's financial ratios beside the industry's figures. The group comes
 * from an input, and it selects which row list and which footer are read from the store entity. A
 * symbol change clears the rows and subscribes to the profile store; once loaded, the raw rows are
 * turned into display rows and put into signals. The text helpers format those rows with one
 * shared number format, and a separate signal tracks which row's tip is open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { FinancialRatioGroups } from '../../constants/enums/financial-ratio-groups';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import {
  industryLineText,
  KeyRatioRow,
  keyRatioRowsOf,
  ratioGroupFields,
  valueOnlyText,
} from './key-ratio-rows';
import { TornadoChartComponent } from './tornado-chart-component';

type Row = Record<string, unknown>;

/**
 * Matches the enum's values, not its key names, and the comparison is case-sensitive. On success
 * it narrows the string, so the result can index ratioGroupFields.
 */
const isGroup = (value: string): value is FinancialRatioGroups =>
  (Object.values(FinancialRatioGroups) as string[]).includes(value);

/** One group of a US stock's financial ratios, each against its industry average. */
@Component({
  selector: 'app-us-key-ratios',
  imports: [
    MatButtonModule,
    NoDataAvailableComponent,
    NotAvailablePipe,
    TornadoChartComponent,
    TranslatePipe,
  ],
  providers: [FormatNumberFilterPipe],
  templateUrl: './us-key-ratios-component.html',
  styleUrl: './us-key-ratios-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsKeyRatiosComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly numberFilter = inject(FormatNumberFilterPipe);
  private loadedSubscription: Subscription | undefined;

  readonly type = input<string>('');
  readonly isOverviewPage = input(false);
  /** The overview card, given no group, shows the valuation ratios. */
  readonly group = computed<FinancialRatioGroups>(() => {
    const type = this.type();
    return isGroup(type) ? type : FinancialRatioGroups.Valuation;
  });
  readonly displayTitle = computed(() => this.group() as string);
  readonly isDataLoaded = signal(false);
  readonly industryNA = signal<0 | 1>(0);
  readonly dataArray = signal<KeyRatioRow[]>([]);
  readonly footer = signal('');
  readonly openTip = signal<number | undefined>(undefined);
  /**
   * Read once when the component is constructed; a later change of the flag does not swap the
   * icon.
   */
  readonly infoIcon = this.enableFaceLift ? 'uni-info' : 'fa fa-info';

  /**
   * Arrow fields keep their `this` when handed on as plain functions, as happens here when format
   * is passed to the two text helpers. It asks the pipe for 2 decimals.
   */
  readonly format = (value: number) => this.numberFilter.transform(value, 2);
  readonly valueText = (row: KeyRatioRow) => valueOnlyText(row, this.format);
  readonly industryText = (row: KeyRatioRow) => industryLineText(row, this.format);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // The old subscription goes first, so that a late answer for the previous symbol cannot fill
    // the rows emptied below.
    this.loadedSubscription?.unsubscribe();
    this.isDataLoaded.set(false);
    this.dataArray.set([]);
    this.startSpinner();
    if (!next) return;
    // The callback closes over its own tuple, so it reads the entity of the symbol it was
    // subscribed for.
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => {
        if (loaded) this.setRows(pair);
        this.endSpinner();
      });
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  toggleTip(index: number): void {
    // At most one tip is open. With tip 2 open, toggling 2 closes it and toggling 3 moves to 3;
    // the strict comparison with undefined lets index 0 work like the others.
    this.openTip.update((open) => (open === index ? undefined : index));
  }

  onLinkClicked(): void {
    this.notificationService.notify(
      NotificationTypes.SwiperSlideChanged,
      StockProfileViews.WebUSFinancialRatios,
    );
  }

  private setRows(pair: SymbolPair): void {
    const entity = this.store.getOrAddItem(pair);
    // The group decides two field names, so rows and footer come from the same group.
    const fields = ratioGroupFields[this.group()];
    const raw = entity[fields.rows];
    // A field that is missing or not an array counts as no rows, which leads to an empty table and
    // isDataLoaded false.
    const rows = Array.isArray(raw) ? (raw as Row[]) : [];
    const built = keyRatioRowsOf(rows);
    this.industryNA.set(built.industryNA);
    this.dataArray.set(built.rows);
    const footer = entity[fields.footer];
    this.footer.set(typeof footer === 'string' ? footer : '');
    // Judged by the raw rows, after the other signals are set, so the flag turns true only once
    // the rows and footer are in place.
    this.isDataLoaded.set(rows.length > 0);
  }
}
