/*
 * Turns one holding into a table of labelled values. The holding comes from the inputs where they
 * are bound, otherwise from the child-view data that the navigation service holds at construction.
 * The rows signal looks up the instrument, the currency decimals and the display name, and hands
 * these facts to holdingDetailRows together with the formatting callbacks in texts. The lookups
 * stay here, while holdingDetailRows decides which rows appear and in what order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeHelperService } from '@trade/trade-helper-service';
import { UserSettings } from '../../config/user-settings';
import { AllSelection } from '../../constants/enums/filter-constants';
import { CommonHelperService } from '../../utils/common-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { PriceHelperService } from '@price/price-helper-service';
import { symbolOf } from './holdings/holdings-grid-columns';
import { HoldingDetailRow, HoldingDetailTexts, holdingDetailRows } from './holding-details-rows';

/** What an opener hands the details: the holding and the portfolio it was picked in. */
export interface HoldingDetailsData {
  holding: HoldingEntity;
  selectedPortfolio?: string;
  headerTitle?: string;
  mainTitle?: string;
}

/**
 * Tests the shape of the child-view data before it is used. The instanceof check asks for a real
 * HoldingEntity, so a plain object with the same fields, such as one parsed from JSON, is turned
 * down.
 */
function isDetailsData(value: unknown): value is HoldingDetailsData {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { holding?: unknown }).holding instanceof HoldingEntity
  );
}

