import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CdkDrag, CdkDragHandle } from '@angular/cdk/drag-drop';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { OrderTypes } from '@constants/enums/order-types';
import type { OrderEntity } from '@trade/entities/order-entity';
import { AdvancedChartComponent } from '@widgets/charts';
import type { ChartOrderLine } from '@widgets/kit/chart-host';

/** What the advanced ticket gives its chart. */
export interface AdvOrderTicketChartData {
  chartID: string;
  exgSym: [string, string];
  panelClass?: string[];
  /** The ticket's live order: moved lines write into it. */
  orderEntity: OrderEntity;
  /** The order line's label. */
  orderType: string;
  /** Runs the ticket's price reaction for a moved order line (value and all-or-none follow). */
  onOrderPriceMoved?: (price: number) => void;
}

const lineLength = 80;
const readOnlyTypes: ReadonlySet<unknown> = new Set([OrderTypes.Market, OrderTypes.Stop]);

/** The ticket's symbol on the advanced chart at one minute, with order lines the user drags to move the order. */
@Component({
  selector: 'app-trading-view-advance-order-ticket-chart',
  imports: [CdkDrag, CdkDragHandle],
  templateUrl: './adv-order-ticket-chart-component.html',
  styleUrl: './adv-order-ticket-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvOrderTicketChartComponent extends AdvancedChartComponent {
  readonly ticketData = inject<AdvOrderTicketChartData>(MAT_DIALOG_DATA);
  panelClass: string[] = [];

  constructor() {
    super();
    [this.exchange, this.symbol] = this.ticketData.exgSym;
  }

  override onInit(): void {
    this.resolution = '1';
    super.onInit();
    this.panelClass = this.ticketData.panelClass ?? [];
  }

  closePopup(): void {
    this.dialogRef?.close();
  }

  /** The order's line and, for a bracket, its take-profit and stop-loss lines. */
  override drawPriceLine(): void {
    const order = this.ticketData.orderEntity;
    const writes = !readOnlyTypes.has(order.orderType);
    this.addLine(Number(order.orderPrice), this.ticketData.orderType, (moved) => {
      if (!writes) return;
      if (this.ticketData.onOrderPriceMoved) {
        this.ticketData.onOrderPriceMoved(moved);
      } else {
        order.orderPrice = moved;
      }
    });
    this.drawBracketOrderLines(order);
  }

  drawBracketOrderLines(order: OrderEntity): void {
    const takeProfit = Number(order.takeProfitVal);
    if (order.takeProfitVal !== null && order.takeProfitVal !== undefined && takeProfit) {
      this.addLine(takeProfit, this.text('TAKE_PROFIT'), (moved) => (order.takeProfitVal = moved));
    }
    const stopLoss = Number(order.stopLossVal);
    if (order.stopLossVal !== null && order.stopLossVal !== undefined && stopLoss) {
      this.addLine(stopLoss, this.text('STOP_LOSS'), (moved) => (order.stopLossVal = moved));
    }
  }

  /** A line at a price; a move lands on the symbol's decimals and is written back. */
  private addLine(price: number, text: string, write: (price: number) => void): ChartOrderLine | undefined {
    const chart = this.advancedChartWidget?.activeChart();
    if (!chart || !Number.isFinite(price) || price <= 0) return undefined;
    const line = chart.createOrderLine().setText(text).setLineLength(lineLength).setPrice(price);
    line.onMove(() => {
      const rounded = Number(line.getPrice().toFixed(this.decimals()));
      line.setPrice(rounded);
      write(rounded);
    });
    return line;
  }

  private decimals(): number {
    const places = Number(this.exchangeDataStore.getOrAddStock(this.exchange, this.symbol).decimalPlaces);
    return Number.isInteger(places) && places >= 0 && places <= 9 ? places : 2;
  }
}
