/*
 * Shows a holding's class type as text built from the row's stockObject. Init and refresh both run
 * setValues, where classTypeText composes the text and calls back for the description of a code at
 * a given level. The result goes into a signal, which the template passes through the notAvailable
 * pipe.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { UserSettings } from '@config/user-settings';
import { StoreFilterTypes } from '@constants/enums/store-profile-types';
import { PriceHelperService } from '@price/price-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { NotAvailablePipe, shownNotAvailable } from '@utils/pipes/not-available-pipe';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { classTypeText } from './cell-views';

type ClassedStock = { tcl2?: string; tcl3?: string; isMetaLoaded?: boolean };

/** A wealth holding's class type: its level-2 and level-3 descriptions. */
@Component({
  selector: 'app-wealth-portfolio-class-type-cell-renderer',
  imports: [NotAvailablePipe],
  template: `<span>{{ displayString() | notAvailable }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WealthPortfolioClassTypeCellRendererComponent extends BaseCellRendererComponent {
  private readonly priceHelper = inject(PriceHelperService);
  private readonly localization = inject(LocalizationService);
  readonly displayString = signal('--');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.setValues(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.setValues(params);
    return true;
  }

  setValues(params: ICellRendererParams): void {
    // A row without data leaves the signal as it was: "--" on a first draw, the previous text on a
    // refresh.
    if (!params.data) {
      return;
    }
    const stock = (params.data as { stockObject?: ClassedStock }).stockObject;
    // The callback reads level 2 codes from the level2Types descriptions and any other level from
    // level3Types. The language is read when the callback runs, so this text follows a language
    // change only once setValues runs again.
    this.displayString.set(
      classTypeText(stock, UserSettings.marketData.defaultStringInitializer, (code, level) =>
        shownNotAvailable(
          this.priceHelper.getDisplayDescription(
            code,
            level === 2 ? StoreFilterTypes.level2Types : StoreFilterTypes.level3Types,
          ),
          this.localization.language,
        ),
      ),
    );
  }
}
