import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import { TradeHelperService } from '@trade/trade-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { isNoInstrumentRow } from '../formatters/holdings-valuation';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { rendererOwner } from './renderer-params';

type BracketRecord = (HoldingEntity | OrderEntity) & { bracketOrderEnabled?: boolean };

/** The bracket-order icon of a holding or an order: active where a bracket order may be placed. */
@Component({
  selector: 'app-bracket-order-cell-renderer',
  template: `@if (shown()) {
    <button
      type="button"
      class="bracket-order-button"
      [disabled]="!active()"
      [attr.aria-label]="label"
      (click)="onClick()"
      data-testid="bracket-order"
    >
      <i
        aria-hidden="true"
        class="uni-bracket-orders"
        [class.bracket-order-active]="active()"
        [class.disabled]="!active()"
      ></i>
    </button>
  }`,
  styles: `
    .bracket-order-button {
      border: 0;
      padding: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .bracket-order-button:disabled {
      cursor: default;
    }
    .uni-bracket-orders::before {
      content: '⟦⟧';
    }
    .bracket-order-active {
      color: var(--mat-sys-primary);
    }
    .disabled {
      opacity: 0.35;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BracketOrderCellRendererComponent extends BaseCellRendererComponent {
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly portfolios = inject(PortfolioDataStore);
  private readonly localization = inject(LocalizationService);
  readonly shown = signal(false);
  readonly active = signal(false);
  private isPortfolio = false;

  /** The icon alone says nothing to a reader: the button takes the column's name. */
  get label(): string {
    return this.localization.language['BRACKET_ORDER'] ?? '';
  }

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.decide(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.decide(params);
    return true;
  }

  onClick(): void {
    const record = this.params?.data as BracketRecord | undefined;
    if (!this.active() || !this.isPortfolio || !(record instanceof HoldingEntity)) {
      return;
    }
    const key = this.portfolios.generateandGetPortfolioKey(record);
    const holding = this.portfolios.getHoldingEntity(record.securityAccountNumber ?? '', key);
    const owner = rendererOwner(this.params);
    const open = owner?.['openBracketOrder'];
    if (typeof open === 'function') {
      (open as (holding: unknown) => void).call(owner, holding);
    }
  }

  private decide(params: ICellRendererParams): void {
    const record = params.data as BracketRecord | undefined;
    if (!record) {
      this.shown.set(false);
      return;
    }
    if (record instanceof HoldingEntity) {
      this.isPortfolio = true;
      if (isNoInstrumentRow(record)) {
        this.shown.set(false);
        return;
      }
      const allowed =
        Number(record.qty) > 0 &&
        !!record.stockObject &&
        this.tradeHelper.allowBracketOrdersFromSymbol({ ...record.stockObject });
      // A holding's flag is only ever raised, so a sold-out holding keeps sorting with the others.
      record.bracketOrderEnabled = record.bracketOrderEnabled === true || allowed;
    } else if (record instanceof OrderEntity) {
      this.isPortfolio = false;
      record.bracketOrderEnabled = this.tradeHelper.allowBracketOrdersFromOrder(record);
    } else {
      // Our group and total rows carry no holding or order.
      this.shown.set(false);
      return;
    }
    this.shown.set(true);
    this.active.set(record.bracketOrderEnabled === true);
  }
}
