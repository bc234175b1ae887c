/*
 * Gathers what the symbol cell's template shows from the grid's row, the column's settings and the
 * user's preferences. init reads what it needs once per cell, such as the icon preference and the
 * localized text, and then calls take, which a refresh calls again with new parameters. take
 * writes the row signal, and the computed views follow from it and from the cell's own
 * SymbolCellState without further calls.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { DisplayModes, LogoFlagOptions } from '@constants/enums/display-modes';
import { CategoryToolTipPipe } from '@utils/pipes/category-tool-tip-pipe';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererOwner, rendererSettings } from './renderer-params';
import { SymbolCellState } from './symbol-cell-state';
import { symbolCellStyles } from './symbol-cell-styles';
import {
  SymbolRow,
  fiftyTwoMarkClass,
  fiftyTwoMarker,
  showsIconGroup,
  showsSymbolFlag,
} from './symbol-cell-views';

/** The smaller symbol cell of the classic and lazy watchlists: the instrument's display code and its icons. */
@Component({
  selector: 'app-compact-symbol-cell-renderer',
  imports: [NgTemplateOutlet, CategoryToolTipPipe],
  templateUrl: './compact-symbol-cell-renderer-component.html',
  styles: symbolCellStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompactSymbolCellRendererComponent extends BaseCellRendererComponent {
  private readonly preferences = inject(PreferenceService);
  readonly cell = new SymbolCellState();
  readonly webWatchlistTypes = DisplayModes;
  readonly wLFlagModes = LogoFlagOptions;
  readonly assetClassTypes = AssetClassTypes;

  /**
   * equal answers false so that each set counts as a change. A row object altered in place and
   * handed over again would pass the default identity check as unchanged, and the computed views
   * below would keep their old results.
   */
  readonly row = signal<SymbolRow & { dispCode?: string }>({}, { equal: () => false });
  readonly displayValue = computed(() => this.row().dispCode ?? '');
  readonly showInformativeIcons = signal(false);
  readonly mode = signal<DisplayModes | undefined>(undefined);
  readonly outer = signal('');
  readonly flagMode = computed(() => this.cell.selectedWLFlagType());
  readonly iconGroup = computed(() =>
    showsIconGroup(this.row(), this.cell.isShariaSymbol(), this.cell.biconEnabled()),
  );
  readonly symbolFlag = computed(() => (showsSymbolFlag(this.row()) ? String(this.row().symbolFlag) : ''));
  readonly marker = computed(() => fiftyTwoMarker(this.row(), AssetClassTypes.TradermadeCrypto));
  readonly markClass = computed(() => fiftyTwoMarkClass(this.row()));
  /**
   * The name is lower-cased to match the file name: 'AE' gives assets/images/flags/ae.svg.
   */
  readonly flagPicture = computed(
    () => 'assets/images/flags/' + this.cell.countryImageName().toLowerCase() + '.svg',
  );
  readonly categoryBText = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.cell.init(params);
    this.showInformativeIcons.set(this.preferences.getPrefAsBool(PreferenceKeys.EnableInformativeIcons));
    // The language table is taken from the owner found through the parameters, not from an
    // injected service. If the owner, the service or the key is missing, the text ends up empty.
    const language = (
      rendererOwner(params)?.['localizationService'] as { language?: Record<string, string> } | undefined
    )?.language;
    this.categoryBText.set(language?.['CATEGORY_B'] ?? '');
    this.take(params);
  }

  /**
   * Returning true tells ag-Grid that the cell has updated itself, so the component is kept and
   * not made anew.
   */
  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.take(params);
    return true;
  }

  private take(params: ICellRendererParams): void {
    this.row.set((params.data ?? {}) as SymbolRow);
    this.mode.set(rendererSettings(params).mode);
    this.outer.set(this.outerClass);
  }
}
