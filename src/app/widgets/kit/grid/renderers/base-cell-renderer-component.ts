import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { DisplayModes } from '@constants/enums/display-modes';
import { PriceComparison } from '@constants/enums/price-comparison';
import { rendererOwner, rendererSettings } from './renderer-params';

interface OptionRecord {
  callObject?: { strikePrice?: number };
}

/**
 * The base of renderer components: keeps the cell parameters, answers every refresh as done, gives the
 * option-chain class of the cell and passes menu choices inside a cell to the owner. Subclasses keep
 * their view state in signals and override `init` and `_refresh`.
 */
@Component({
  // The element name other screens and styles know this component by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wzt-base-cell-renderer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseCellRendererComponent implements ICellRendererAngularComp {
  params: ICellRendererParams | undefined;
  private readonly cellView = inject(ChangeDetectorRef, { optional: true });

  refresh(params: ICellRendererParams): boolean {
    const done = this._refresh(params);
    // The grid refreshes its cells in its own frame: drawn now, the cell shows in that frame with the
    // others, not in an app pass after it that lays out and paints the page once more.
    this.cellView?.detectChanges();
    return done;
  }

  agInit(params: ICellRendererParams): void {
    this.init(params);
  }

  /** For option-chain cells: whether the strike is in the money for its side. */
  get outerClass(): string {
    const settings = rendererSettings(this.params);
    if (settings.mode !== DisplayModes.OptionChain) {
      return '';
    }
    const last = rendererOwner(this.params)?.baseObj?.lastTradedPrice;
    const strike = (this.params?.data as OptionRecord | undefined)?.callObject?.strikePrice;
    if (typeof last !== 'number' || typeof strike !== 'number') {
      return '';
    }
    switch (settings.optionSide) {
      case PriceComparison.Higher:
        return last < strike ? 'option-blue-background' : '';
      case PriceComparison.Lower:
        return last > strike ? 'option-blue-background' : '';
      case PriceComparison.None:
        return last < strike ? 'green-text' : 'red-text';
      default:
        return '';
    }
  }

  _refresh(params: ICellRendererParams): boolean {
    void params;
    return true;
  }

  init(params: ICellRendererParams): void {
    this.params = params;
  }

  onSelectMenuItem(item: unknown): void {
    const owner = rendererOwner(this.params);
    if (typeof owner?.onSelectMenuItem === 'function') {
      owner.onSelectMenuItem(item, this.params?.data);
    }
  }
}
