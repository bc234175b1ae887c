/*
 * Shows one option order for a final check and sends it on. The order is a shared entity picked
 * from a registry by ticket kind; `onInit` copies what the view needs from it into signals,
 * requests the commission and, for some sides, works out the payoff. The commission comes back on
 * a stream and is written to both the entity and the signals. Submitting, amending and the state
 * after them are left to `steps`, which calls back into this component to read the password, close
 * the dialog or reset. `onDestroy` ends both `steps` and the stream subscription.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceHelperService } from '@price/price-helper-service';
import { PRICE_STORE_CLOCK } from '@price/data-stores/price-store-clock';
import type { StockEntity } from '@price/entities/stock-entity';
import type { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import { OptionOrderValidationModes } from '@trade/entities/option-order-validation-modes';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { OrderSides } from '@constants/enums/order-sides';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderValueInfoTypes } from '@constants/enums/order-value-info-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { HighlightedTextPipe } from '@utils/pipes/highlighted-text-pipe';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import type { OptionOrderTicketMode } from '../option-order-ticket-mode';
import { optionCommissionRequest, optionLegLines, payoffInputOf } from './option-confirmation-figures';
import { OptionConfirmSteps } from './option-confirm-steps';
import { OptionOrderValidationComponent } from './option-order-validation-component';
import { daysToExpiry, payoffFigures } from './option-payoff';
import { payoffChartOptions } from './payoff-chart-options';

/**
 * Flags from whoever opens the dialog. A missing `isOneStopTrading` or
 * `isOneStopTradingConfirmation` counts as false, while a missing `isAmendOrder` falls back to the
 * order's own flag.
 */
export interface OptionOrderConfirmationDialogData {
  isOneStopTrading?: boolean;
  orderTicketMode?: OptionOrderTicketMode;
  isOneStopTradingConfirmation?: boolean;
  isAmendOrder?: boolean;
}

/**
 * One leg row ready for the template: the quantity is already formatted text, and `html` is empty
 * for the underlying's row.
 */
export interface ShownLegLine {
  isUnderlying: boolean;
  sideKey: string;
  quantity: string;
  displayCode: string;
  /** Escaped by the highlighter; bound through the sanitising `[innerHTML]`. */
  html: string;
}

/**
 * Stands in for the formatted figure when the payoff has no limit; the numeric signal beside it
 * then holds 0, so the two must be read together.
 */
const infinity = 'infinity';

/**
 * The last step of a multi-leg option order: its legs, the payoff with the risk figures, the commission, the
 * trading password and one send, then the outcome of the order's own status.
 */
