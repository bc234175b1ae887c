import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { filter, Subscription, take } from 'rxjs';
import { ICellRendererParams } from 'ag-grid-community';
import { CommonHelperService } from '@utils/common-helper-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererSettings } from './renderer-params';

interface SymbolRecord {
  exchangeCode?: string;
  symbolCode?: string;
}

/**
 * A change with its stock's decimals, without thousands separators, coloured by sign. Live lists refresh it
 * many times a second: it writes its one element itself, so a refresh runs no change detection.
 */
@Component({
  selector: 'app-chg-cell-renderer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChgCellRendererComponent extends BaseCellRendererComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  /** What the cell shows; read by no template. */
  readonly text = signal('');
  readonly cssClass = signal('');
  private readonly element = document.createElement('span');
  private readonly textNode = document.createTextNode('');
  private waitingForDecimals: Subscription | undefined;

  constructor() {
    super();
    this.element.appendChild(this.textNode);
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.appendChild(this.element);
    inject(DestroyRef).onDestroy(() => this.waitingForDecimals?.unsubscribe());
  }

  override refresh(params: ICellRendererParams): boolean {
    return this._refresh(params);
  }

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params);
    const record = (params.data ?? {}) as SymbolRecord;
    const stock = this.exchanges.getOrAddStock(record.exchangeCode ?? '', record.symbolCode ?? '');
    if (!stock.isMetaLoaded && rendererSettings(params).decimalPlaces === undefined) {
      // A row drawn before its meta data (a suspended row gets no later quote) is redrawn in its decimals.
      this.waitingForDecimals = stock.metaDataLoadedObserver
        .pipe(
          filter((loaded) => loaded !== false),
          take(1),
        )
        .subscribe(() => this.show(this.params ?? params));
    }
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    const record = (params.data ?? {}) as SymbolRecord;
    const stock = this.exchanges.getOrAddStock(record.exchangeCode ?? '', record.symbolCode ?? '');
    const value = Number(params.value);
    // A column may fix its decimals (a percentage); a price change takes its stock's.
    const decimals = rendererSettings(params).decimalPlaces ?? stock.decimalPlaces;
    const text = this.helper.formatNumber(params.value, decimals, true);
    const cssClass = value > 0 ? 'green-text' : value < 0 ? 'red-text' : '';
    if (text !== this.textNode.data) {
      this.textNode.data = text;
      this.text.set(text);
    }
    if (cssClass !== this.element.className) {
      this.element.className = cssClass;
      this.cssClass.set(cssClass);
    }
  }
}
