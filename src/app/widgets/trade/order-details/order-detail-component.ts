/*
 * Turns the order record and executions held by the base directive into the rows the template
 * shows. Those base fields are plain properties, not signals, so each computed here reads
 * `revision` first; a bump from the base is what makes it run again. The rows are built by
 * imported functions, which receive the text, number, date and colour helpers as callbacks, along
 * with the decimals.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { CommonHelperService } from '@utils/common-helper-service';
import { OrderDetailDefaultDirective } from './order-detail-default-directive';
import { orderDetailRows, responseLine, type DetailRecord, type DetailRow } from './order-detail-rows';
import { executionRows, filledQuantityDecimals, type ExecutionRow } from './order-execution-rows';

/**
 * Null, booleans and objects become empty text, so a `||` after it moves on to the next candidate;
 * the number 0 becomes '0' and is kept.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One order's details and its executions, as a dialog or as a phone page. */
@Component({
  selector: 'app-order-detail',
  imports: [MatProgressSpinnerModule, TranslatePipe],
  templateUrl: './order-detail-component.html',
  styleUrl: './order-detail-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailComponent extends OrderDetailDefaultDirective {
  private readonly common = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly exchanges = inject(ExchangeDataStore);

  readonly isDialog = this.dialogRef !== null;
  readonly isLoading = this.loading.asReadonly();

  readonly rows = computed<DetailRow[]>(() => {
    this.revision();
    const detail = this.detail();
    const order = this.order;
    if (!order) {
      return [];
    }
    return orderDetailRows(
      detail,
      order,
      { showBracketDetails: this.showBracketDetails, showConditionDetails: this.showConditionDetails },
      {
        // A missing key gives empty text on purpose: the rows then show '--'.
        text: (key) => this.localizationService.language[key] ?? '',
        suffix: (code) => this.common.getLocalizationKeySuffix(code),
        number: (value, decimals) => this.common.formatNumber(value, decimals),
        sideStyle: (side) => this.orderSideStyle(side),
        strategySideStyle: (type) => this.strategyOrderSideStyle(type),
        priceDecimals: this.priceDecimals(),
        quantityDecimals: this.quantityDecimals(),
        orderCondition: this.orderCondition,
      },
    );
  });

  /**
   * The opened order's status goes before the kept record's. Since `??` passes on only null or
   * undefined, an empty status stays and leads to the broker's text.
   */
  readonly responseText = computed(() => {
    this.revision();
    const detail = this.detail();
    return responseLine(this.order?.orderStatus ?? detail.orderStatus, detail.responseText, {
      text: (key) => this.localizationService.language[key] ?? '',
      suffix: (code) => this.common.getLocalizationKeySuffix(code),
    });
  });

  readonly executions = computed<ExecutionRow[]>(() => {
    this.revision();
    const exchange = this.exchangeOf();
    return executionRows(this.orderExecutions, {
      number: (value, decimals) => this.common.formatNumber(value, decimals),
      time: (value) => this.priceHelper.formatDateByExchange(value, this.defaultDateTimeFormat, exchange),
      // Unlike the other texts, a status without a translation shows its raw code.
      status: (code) => ({
        text:
          this.localizationService.language[
            this.locPref.OrderStatus + this.common.getLocalizationKeySuffix(code)
          ] ?? textOf(code),
        style: this.orderStatusStyle(code),
      }),
      priceDecimals: this.priceDecimals(),
      quantityDecimals: this.quantityDecimals(),
    });
  });

  /**
   * A plain read that no signal tracks: a computed using it must read `revision` itself.
   */
  private detail(): DetailRecord {
    return this.orderDetailObj;
  }

  private exchangeOf(): string {
    const detail = this.detail();
    return textOf(detail.exchange) || textOf(detail.exchangeCode);
  }

  /** The decimals of the order's instrument; the default when it is not known yet. */
  private priceDecimals(): number {
    const detail = this.detail();
    const symbol = textOf(detail.symbol) || textOf(detail.symbolCode);
    const exchange = this.exchangeOf();
    // The lookup needs both keys, so with either one empty the default is returned before the
    // store is asked.
    if (exchange === '' || symbol === '') {
      return this.defaultDecimalPlaces;
    }
    // An undefined count becomes NaN and fails the integer check, as 2.5 does, and -1 fails the
    // range check; 0 is a valid count and stays.
    const decimals = Number(this.exchanges.getOrAddStock(exchange, symbol).decimalPlaces);
    return Number.isInteger(decimals) && decimals >= 0 ? decimals : this.defaultDecimalPlaces;
  }

  /**
   * Shared by the quantity row and the filled quantities, so both show the same precision.
   */
  private quantityDecimals(): number {
    return filledQuantityDecimals(this.detail(), this.orderQtyDecimalConfig);
  }
}
