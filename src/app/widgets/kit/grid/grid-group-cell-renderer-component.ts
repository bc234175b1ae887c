import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { BaseCellRendererComponent } from './renderers/base-cell-renderer-component';
import { GridGroupRecord, isGridGroupRecord } from './grid-row-info';

interface GroupToggler {
  toggleGroup?: (id: string) => void;
  texts?: { TOTAL?: string };
}

/** The grouping column: a group's key with its opener and member count, or the total label. */
@Component({
  selector: 'app-grid-group-cell-renderer',
  template: `
    @switch (kind()) {
      @case ('group') {
        <button
          type="button"
          class="grid-group-toggle"
          data-testid="group-toggle"
          [attr.aria-expanded]="expanded()"
          (click)="toggle()"
          (keydown.enter)="onEnter($event)"
        >
          <span class="grid-group-chevron" [class.open]="expanded()" aria-hidden="true">▸</span>
          <span class="grid-group-key" [attr.title]="shortened() ? key() : null">{{ key() }}</span>
          @if (showCount()) {
            <span class="grid-group-count">({{ count() }})</span>
          }
        </button>
      }
      @case ('footer') {
        <span class="grid-group-total">{{ footerText() }}</span>
      }
      @case ('grandTotal') {
        <span class="grid-group-total">{{ totalText() }}</span>
      }
      @default {
        <span class="grid-group-plain">{{ plain() }}</span>
      }
    }
  `,
  styles: `
    .grid-group-toggle {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      border: 0;
      padding: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      /* A key that wraps keeps to the column's start, as the members' names below it. */
      text-align: start;
      cursor: pointer;
    }
    .grid-group-chevron {
      display: inline-block;
      transition: transform 0.1s;
    }
    .grid-group-chevron.open {
      transform: rotate(90deg);
    }
    :host-context(.ag-rtl) .grid-group-chevron:not(.open) {
      transform: scaleX(-1);
    }
    .grid-group-count {
      color: var(--mat-sys-on-surface-variant);
      font-weight: 400;
      font-variant-numeric: tabular-nums;
    }
    .grid-group-total {
      font-weight: 600;
    }
    :host(.shortened) {
      display: block;
      max-width: 100%;
    }
    :host(.shortened) .grid-group-toggle {
      max-width: 100%;
    }
    :host(.shortened) .grid-group-key {
      min-width: 0;
      /* A Latin name in an Arabic grid shortens at its own end. */
      unicode-bidi: plaintext;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  host: { '[style.padding-inline-start.px]': 'indent()', '[class.shortened]': 'shortened()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridGroupCellRendererComponent extends BaseCellRendererComponent {
  readonly kind = signal<string>('');
  readonly key = signal('');
  readonly count = signal(0);
  readonly expanded = signal(false);
  readonly totalText = signal('');
  readonly footerText = signal('');
  /** A data row in the grouping column (a lone member shown plain): the column's own value. */
  readonly plain = signal('');
  readonly showCount = signal(true);
  /** A key wider than its column ends in an ellipsis, the whole key its title, rather than wrapping. */
  readonly shortened = signal(false);
  /** Nested levels step in, unless the owner asks for flat keys (narrow screens). */
  readonly indent = signal(0);
  private record: GridGroupRecord | undefined;
  private enterToggles = true;

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.read(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.read(params);
    return true;
  }

  toggle(): void {
    const grid = this.grid;
    if (this.record && grid?.toggleGroup) {
      grid.toggleGroup(this.record.groupId);
      this.expanded.set(this.record.groupExpanded);
    }
  }

  onEnter(event: Event): void {
    if (!this.enterToggles) {
      event.preventDefault();
    }
  }

  private get grid(): GroupToggler | undefined {
    return (this.params?.context as { baseGridComponent?: GroupToggler } | undefined)?.baseGridComponent;
  }

  private read(params: ICellRendererParams): void {
    const data: unknown = params.data;
    this.record = isGridGroupRecord(data) ? data : undefined;
    const own = params as {
      suppressCount?: boolean;
      suppressPadding?: boolean;
      suppressEnterExpand?: boolean;
      shortenKey?: boolean;
      totalValueGetter?: (total: { value: string; data: GridGroupRecord }) => string;
      /** The group's shown name when its key is not one (a key that keeps apart what reads alike). */
      groupNameGetter?: (group: GridGroupRecord) => string;
    };
    this.kind.set(this.record ? this.record.__gridGroupRow : '');
    this.key.set(
      this.record ? (own.groupNameGetter ? own.groupNameGetter(this.record) : this.record.groupKey) : '',
    );
    this.count.set(this.record?.groupLeaves.length ?? 0);
    this.expanded.set(this.record?.groupExpanded ?? false);
    this.totalText.set(this.grid?.texts?.TOTAL ?? '');
    this.footerText.set(
      this.record && own.totalValueGetter
        ? own.totalValueGetter({ value: this.key(), data: this.record })
        : `${this.totalText()} ${this.key()}`,
    );
    this.showCount.set(own.suppressCount !== true);
    this.shortened.set(own.shortenKey === true && this.kind() === 'group');
    this.enterToggles = own.suppressEnterExpand !== true;
    const level =
      this.record && this.record.__gridGroupRow !== 'grandTotal' ? (this.record.groupLevel ?? 0) : 0;
    this.indent.set(own.suppressPadding === true ? 0 : level * 16);
    const shown: unknown = params.valueFormatted ?? params.value;
    this.plain.set(
      this.record || (typeof shown !== 'string' && typeof shown !== 'number') ? '' : String(shown),
    );
  }
}
