/*
 * Draws an instrument cell from two kinds of state. The cell object is set up once in init, while
 * the row, value and mode signals are filled again at each refresh. The flags, markers, pictures
 * and suffix are computed from these, so the template follows without further calls. Most of the
 * display rules live in the imported view functions, which get the row as an argument.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { DisplayModes, LogoFlagOptions } from '@constants/enums/display-modes';
import { CategoryToolTipPipe } from '@utils/pipes/category-tool-tip-pipe';
import { FormatClosedPositionDescriptionPipe } from '@utils/pipes/format-closed-position-description-pipe';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { PositionDisplayNamePipe } from '@utils/pipes/position-display-name-pipe';
import { PriceHelperService } from '@price/price-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { cellText, rendererOwner, rendererSettings } from './renderer-params';
import { SymbolCellState } from './symbol-cell-state';
import {
  SymbolRow,
  fiftyTwoMarkClass,
  fiftyTwoMarker,
  fixedIncomeToolTip,
  gmsPictures,
  showsIconGroup,
  showsSymbolFlag,
} from './symbol-cell-views';
import { symbolCellStyles } from './symbol-cell-styles';

/** The instrument in the first column of a grid, in every display mode of the symbol columns. */
@Component({
  selector: 'app-symbol-cell-renderer',
  imports: [
    NgTemplateOutlet,
    CategoryToolTipPipe,
    PositionDisplayNamePipe,
    NotAvailablePipe,
    FormatClosedPositionDescriptionPipe,
  ],
  templateUrl: './symbol-cell-renderer-component.html',
  styles: symbolCellStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolCellRendererComponent extends BaseCellRendererComponent {
  private readonly priceHelper = inject(PriceHelperService);
  /**
   * Set up only in init, so what it works out from its parameters there is not redone by a refresh
   * of this component.
   */
  readonly cell = new SymbolCellState();
  /**
   * A template sees only members of its class, so the enums it compares with are exposed as
   * fields.
   */
  readonly webWatchlistTypes = DisplayModes;
  readonly wLFlagModes = LogoFlagOptions;
  readonly assetClassTypes = AssetClassTypes;

  /** The row as of the last refresh: texts and markers follow it, images stay as made. */
  readonly row = signal<SymbolRow>({}, { equal: () => false });
  readonly value = signal('');
  readonly mode = signal<DisplayModes | undefined>(undefined);
  readonly outer = signal('');
  /**
   * Depends on both the row and the cell state, so a change in either signal decides the icon
   * group again.
   */
  readonly iconGroup = computed(() =>
    showsIconGroup(this.row(), this.cell.isShariaSymbol(), this.cell.biconEnabled()),
  );
  /**
   * The empty text stands for no flag, which spares the template a second check.
   */
  readonly symbolFlag = computed(() => (showsSymbolFlag(this.row()) ? String(this.row().symbolFlag) : ''));
  readonly marker = computed(() => fiftyTwoMarker(this.row(), AssetClassTypes.TradermadeCrypto));
  readonly markClass = computed(() => fiftyTwoMarkClass(this.row()));
  /**
   * The option Both counts for the logo here and for the flag below, so the two can show together.
   */
  readonly showLogo = computed(() => {
    const mode = this.cell.selectedWLFlagType();
    return mode === LogoFlagOptions.CompanyLogo || mode === LogoFlagOptions.Both;
  });
  /**
   * The option alone is not enough: without a country image name there is no picture to draw, so
   * the flag stays off.
   */
  readonly showFlag = computed(() => {
    const mode = this.cell.selectedWLFlagType();
    return (
      (mode === LogoFlagOptions.CountryFlag || mode === LogoFlagOptions.Both) &&
      !!this.cell.countryImageName()
    );
  });
  readonly pictures = computed(() => gmsPictures(this.row(), this.value()));
  readonly isFixedIncome = computed(() => !!this.row().fixedIncome);
  readonly storeDescription = signal('');
  /**
   * Fixed income rows get the constant "FI" in place of an exchange code; for the others a missing
   * exchange is passed on as the empty text.
   */
  readonly exchangeSuffix = computed(() =>
    this.isFixedIncome() ? 'FI' : this.priceHelper.getDisplayExchangeCode(this.row().exchange ?? ''),
  );
  readonly categoryBText = signal('');

  override init(params: ICellRendererParams): void {
    // Runs first because language(), used below, reads the stored parameters.
    super.init(params);
    this.cell.init(params);
    // Read once here, so a refresh does not look this text up again.
    this.categoryBText.set(this.language()['CATEGORY_B'] ?? '');
    this.take(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    // Repeats only the row part of init; cell.init is left out, which is what keeps the images as
    // made.
    this.take(params);
    return true;
  }

  /**
   * Called without an argument it uses the parameters of the latest init or refresh, as the
   * default is evaluated at each call.
   */
  getFIToolTipInfo(params: ICellRendererParams | undefined = this.params): string {
    return fixedIncomeToolTip((params?.data ?? {}) as SymbolRow, this.language());
  }

  /**
   * The owner, its service or the table may be absent; the empty table lets callers look up keys
   * without a check.
   */
  private language(): Readonly<Record<string, string>> {
    return (
      (
        rendererOwner(this.params)?.['localizationService'] as
          { language?: Record<string, string> } | undefined
      )?.language ?? {}
    );
  }

  private take(params: ICellRendererParams): void {
    const settings = rendererSettings(params);
    // An empty row replaces missing data, so the computed signals can read its fields directly.
    this.row.set((params.data ?? {}) as SymbolRow);
    this.value.set(cellText(params.value));
    this.mode.set(settings.mode);
    // Copied into a signal at each pass, so that the OnPush template is told when the class
    // changes.
    this.outer.set(this.outerClass);
    if (settings.mode === DisplayModes.StoreWatchlist) {
      // Needs the value signal set above, as the description is made from the new value. In other
      // modes this step is skipped and storeDescription keeps what it had.
      this.storeDescription.set(this.priceHelper.getDisplayDescription(this.value(), Number(settings.type)));
    }
  }
}
