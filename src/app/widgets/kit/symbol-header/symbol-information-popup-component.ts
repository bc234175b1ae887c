/*
 * Turns the reference fields of one stock into a table of labelled rows. The rows are a computed
 * value over the stock input, the link base from the configuration and an update counter. An
 * effect subscribes to the stock's two update streams and raises that counter, so the computed
 * runs again and reads the current fields. The class prepares sector names and class descriptions,
 * while symbolInformationRows decides which rows have text to show.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { ConfigService } from '@config/config-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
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
   * Stays undefined until the configuration answers, and after a failed read; the FIGI row then
   * shows its text without a link.
   */
  private readonly figiBase = signal<unknown>(undefined);
  /** Counts the stock's updates: its fields change in place, the input stays the same entity. */
  private readonly stockVersion = signal(0);

  readonly rows = computed(() => {
    const stock = this.stockObj();
    // Read only to register the dependency; without it the computed would keep its cached rows
    // after an update.
    this.stockVersion();
    if (!stock) {
      return [];
    }
    // The sub class is looked up under both levels joined with "~": levels "1" and "0" ask for
    // "1~0".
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
    effect((onCleanup) => {
      const stock = this.stockObj();
      if (!stock) {
        return;
      }
      const follow = () => this.stockVersion.update((version) => version + 1);
      const updates = stock.getUpdatedValues.subscribe(follow);
      // The second subscription hangs on the first, so one unsubscribe ends both when the input
      // gets another stock or the component is destroyed.
      updates.add(stock.metaDataLoadedObserver.subscribe(follow));
      onCleanup(() => updates.unsubscribe());
    });
    inject(ConfigService)
      .getConfigVal(figiLookupConfigKey)
      .then((base) => this.figiBase.set(base))
      .catch((fault: unknown) => this.loggerService.logError('FIGI lookup address not read', context, fault));
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /** The names of the symbol's sectors, joined; codes the exchange does not list are left out. */
  private sectorOf(stock: StockEntity): string {
    // The field can hold several codes: "10, --,20" leaves "10" and "20", and a null code leaves
    // none.
    const codes = String(stock.sectorCode ?? '')
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '' && code !== '--');
    if (codes.length === 0) {
      return '';
    }
    const sectors = this.priceHelper.getSectorsByExchange(stock.exchangeCode);
    return codes
      .map((code) => sectors.find((sector) => sector.sectorCode === code)?.sectorDescription ?? '')
      .filter((name) => name !== '')
      .join(', ');
  }

  private describe(key: string): string {
    // The prefix test also catches a joined key such as "--~--", which an equality test would let
    // through to the store.
    if (key === '' || key.startsWith('--')) {
      return '';
    }
    const description = this.masterData.getAssetClassDescription(key);
    // The store's "--" becomes an empty text, which drops the row.
    return description === '--' ? '' : description;
  }
}
