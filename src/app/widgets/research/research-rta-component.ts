import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ConfigService } from '../../config/config-service';
import { UserSettings } from '../../config/user-settings';
import { OrderSides } from '../../constants/enums/order-sides';
import { FormatDatePipe } from '../../utils/pipes/format-date-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import type { RtaEntity } from '@price/entities/rta-entity';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { sanitiseHtml } from '@widgets/kit/common-widgets';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { DepthOrderActions } from '@widgets/market-data';

const buySide = 'BUY';
const sellSide = 'SELL';

/** One trade idea of the research list: a buy idea's targets or a closed idea's prices, and the ticket. */
@Component({
  selector: 'app-research-rta',
  imports: [TranslatePipe, FormatDatePipe, FormatNumberFilterPipe],
  templateUrl: './research-rta-component.html',
  styleUrl: './research-rta-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResearchRtaComponent extends WidgetBaseDirective {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly config = inject(ConfigService);
  private readonly tickets = inject(DepthOrderActions);

  readonly rta = input<RtaEntity>();
  readonly defaultDateTimeFormat = UserSettings.dateTime.defaultDateTimeFormat;

  readonly isBuy = computed(() => this.rta()?.side === buySide);
  readonly isSell = computed(() => this.rta()?.side === sellSide);
  // The store builds these spans from numbers; they still pass the sanitiser like any markup.
  readonly takeProfitPer = computed(() => sanitiseHtml(this.sanitizer, this.rta()?.takeProfitPer));
  readonly stopLossPer = computed(() => sanitiseHtml(this.sanitizer, this.rta()?.stopLossPer));
  readonly exitPricePer = computed(() => sanitiseHtml(this.sanitizer, this.rta()?.exitPricePer));

  get showButtons(): boolean {
    return !this.config.isWidgetMode;
  }

  onBuyClick(): Promise<boolean> {
    return this.invokeOrderTicket(OrderSides.Buy);
  }

  onSellClick(): Promise<boolean> {
    return this.invokeOrderTicket(OrderSides.Sell);
  }

  /** The institution's ticket for the idea's symbol: a child view on phones, a dialog on desktops. */
  invokeOrderTicket(side: OrderSides): Promise<boolean> {
    const idea = this.rta();
    if (!idea) {
      return Promise.resolve(false);
    }
    return this.tickets.invokeOrderTicket(this.tickets.payload([idea.exchangeCode, idea.symbolCode], side));
  }
}
