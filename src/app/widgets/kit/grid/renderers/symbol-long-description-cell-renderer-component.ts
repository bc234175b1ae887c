/*
 * Shows the long description held by the exchange store for the cell's instrument. The key comes
 * from two places: the exchange from the cell value and the symbol from the row. Both init and
 * _refresh look it up again through setSymbolDescription.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { BaseCellRendererComponent } from './base-cell-renderer-component';

/** An instrument's long description; the cell value is its exchange code. */
@Component({
  // Shares its element name with the short-description cell; columns name the two by class.
  selector: 'app-symbol-description-cell-renderer',
  template: `<div class="symbol-description">{{ symbolDescription() }}</div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolLongDescriptionCellRendererComponent extends BaseCellRendererComponent {
  private readonly exchanges = inject(ExchangeDataStore);
  readonly symbolDescription = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.setSymbolDescription(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.setSymbolDescription(params);
    return true;
  }

  setSymbolDescription(params: ICellRendererParams): void {
    // A missing row, symbol or value becomes an empty string before the lookup, which keeps a text
    // such as 'undefined' out of the key.
    const symbol = (params.data as { symbolCode?: string } | undefined)?.symbolCode ?? '';
    this.symbolDescription.set(this.exchanges.getOrAddStock(String(params.value ?? ''), symbol).longDesc);
  }
}
