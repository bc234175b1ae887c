/*
 * Shows one line of text that PriceHelperService works out from the whole row. Both init and
 * _refresh go through setSymbolDescription, which falls back in steps when no name is found, and
 * the template reads the resulting signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { UserSettings } from '@config/user-settings';
import type { DisplayPosition } from '@utils/pipes/display-pipe-sources';
import { PriceHelperService } from '@price/price-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { cellText } from './renderer-params';

/** A holding's name: its display code, or the name of the option strategy it is a leg of. */
@Component({
  selector: 'app-symbol-display-name-cell-renderer',
  template: `<div class="symbol-display-name">{{ symbolDescription() }}</div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolDisplayNameCellRendererComponent extends BaseCellRendererComponent {
  private readonly priceHelper = inject(PriceHelperService);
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
    const row = params.data as Partial<DisplayPosition> | undefined;
    if (!row) {
      // Without a row there is nothing to look up, so the cell's own value is shown.
      this.symbolDescription.set(cellText(params.value));
      return;
    }
    // The spread keeps all the row's fields; exchange and symbol are then overridden so that a
    // missing one becomes an empty string.
    const name = this.priceHelper.getDisplaySymbolName({
      ...row,
      exchange: row.exchange ?? '',
      symbol: row.symbol ?? '',
    });
    // Without an instrument of its own the row's display symbol stands in.
    const known = !!name && name !== UserSettings.marketData.defaultStringInitializer;
    // An empty name and the market data's default text both count as unknown. If the row has no
    // display symbol either, the cell stays empty.
    this.symbolDescription.set(known ? name : (row.displaySymbol ?? ''));
  }
}