@Component({
  selector: 'app-option-order-confirmation',
  imports: [
    MatButtonModule,
    NgxEchartsDirective,
    TranslatePipe,
    TradingPasswordBlockComponent,
    OptionOrderValidationComponent,
  ],
  providers: [provideWidgetEcharts()],
  templateUrl: './option-order-confirmation-component.html',
  styleUrl: './option-order-confirmation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionOrderConfirmationComponent extends WidgetBaseDirective {
  /**
   * Null when the component is not opened as a dialog, which is why each close goes through `?.`
   * and then does nothing.
   */
  private readonly dialogRef = inject(MatDialogRef<OptionOrderConfirmationComponent>, { optional: true });
  private readonly dialogData = inject<OptionOrderConfirmationDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly tradeService = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly clock = inject(PRICE_STORE_CLOCK);
  private readonly highlighter = new HighlightedTextPipe();
  private commissionSubscription?: Subscription;

  readonly isOneStopTrading = this.dialogData?.isOneStopTrading === true;
  readonly isOneStopTradingConfirmation = this.dialogData?.isOneStopTradingConfirmation === true;
  readonly orderTicketMode = this.dialogData?.orderTicketMode;
  readonly isAmendOrder: boolean;
  /**
   * One-stop trading wins over the mobile check, so a one-stop order on a phone still uses the
   * one-stop entity. Field initialisers run in order: this needs the flag above it, and
   * `orderEntity` below needs this.
   */
  readonly orderTicketType = this.isOneStopTrading
    ? OrderTicketKinds.oneStopTradeOrderTicket
    : this.isMobileDevice
      ? OrderTicketKinds.mobileOrderTiket
      : OrderTicketKinds.popUpOrderTicket;
  /**
   * The registry's instance, not a copy, so what is written here (commission, modes) is seen by
   * other holders of the same instance.
   */
  readonly orderEntity: OptionOrderEntity = OptionOrderEntityRegistry.getInstance(this.orderTicketType);
  readonly passwordConfirmForm = inject(FormBuilder).group({
    password: ['', (c: Parameters<typeof Validators.required>[0]) => Validators.required(c)],
  });
  /**
   * Must stay below `orderEntity`, which it takes by value. The callbacks are arrow functions, so
   * `dialogRef` and the other members are looked up when called. `onResetClick` calls
   * `stopSubmitting` on this same object, so a reset passes back and forth between the two.
   */
  readonly steps = new OptionConfirmSteps(inject(Injector), {
    order: this.orderEntity,
    isMobileDevice: this.isMobileDevice,
    showSnackBar: (message, kind) => this.showSnackBar(message, kind),
    closeDialog: () => this.dialogRef?.close(),
    backToParent: () => void this.navigationService.backToParent(),
    onResetClick: () => this.onResetClick(),
  });
  readonly isOrderSubmitted = this.steps.isOrderSubmitted;

  readonly showPayoffDiagram = signal(false);
  readonly decimalPlaces = signal(2);
  readonly term = signal('--');
  readonly maxProfit = signal(0);
  readonly maxLoss = signal(0);
  readonly formattedMaxProfit = signal('');
  readonly formattedMaxLoss = signal('');
  readonly breakEvenPoint = signal('');
  /**
   * Numeric break-evens for placing on the chart; with a single break-even both fields hold the
   * same number.
   */
  readonly breakEvenPointPlots = signal({ call: 0, put: 0 });
  readonly daysToExpire = signal(0);
  readonly chartObj = signal<EChartsCoreOption | undefined>(undefined);
  readonly legLines = signal<ShownLegLine[]>([]);
  readonly commission = signal('--');
  readonly vat = signal('--');
  readonly validationMode = signal(OptionOrderValidationModes.Default);
  readonly modes = OptionOrderValidationModes;
  /**
   * Needs a dialog reference and either the confirmation flag or a ticket mode. It reads plain
   * fields and no signals, so its value does not change after the first read.
   */
  readonly isDialog = computed(
    () =>
      this.dialogRef !== null && (this.isOneStopTradingConfirmation || this.orderTicketMode !== undefined),
  );

  constructor() {
    super();
    // `??` lets an explicit false from the dialog win over a true on the entity; only a missing
    // value falls through.
    this.isAmendOrder = this.dialogData?.isAmendOrder ?? this.orderEntity.isAmendOrder;
  }

  override onInit(): void {
    super.onInit();
    const order = this.orderEntity;
    this.validationMode.set(order.validationMode);
    // Subscribed before the request goes out, so that an answer delivered at once is not missed.
    this.commissionSubscription = this.subscribeForOrderCommissionUpdates();
    this.calculateCommission();
    const pair = order.optionEntity;
    // Without a call and an underlying, the decimals stay at 2 and the term at '--'.
    if (pair?.callObject && pair.baseObject) {
      // Has to come before `drawChart`, because `format` reads this signal when the risk figures
      // are turned into text.
      this.decimalPlaces.set(this.decimalsOf(pair.baseObject));
      this.term.set(this.termOf(pair.callObject));
    }
    this.legLines.set(this.buildLegLines(order));
    const side = order.orderSide;
    // For these two sides `drawChart` is not run, so the risk signals keep their initial values
    // and the template must go by this flag.
    this.showPayoffDiagram.set(side !== OrderSides.Sell && side !== OrderSides.BuyToCover);
    if (this.showPayoffDiagram()) {
      this.drawChart();
    }
  }

  override onDestroy(): void {
    this.steps.dispose();
    this.commissionSubscription?.unsubscribe();
    super.onDestroy();
  }

  close(): void {
    this.dialogRef?.close();
  }

  onSubmitClick(fromEnter = false): void {
    // Enter is ignored once the order is submitted; a button click is passed on to `steps` even
    // then.
    if (fromEnter && this.isOrderSubmitted()) {
      return;
    }
    // The password goes over as a function, so the field is read and cleared when `steps` calls
    // it, not at the click.
    void this.steps.onSubmitClick(() => this.takePassword(), false);
  }

  onAmendClick(fromEnter = false): void {
    if (fromEnter && this.isOrderSubmitted()) {
      return;
    }
    // Differs from `onSubmitClick` just in the last argument, which tells `steps` that this is an
    // amendment.
    void this.steps.onSubmitClick(() => this.takePassword(), true);
  }

  /** Back to the ticket: out of confirmation, nothing submitted, no warning. */
  onResetClick(): void {
    const order = this.orderEntity;
    order.isConfirmationMode = false;
    order.validationMode = OptionOrderValidationModes.Default;
    // The signal is a copy made in `onInit`, so changing the entity alone would leave the view in
    // the old mode.
    this.validationMode.set(order.validationMode);
    this.steps.stopSubmitting();
    if (this.isOneStopTradingConfirmation) {
      this.dialogRef?.close();
    }
  }

  /**
   * Returns false when no request can be built from the order, otherwise what `sendToTrade`
   * reports. The amounts themselves arrive later through `subscribeForOrderCommissionUpdates`.
   */
  calculateCommission(): boolean {
    const base = this.orderEntity.optionEntity?.baseObject;
    const factor = this.priceHelperService.getPriceFactorFromSymbolCurrency(base?.currency);
    const request = optionCommissionRequest(this.orderEntity, factor);
    if (!request) {
      return false;
    }
    return this.tradeService.sendToTrade(TradeRequestType.OrderCommision, TradeConnectionTypes.TRS, request);
  }

  subscribeForOrderCommissionUpdates(): Subscription {
    return this.responses.orderEntityStream$.subscribe((event) => {
      if (event.type !== OrderValueInfoTypes.OrderCommision) {
        return;
      }
      const order = this.orderEntity;
      const call = order.optionEntity?.callObject;
      // The stream carries events for other orders too, so an event is matched on exchange and
      // symbol. `||` makes an empty exchange on the order fall back to that of the call.
      const own = this.commonHelperService.generateKey(
        order.exchangeCode || call?.exchangeCode,
        call?.symbolCode,
      );
      if (this.commonHelperService.generateKey(event.data['exchange'], event.data['symbol']) !== own) {
        return;
      }
      // An amount that is missing or not a number becomes undefined and is shown as '--' instead
      // of 0.
      order.commission = this.finiteOrUndefined(event.data['commission']);
      order.vat = this.finiteOrUndefined(event.data['vat']);
      this.commission.set(this.format(order.commission));
      this.vat.set(this.format(order.vat));
    });
  }

  /** The payoff line and the risk figures beside it. */
  drawChart(): void {
    const order = this.orderEntity;
    // An undefined maximum means unlimited. Three long calls with strike 100, premium 2.5 and lot
    // 100 give no maximum profit, shown as `infinity`, and a maximum loss of 3 × 100 × -2.5 =
    // -750.
    const figures = payoffFigures(payoffInputOf(order));
    const format = (value: number) => this.format(value);
    this.maxProfit.set(figures.maxProfit ?? 0);
    this.maxLoss.set(figures.maxLoss ?? 0);
    this.formattedMaxProfit.set(figures.maxProfit === undefined ? infinity : this.signed(figures.maxProfit));
    this.formattedMaxLoss.set(figures.maxLoss === undefined ? infinity : format(figures.maxLoss));
    // A straddle with strike 100 and premium 6 breaks even at 94 and 106, and both are shown with
    // a slash between; an unknown strategy gives an empty text.
    this.breakEvenPoint.set(figures.breakEvens.map(format).join(' / '));
    this.breakEvenPointPlots.set(figures.breakEvenPointPlots);
    // The first leg's expiry stands for the whole order; with no legs the count is 0.
    this.daysToExpire.set(daysToExpiry(order.legsList[0]?.expDate, this.clock.now()));
    const texts = { loss: this.text('LOSS'), profit: this.text('PROFIT') };
    this.chartObj.set(payoffChartOptions(figures, texts, format));
  }

  signClass(value: number): string {
    return value > 0 ? 'green-text' : value < 0 ? 'red-text' : 'blue-text';
  }

  private buildLegLines(order: OptionOrderEntity): ShownLegLine[] {
    const lines = optionLegLines(
      order,
      (side) => this.commonHelperService.getLocalizationKeySuffix(side),
      (strike, stock) => this.commonHelperService.formatNumber(strike, this.decimalsOf(stock), true),
    );
    // The type word and strike are marked inside the display code. If that yields an empty string,
    // the highlighter gets the whole code as its own search text, so the row still has content.
    return lines.map((line) => ({
      isUnderlying: line.isUnderlying,
      sideKey: line.sideKey,
      quantity: this.commonHelperService.formatNumber(line.quantity, 0),
      displayCode: line.displayCode,
      html: line.isUnderlying
        ? ''
        : this.highlighter.transform(
            line.displayCode,
            this.text(line.typeKey),
            line.strikeText,
            'blue-text',
          ) || this.highlighter.transform(line.displayCode, line.displayCode),
    }));
  }

  /**
   * Series 0 reads as month and 1 as week; any other number, or a missing series, gives '--'.
   */
  private termOf(call: StockEntity): string {
    const series = Number(call.optionSeries);
    if (series === 0) {
      return this.text('PERIODICITY_MONTH');
    }
    return series === 1 ? this.text('PERIODICITY_WEEK') : '--';
  }

  private takePassword(): string {
    // Clearing the control makes a second call return an empty string, so a retry needs the
    // password typed again.
    const control = this.passwordConfirmForm.controls.password;
    const typed = control.value ?? '';
    // The typed password is dropped as soon as it is read; only its hash goes on.
    control.setValue('');
    return typed;
  }

  /**
   * Fractions are cut and unusable values give 2: 3.7 becomes 3, while -1 or a missing stock
   * becomes 2.
   */
  private decimalsOf(stock: StockEntity | undefined): number {
    const decimals = Math.trunc(Number(stock?.decimalPlaces));
    return Number.isFinite(decimals) && decimals >= 0 ? decimals : 2;
  }

  private format(value: number | undefined): string {
    return value === undefined ? '--' : this.commonHelperService.formatNumber(value, this.decimalPlaces());
  }

  /**
   * Adds the plus sign that `format` leaves out; zero and losses get none added.
   */
  private signed(value: number): string {
    return (value > 0 ? '+' : '') + this.format(value);
  }

  private finiteOrUndefined(value: unknown): number | undefined {
    const number = Number(value);
    // `Number` turns both '' and null into 0, so they are ruled out by name; otherwise an absent
    // amount would pass as a real zero.
    return value !== '' && value !== null && Number.isFinite(number) ? number : undefined;
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