/** One holding as a striped table of labels and values. */
@Component({
  selector: 'app-portfolio-details',
  imports: [TranslatePipe],
  template: `<div class="portfolio-details" data-testid="holding-details">
    @if (headerTitle) {
      <h1 class="details-title">{{ headerTitle | translate }}</h1>
    }
    <table class="no-band table-striped w-100" [class.portfolio-detail-mob]="isMobileDevice">
      <tbody>
        @for (row of rows(); track row.id) {
          <tr [attr.data-testid]="'detail-' + row.id">
            <td class="detail-label">{{ row.labelKey | translate }}</td>
            <td class="detail-value" [class]="'detail-value ' + (row.cssClass ?? '')" [class.ltr]="row.ltr">
              {{ row.value }}
            </td>
          </tr>
        }
      </tbody>
    </table>
  </div>`,
  styles: `
    .portfolio-details {
      padding: 8px 12px;
    }
    .details-title {
      font-size: 1rem;
      font-weight: 500;
      margin: 0 0 8px;
    }
    .w-100 {
      width: 100%;
    }
    table {
      border-collapse: collapse;
    }
    td {
      padding: 6px 8px;
    }
    .table-striped tr:nth-child(odd) {
      background: var(--mat-sys-surface-container-low);
    }
    .detail-label {
      text-align: start;
      color: var(--mat-sys-on-surface-variant);
    }
    .detail-value {
      text-align: end;
      font-variant-numeric: tabular-nums;
    }
    .ltr {
      direction: ltr;
      unicode-bidi: isolate;
    }
    .portfolio-detail-mob .detail-label {
      width: 100px;
      min-width: 100px;
    }
    .portfolio-detail-mob .detail-value {
      word-break: break-word;
    }
    .green-text {
      color: var(--app-up);
    }
    .red-text {
      color: var(--app-down);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoldingDetailsComponent extends WidgetBaseDirective {
  readonly holding = input<HoldingEntity | undefined>(undefined);
  readonly selectedPortfolio = input<string | undefined>(undefined);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly common = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  /**
   * Read once, at construction, so a later change of the navigation data does not reach a table
   * already open. Class fields are initialised in order, so this one must stay above headerTitle,
   * which reads it.
   */
  private readonly childView: HoldingDetailsData | undefined = isDetailsData(
    this.navigationService.childViewData,
  )
    ? this.navigationService.childViewData
    : undefined;
  /**
   * Undefined unless the child-view data carries a title; the template then leaves the heading
   * out.
   */
  headerTitle: string | undefined = this.childView?.headerTitle;

  /**
   * The input wins over the child view. A bound input has no value yet while the fields are
   * initialised, so the choice is computed when read instead of being stored once.
   */
  readonly holdingEntity = computed(() => this.holding() ?? this.childView?.holding);

  private readonly texts: HoldingDetailTexts = {
    number: (value, decimals) => this.common.formatNumber(value, decimals),
    // The || also catches an empty formatted date, which ?? would let through as a blank cell.
    date: (compact) => this.common.formatDate(compact, UserSettings.dateTime.defaultDateFormat) || '--',
    // An undefined result makes holdingDetailRows leave the row out. For an account that is not in
    // portfolioMap both flags are undefined, isOn counts them as off, and no level is shown.
    dayMarginCall: (holding) => {
      const portfolio = this.tradeUser.userEntity.portfolioMap.get(holding.securityAccountNumber ?? '');
      const margin = isOn(portfolio?.['dayMarginEnabled']) || isOn(portfolio?.['overNightMarginEnabled']);
      const level = holding.dayMarginNotifyLevel;
      // The level may be numeric text: "2" passes, while "--" becomes NaN and gives undefined.
      return margin && level !== undefined && Number.isFinite(Number(level))
        ? this.tradeHelper.getStringDayMarginNotifyLevelValue(level)
        : undefined;
    },
    // The choice of all portfolios is no account of its own, so its label comes from the language
    // texts. An account that is not in the map is shown by its number.
    portfolioName: (account) =>
      account === undefined || account === ''
        ? '--'
        : account === String(AllSelection.All)
          ? (this.localizationService.language['ACC_SUMMARY_ALL'] ?? account)
          : (this.tradeUser.userEntity.portfolioMap.get(account)?.securityAccountName ?? account),
  };

  readonly rows = computed<HoldingDetailRow[]>(() => {
    const holding = this.holdingEntity();
    // Without a holding from either source the table is empty, and no instrument is looked up.
    if (holding === undefined) {
      return [];
    }
    const stock = this.exchanges.getOrAddStock(holding.exchange ?? '', holding.symbol ?? '');
    // Text such as "--" and a missing price become NaN here. Just a finite price above 0 is handed
    // on, so a price of 0 ends up as "--" in the table too.
    const last = Number(stock.lastTradePrice);
    const currency = holding.currency ?? '';
    // The portfolio falls back from the input to the child view and then to the holding's own
    // account. If decimalPlaces is no number, prices get 2 decimals; money follows the currency's
    // decimals or else the default setting. An option date of "--" is handed on as undefined,
    // which drops the expiry row.
    return holdingDetailRows(
      holding,
      this.selectedPortfolio() ?? this.childView?.selectedPortfolio ?? holding.securityAccountNumber,
      {
        symbol:
          shown(
            this.priceHelper.getDisplaySymbolName({
              exchange: holding.exchange ?? '',
              symbol: holding.symbol ?? '',
              uniqueStrategyID: holding.uniqueStrategyID ?? undefined,
              optionStrategyType: holding.optionStrategyType,
              holdingsDisplayName: holding.holdingsDisplayName,
            }),
          ) ?? symbolOf(holding),
        description: stock.shortDesc && stock.shortDesc !== '--' ? stock.shortDesc : (stock.longDesc ?? ''),
        marketPrice: Number.isFinite(last) && last > 0 ? last : undefined,
        priceDecimals: Number.isFinite(Number(stock.decimalPlaces)) ? Number(stock.decimalPlaces) : 2,
        moneyDecimals:
          this.masterData.getCurrencyDecimals(currency) ?? UserSettings.marketData.defaultDecimalPlaces,
        expiryDate:
          typeof stock.optionDate === 'string' && stock.optionDate !== '--' ? stock.optionDate : undefined,
        today: new Date(),
      },
      this.texts,
    );
  });
}

/**
 * Maps the empty text and the "--" placeholder to undefined so that ?? can move on to the next
 * choice; on its own ?? would keep both.
 */
function shown(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' && text !== '--' ? text : undefined;
}

/**
 * Accepts true, 1 and "1" alike. An absent flag becomes NaN, which equals nothing, and so counts
 * as off.
 */
function isOn(value: unknown): boolean {
  return value === true || Number(value) === 1;
}
