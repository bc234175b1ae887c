import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { filter, Subscription, take } from 'rxjs';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererSettings } from './renderer-params';
import { CellTextFit } from '../cell-text-fit';
import { LiveCell, applyCellClassRules, liveCellsOf } from '../live-cells';

interface SymbolRecord {
  exchangeCode?: string;
  symbolCode?: string;
}

/**
 * A change with its stock's decimals, without thousands separators, coloured by sign. Live lists refresh it
 * many times a second: it writes its one element itself, so a refresh runs no change detection, and a live
 * grid has it write a changed row's value past the package's refresh (`write`).
 */
@Component({
  selector: 'app-chg-cell-renderer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChgCellRendererComponent extends BaseCellRendererComponent implements LiveCell {
  private readonly helper = inject(CommonHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  /** What the cell shows; read by no template. */
  readonly text = signal('');
  readonly cssClass = signal('');
  private readonly element = document.createElement('span');
  private readonly textNode = document.createTextNode('');
  private waitingForDecimals: Subscription | undefined;
  private leave: (() => void) | undefined;
  /** A live cell goes without its clip while its text fits. */
  private fit: CellTextFit | undefined;

  constructor() {
    super();
    this.element.appendChild(this.textNode);
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.appendChild(this.element);
    inject(DestroyRef).onDestroy(() => {
      this.waitingForDecimals?.unsubscribe();
      this.leave?.();
      this.fit?.release();
    });
  }

  override refresh(params: ICellRendererParams): boolean {
    return this._refresh(params);
  }

  override init(params: ICellRendererParams): void {
    super.init(params);
    const live = params.api ? liveCellsOf(params.api) : undefined;
    this.leave = live?.add(params, this);
    this.fit = live && this.leave ? new CellTextFit(live.rooms) : undefined;
    this.show(params, params.value);
    const record = (params.data ?? {}) as SymbolRecord;
    const stock = this.exchanges.getOrAddStock(record.exchangeCode ?? '', record.symbolCode ?? '');
    if (!stock.isMetaLoaded && rendererSettings(params).decimalPlaces === undefined) {
      // A row drawn before its meta data (a suspended row gets no later quote) is redrawn in its decimals.
      this.waitingForDecimals = stock.metaDataLoadedObserver
        .pipe(
          filter((loaded) => loaded !== false),
          take(1),
        )
        .subscribe(() => this.write());
    }
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params, params.value);
    return true;
  }

  write(): void {
    const params = this.params;
    if (!params) {
      return;
    }
    // Without the package's own parameters (a cell made by hand) the value given is the row's.
    const value: unknown =
      params.api && params.column
        ? params.api.getCellValue({ rowNode: params.node, colKey: params.column })
        : params.value;
    this.show(params, value);
    applyCellClassRules(params, value);
  }

  /** Draws `shown`, the value of the cell's row now (the parameters' own value when the package drew it). */
  private show(params: ICellRendererParams, shown: unknown): void {
    const record = (params.node?.data ?? params.data ?? {}) as SymbolRecord;
    const stock = this.exchanges.getOrAddStock(record.exchangeCode ?? '', record.symbolCode ?? '');
    const value = Number(shown);
    // A column may fix its decimals (a percentage); a price change takes its stock's.
    const decimals = rendererSettings(params).decimalPlaces ?? stock.decimalPlaces;
    const text = this.helper.formatNumber(shown, decimals, true);
    const cssClass = value > 0 ? 'green-text' : value < 0 ? 'red-text' : '';
    if (text !== this.textNode.data) {
      this.textNode.data = text;
      this.text.set(text);
    }
    if (cssClass !== this.element.className) {
      this.element.className = cssClass;
      this.cssClass.set(cssClass);
    }
    this.fit?.check(params, text);
  }
}
