/*
 * Draws a small table of labels and values for the stock its host passes in. The computed list of
 * rows is built again when that stock input or the lookup address changes: it turns the sector and
 * asset class codes into descriptions and hands them on with the other fields. The address is read
 * from the configuration in the background, so the table can be drawn before it is there and is
 * worked out again once it arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { PriceMasterDataStore } from '../../../../price/data-stores/price-master-data-store';
import type { StockEntity } from '../../../../price/entities/stock-entity';
import { PriceHelperService } from '../../../../price/price-helper-service';
import { ConfigService } from '../../../config/config-service';
import { WidgetBaseDirective } from '../../layouts/base/widget-base-directive';
import { symbolInformationRows } from './symbol-information-rows';

const context = 'SymbolInformationPopupComponent';
/** The configuration key of the outside FIGI lookup page's https address. */
export const figiLookupConfigKey = 'figiLookupBase';

/** Reference data of one instrument, shown inside its host's information menu. */
@Component({
  selector: 'app-symbol-information-popup',
  template: `
    <table class="symbol-information">
      <tbody>
        @for (row of rows(); track row.labelKey) {
          <tr>
            <th>{{ text(row.labelKey) }}</th>
            <td>
              @if (row.href) {
                <a [href]="row.href" target="_blank" rel="noopener noreferrer">{{ row.text }}</a>
              } @else {
                {{ row.text }}
              }
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .symbol-information {
      border-collapse: collapse;
      min-width: 240px;
    }
    th,
    td {
      padding: 4px 8px;
      text-align: start;
      font-weight: 400;
    }
    th {
      color: var(--mat-sys-on-surface-variant);
    }
    td {
      text-align: end;
      font-variant-numeric: tabular-nums;
    }
    a {
      color: var(--mat-sys-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolInformationPopupComponent extends WidgetBaseDirective {
  readonly stockObj = input<StockEntity | undefined>();
  private readonly priceHelper = inject(PriceHelperService);
  private readonly masterData = inject(PriceMasterDataStore);
  /**
   * Stays undefined until the configuration answers, and also when reading it fails; the value is
   * passed on unchecked, hence unknown.
   */
  private readonly figiBase = signal<unknown>(undefined);

  readonly rows = computed(() => {
    const stock = this.stockObj();
    if (!stock) {
      return [];
    }
    // The sub-class is looked up under both codes joined by a tilde: A and B give the key A~B.
    return symbolInformationRows(
      {
        sector: this.sectorOf(stock),
        equityMinQty: stock.equityMinQty,
        lotSize: stock.lotSize,
        classification: this.describe(stock.tcl1),
        subClass: this.describe([stock.tcl1, stock.tcl2].join('~')),
        figi: stock.figi,
        isin: stock.isin,
      },
      this.text('SHARES'),
      this.figiBase(),
    );
  });

  constructor() {
    super();
    // The service has to be injected while the constructor runs; the promise settles later, and
    // setting the signal then makes the rows compute again.
    inject(ConfigService)
      .getConfigVal(figiLookupConfigKey)
      .then((base) => this.figiBase.set(base))
      .catch((fault: unknown) => this.loggerService.logError('FIGI lookup address not read', context, fault));
  }

  text(key: string): string {
    // A key without a translation is shown as it is, so a label is not left blank.
    return this.localizationService.language[key] ?? key;
  }

  private sectorOf(stock: StockEntity): string {
    // The field is not on the entity's type, so it is read as unknown and checked before use.
    const code = (stock as unknown as { sectorCode?: unknown }).sectorCode;
    if (typeof code !== 'string' || code === '') {
      return '';
    }
    return (
      this.priceHelper.getSectorsByExchange(stock.exchangeCode).find((sector) => sector.symbolCode === code)
        ?.sectorDescription ?? ''
    );
  }

  private describe(key: string): string {
    // Testing the start, not the whole key, also stops a joined key such as --~B, whose first code
    // is only a placeholder.
    if (key === '' || key.startsWith('--')) {
      return '';
    }
    const description = this.masterData.getAssetClassDescription(key);
    return description === '--' ? '' : description;
  }
}
