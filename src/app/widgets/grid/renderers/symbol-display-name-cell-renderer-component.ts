/*
 * Works out a holding's name from its row and its stock in the exchange store, and keeps it in a
 * signal for the template. First display and refresh both go through setSymbolDescription, so they
 * cannot differ.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { UserSettings } from '../../../config/user-settings';
import { ExchangeDataStore } from '../../../../price/data-stores/exchange-data-store';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { StrategyRow, strategyDisplayName } from './cell-views';

/** A holding's name: its display code, or the name of the option strategy it is a leg of. */
@Component({
  selector: 'app-symbol-display-name-cell-renderer',
  template: `<div class="symbol-display-name">{{ symbolDescription() }}</div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolDisplayNameCellRendererComponent extends BaseCellRendererComponent {
  private readonly exchanges = inject(ExchangeDataStore);
  readonly symbolDescription = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.setSymbolDescription(params);
  }

  /**
   * Takes over the new params as well, since init does not run again for a refresh.
   */
  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.setSymbolDescription(params);
    return true;
  }

  /**
   * Without row data the cell's own value is shown, with null or undefined as empty text. With a
   * row, missing exchange or symbol codes are looked up as empty strings.
   */
  setSymbolDescription(params: ICellRendererParams): void {
    const row = params.data as (StrategyRow & { exchange?: string; symbol?: string }) | undefined;
    if (!row) {
      this.symbolDescription.set(String(params.value ?? ''));
      return;
    }
    const stock = this.exchanges.getOrAddStock(row.exchange ?? '', row.symbol ?? '');
    this.symbolDescription.set(
      strategyDisplayName(row, stock, UserSettings.marketData.defaultStringInitializer),
    );
  }
}
