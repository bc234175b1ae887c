/*
 * Collects the closed positions' search criteria in signals and hands them to the parent as one
 * record. Changing a criterion sends nothing: `search` checks the period and emits, and both the
 * opening on a desktop and `reset` go through it. The parent passes in the list mode to start from
 * and the rows it shows, which the export writes out. The component works inside a page or as a
 * dialog, where the injected dialog reference is present.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal, viewChild } from '@angular/core';
import { dateRangeRefusal } from '@utils/dates/date-range';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { ExcelExportService } from '@shell/export/excel-export-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { AllSelection } from '@constants/enums/filter-constants';
import { CommonHelperService } from '@utils/common-helper-service';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetSymbolSearchComponent, type WidgetSymbolSelection } from '@widgets/kit/symbol-search';
import { ClosedPositionFilterTypes, TradersListModes } from './closed-position-filter-types';
import {
  defaultClosedPositionsChoice,
  type ClosedPositionRecord,
  type ClosedPositionsChoice,
} from './closed-position-record';
import { CalendarHeaderComponent } from '@widgets/kit/common-widgets';

/** The export's file name: the page title. */
export const closedPositionsFileName = 'Closed Positions';

interface Option<T> {
  value: T;
  viewValue: string;
}

/** The closed positions' filter: outcome, portfolio, list mode, symbol and period; search, reset and export. */
@Component({
  selector: 'app-closed-position-filter',
  imports: [
    MatButtonModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
    WidgetSymbolSearchComponent,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './closed-position-filter-component.html',
  styleUrl: './closed-position-filter-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClosedPositionFilterComponent extends WidgetBaseDirective {
  /** The calendar's header: its period button named by the period it shows. */
  readonly calendarHeader = CalendarHeaderComponent;
  /**
   * Optional, because embedded in a page there is no dialog to provide it; the value is then null.
   */
  readonly dialogData = inject<unknown>(MAT_DIALOG_DATA, { optional: true });
  readonly dialogRef = inject(MatDialogRef, { optional: true });
  readonly priceHelperService = inject(PriceHelperService);
  private readonly excelExportService = inject(ExcelExportService);
  readonly commonHelperService = inject(CommonHelperService);
  readonly tradeUserDataStore = inject(TradeUserDataStore);
  readonly exchangeDataStore = inject(ExchangeDataStore);
  readonly componentUtilHelperService = inject(ComponentUtilHelperService);

  readonly tradersListMode = input<TradersListModes>(TradersListModes.ByExecution);
  readonly closedTradersList = input<readonly ClosedPositionRecord[]>([]);
  readonly componentParent = input<unknown>(undefined);
  readonly closedOrdersEmitter = output<ClosedPositionsChoice>();
  readonly symbolSearchComponent = viewChild(WidgetSymbolSearchComponent);

  /**
   * Taken once when the component is created, so it doesn't move on if the filter stays open past
   * midnight.
   */
  readonly maxDate = new Date();
  readonly outcomes: Option<ClosedPositionFilterTypes>[] = [
    { value: ClosedPositionFilterTypes.All, viewValue: this.text('ALL') },
    { value: ClosedPositionFilterTypes.ClosedInLoss, viewValue: this.text('CLOSED_IN_LOSS') },
    { value: ClosedPositionFilterTypes.ClosedInProfit, viewValue: this.text('CLOSED_IN_PROFIT') },
  ];
  readonly modes: Option<TradersListModes>[] = [
    { value: TradersListModes.ByExecution, viewValue: this.text('BY_EXECUTION') },
    { value: TradersListModes.ByOrder, viewValue: this.text('BY_ORDER') },
  ];
  /**
   * Empty until `onInit` puts the "all" entry and the user's portfolios in.
   */
  readonly portfolios = signal<Option<string>[]>([]);
  readonly outcome = signal(ClosedPositionFilterTypes.All);
  readonly portfolio = signal<string>(AllSelection.All);
  /**
   * A placeholder: inputs aren't bound yet while fields are initialised, so `onInit` copies the
   * parent's mode in.
   */
  readonly mode = signal(TradersListModes.ByExecution);
  /**
   * Undefined means all symbols.
   */
  readonly symbol = signal<{ symbolCode: string; exchangeCode: string; dispCode: string } | undefined>(
    undefined,
  );
  readonly searchOpen = signal(false);
  /**
   * `defaultFrom` reads the mode input before it is bound and gets its default. That does no harm,
   * since the start date doesn't depend on the mode. The input must stay declared above this line.
   */
  readonly fromDate = signal(this.defaultFrom());
  readonly toDate = signal(new Date());

  get isDialog(): boolean {
    // Relies on the optional injection giving null, not undefined, when there is no dialog.
    return this.dialogRef !== null;
  }

  override onInit(): void {
    super.onInit();
    // Must come before the search below, or the first request would go out with the placeholder
    // mode.
    this.mode.set(this.tradersListMode());
    const user = this.tradeUserDataStore.userEntity;
    this.portfolios.set([
      { value: AllSelection.All, viewValue: this.text('ALL') },
      ...user.portfolioDropDownList(true).map((p) => ({ value: p.value, viewValue: p.viewValue })),
    ]);
    // On a phone the page has searched already and the filter opens to change the choice.
    if (!this.isMobileDevice) {
      // Emits the opening choice, so on a desktop the parent gets its first search without a
      // click.
      this.search();
    }
  }

  /**
   * Takes just the three fields the filter needs from the selection and closes the search box. A
   * symbol without a display code shows its symbol code. Nothing is searched until the user asks
   * for it.
   */
  onSymbolSelected(selection: WidgetSymbolSelection): void {
    const { symbolCode, exchangeCode, dispCode } = selection.symbol;
    this.symbol.set({ symbolCode, exchangeCode, dispCode: dispCode || symbolCode });
    this.searchOpen.set(false);
  }

  clearSymbol(): void {
    this.symbol.set(undefined);
  }

  search(): void {
    // Gives the language key of the reason, or nothing when the period is fine. Start and end on
    // the same day pass; 20 December to 10 December is refused, and the parent keeps its rows
    // because nothing is emitted.
    const refusal = dateRangeRefusal(this.fromDate(), this.toDate());
    if (refusal) {
      // A key without a text in the current language is shown as it is.
      this.showSnackBar(this.localizationService.language[refusal] ?? refusal, 'snack-fail');
      return;
    }
    // Without a symbol, exchange and symbol both go out as empty strings. They come from the same
    // selection, so the two can't disagree.
    this.closedOrdersEmitter.emit({
      outcome: this.outcome(),
      portfolio: this.portfolio(),
      mode: this.mode(),
      exchange: this.symbol()?.exchangeCode ?? '',
      symbol: this.symbol()?.symbolCode ?? '',
      fromDate: this.fromDate(),
      toDate: this.toDate(),
    });
  }

  /** Back to the opening choice, and searched again. */
  reset(): void {
    this.outcome.set(ClosedPositionFilterTypes.All);
    this.portfolio.set(AllSelection.All);
    // Back to the mode the parent gave, which need not be the field's first value.
    this.mode.set(this.tradersListMode());
    this.symbol.set(undefined);
    this.searchOpen.set(false);
    // Both dates are worked out anew, so a filter left open since yesterday resets to a period
    // ending today.
    this.fromDate.set(this.defaultFrom());
    this.toDate.set(new Date());
    // Goes through the same check and output as a click on search.
    this.search();
  }

  /** The shown rows, one column per field, to one sheet "data". */
  exportToExcel(): Promise<void> {
    // Writes the rows the parent passed in, so criteria changed since the last search have no
    // effect on the file. Each row is copied, which leaves the shown records untouched by the
    // export.
    return this.excelExportService.exportExcel(
      this.closedTradersList().map((row) => ({ ...row })),
      closedPositionsFileName,
    );
  }

  close(): void {
    // Does nothing when the filter isn't in a dialog.
    this.dialogRef?.close();
  }

  /**
   * Takes the start from the shared opening choice, so the length of the period is set in one
   * place. Opened on 31 December, it gives 1 December at the same time of day.
   */
  private defaultFrom(): Date {
    return defaultClosedPositionsChoice(this.tradersListMode()).fromDate;
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
