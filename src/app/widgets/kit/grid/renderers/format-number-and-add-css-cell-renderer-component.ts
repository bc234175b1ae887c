/*
 * Feeds a range slider with the low, high, open, close and reference values of a row. The column's
 * settings hold the names of the fields, and take looks each one up in the record, on the first
 * draw and on a refresh. The choice of slider style comes from the session and is made once, in
 * init.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { SingletonClass } from '@config/singleton-class';
import { DisplayModes } from '@constants/enums/display-modes';
import { SliderModes } from '@constants/enums/price-comparison';
import { RangeSliderComponent } from '@widgets/kit/charts';
import { valueAtField } from '../grid-grouping';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererSettings } from './renderer-params';

interface RangeView {
  refVal: unknown;
  lowVal: unknown;
  highVal: unknown;
  closeVal: unknown;
  openVal: unknown;
}

/** The day's range of a row with the last price placed in it. */
@Component({
  selector: 'app-format-number-and-add-css-cell-renderer',
  imports: [RangeSliderComponent],
  template: `<app-range-slider
    [mode]="mode"
    [refVal]="$any(view().refVal)"
    [lowVal]="$any(view().lowVal)"
    [highVal]="$any(view().highVal)"
    [closeVal]="$any(view().closeVal)"
    [openVal]="$any(view().openVal)"
    [decimalPlaces]="decimals()"
    [isWatchList]="true"
    [showNewRangeSlider]="showNewRangeSlider()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormatNumberAndAddCssCellRendererComponent extends BaseCellRendererComponent {
  readonly mode = SliderModes.RangeSliderMode;
  /**
   * The five values travel in one object, so the slider gets a whole set from the same reading of
   * the row.
   */
  readonly view = signal<RangeView>({ refVal: 0, lowVal: 0, highVal: 0, closeVal: 0, openVal: 0 });
  readonly decimals = signal(2);
  readonly showNewRangeSlider = signal(false);

  override init(params: ICellRendererParams): void {
    super.init(params);
    const session = SingletonClass.getInstance();
    const type = session.selectedWatchListType;
    // Read only when the cell is made: a later change of the watchlist type does not alter this
    // cell's slider.
    this.showNewRangeSlider.set(
      session.enableFaceLift && (type === DisplayModes.LazyMode || type === DisplayModes.ClassicMode),
    );
    this.take(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.take(params);
    return true;
  }

  private take(params: ICellRendererParams): void {
    const settings = rendererSettings(params);
    const record = params.data as { decimalPlaces?: number } | undefined;
    // A setting that names no field gives undefined, and the slider input receives that.
    const field = (name: string | undefined) => (name ? valueAtField(record, name) : undefined);
    const last = field(settings.lastTradePrice);
    // A last price that is undefined, null, empty or zero means there is no trade to place, so the
    // cell's own value is the reference. With a last price of '0' and a value of 12.5 the
    // reference is 12.5; with a last price of 13 it is 13.
    this.view.set({
      refVal: last === undefined || last === null || last === '' || Number(last) === 0 ? params.value : last,
      lowVal: field(settings.lowRef),
      highVal: field(settings.highRef),
      closeVal: field(settings.closeVal),
      openVal: field(settings.openVal),
    });
    this.decimals.set(record?.decimalPlaces ?? 2);
  }
}
