/*
 * Shows a signal's symbol, direction and market price above a named router outlet, and shares the
 * signal with that outlet's ticket through DynamicRouterDataService. The shared ticketOrder lives
 * as long as the tile: it is written on init from the record and reset on destroy. The price is
 * not stored; the template's read of the getter formats it again on each check.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { SignalDetailsBaseDirective } from './signal-details-base-directive';
import { formatSignalPrice } from './signal-formatters';
import { signalTicketPayload } from './signal-ticket-order';

/** The trade box of a signal: symbol, direction and market price, with the order ticket of the route below. */
@Component({
  selector: 'app-signals-details-mini-tile',
  imports: [RouterOutlet, TranslatePipe],
  template: `@if (signalDetails(); as record) {
    <section class="signal-mini-tile" data-testid="signal-mini-tile">
      <div class="signal-mini-head">
        <span class="signal-mini-symbol ltr" data-testid="signal-mini-symbol">{{ record.symbol }}</span>
        <span [class]="'signal-mini-direction ' + (getDirectionColor ? getDirectionColor + '-text' : '')">
          {{ getDirection }}
        </span>
        <span class="signal-mini-price ltr" data-testid="signal-mini-price">
          <span class="signal-mini-label">{{ 'MARKET_PRICE' | translate }}</span> {{ marketPrice }}
        </span>
      </div>
      <div class="signal-mini-ticket"><router-outlet name="outlet1" /></div>
    </section>
  }`,
  styles: `
    :host {
      display: block;
    }
    .signal-mini-tile {
      padding: 12px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
    }
    .signal-mini-head {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: 8px 16px;
      margin-bottom: 8px;
    }
    .signal-mini-symbol {
      font-weight: 600;
      font-size: 1.1rem;
    }
    .signal-mini-price {
      margin-inline-start: auto;
      font-variant-numeric: tabular-nums;
    }
    .signal-mini-label {
      color: var(--mat-sys-on-surface-variant);
    }
    .ltr {
      direction: ltr;
      unicode-bidi: isolate;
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
export class SignalsDetailsMiniTileComponent extends SignalDetailsBaseDirective {
  private readonly routeData = inject(DynamicRouterDataService);

  get marketPrice(): string {
    const record = this.signalDetails();
    // Reading the signal here, inside the template's check, makes this OnPush component check
    // again when the record changes.
    return formatSignalPrice(
      { value: record?.['market-price'], data: record },
      {
        // Arrow functions keep "this" bound to the component when the formatter calls back.
        formatPriceValue: (value, decimals) => this.formatPrice(value, decimals),
        // Two decimals apply while symbolObj or its decimalPlaces is missing. The ?? operator
        // keeps a real 0, which || would turn into 2.
        decimalsOf: () => this.symbolObj?.decimalPlaces ?? 2,
      },
    );
  }

  override onInit(): void {
    super.onInit();
    // Read once, not tracked: a record put into this same tile later would change the heading but
    // not the ticket order.
    const record = this.signalDetails();
    // The ticket of the route's outlet opens on this signal's symbol, side, target and stop loss.
    if (record) this.routeData.update({ ticketOrder: signalTicketPayload(record) });
  }

  override onDestroy(): void {
    // The service outlives the tile, so without this reset the order of a closed signal would stay
    // in the shared data.
    this.routeData.update({ ticketOrder: undefined });
    super.onDestroy();
  }
}
