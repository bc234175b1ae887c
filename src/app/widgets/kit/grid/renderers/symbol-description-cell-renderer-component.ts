/*
 * Looks up the row's instrument in the exchange store and shows its code and short description.
 * Both init and _refresh end in take, which puts the stock entity in a signal that the template
 * reads. The texts thus come from the store's entity and not from the row, which supplies the two
 * codes only.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StockEntity } from '@price/entities/stock-entity';
import { SymbolDisplayCodePipe } from '@utils/pipes/symbol-display-code-pipe';
import { BaseCellRendererComponent } from './base-cell-renderer-component';

/** An instrument's display code over its short description. */
@Component({
  // Shares its element name with the long-description cell; columns name the two by class.
  selector: 'app-symbol-description-cell-renderer',
  imports: [SymbolDisplayCodePipe],
  template: `@if (stock(); as stock) {
    <div class="symbol-short-description">
      <span class="sym-code">{{ stock.symbolCode | symbolDisplayCode: stock.exchangeCode }}</span>
      <span class="sym-desc">{{ stock.shortDesc }}</span>
    </div>
  }`,
  styles: `
    .symbol-short-description {
      display: flex;
      flex-direction: column;
      line-height: 1.2;
      min-width: 0;
    }
    .sym-code {
      font-weight: 600;
    }
    .sym-desc {
      font-size: 0.85em;
      color: var(--mat-sys-on-surface-variant);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolDescriptionCellRendererComponent extends BaseCellRendererComponent {
  private readonly exchanges = inject(ExchangeDataStore);
  /**
   * Equality is switched off because the store may return the same entity with changed fields. The
   * default comparison would see no change and leave the old texts on screen.
   */
  readonly stock = signal<StockEntity | undefined>(undefined, { equal: () => false });

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.take(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.take(params);
    return true;
  }

  private take(params: ICellRendererParams): void {
    const record = params.data as { exchangeCode?: string; symbolCode?: string } | undefined;
    // A missing row or code is looked up as an empty string, so the store is asked in every case.
    this.stock.set(this.exchanges.getOrAddStock(record?.exchangeCode ?? '', record?.symbolCode ?? ''));
  }
}
