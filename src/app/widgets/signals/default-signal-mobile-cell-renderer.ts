import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ICellRendererParams } from 'ag-grid-community';
import { BaseCellRendererComponent } from '@widgets/kit/grid';

/**
 * A phone cell: the text in bold, the description small below it on up to two lines. A company's name is
 * wider than the column on a phone: on one line it lost its end.
 */
@Component({
  selector: 'app-default-signal-mobile-cell-renderer',
  template: `@if (shown()) {
    <div class="signal-cell">
      <div class="signal-cell-text">{{ text() }}</div>
      <div class="signal-cell-description">{{ description() }}</div>
    </div>
  }`,
  styles: `
    .signal-cell {
      line-height: 1.3;
      overflow: hidden;
    }
    .signal-cell-text {
      font-weight: 600;
    }
    .signal-cell-description {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      font-size: 0.75rem;
      white-space: normal;
      overflow: hidden;
      opacity: 0.8;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultSignalMobileCellRenderer extends BaseCellRendererComponent {
  readonly shown = signal(false);
  readonly text = signal('');
  readonly description = signal('');

  override init(params: ICellRendererParams): void {
    super.init(params);
    this.show(params);
  }

  override _refresh(params: ICellRendererParams): boolean {
    this.params = params;
    this.show(params);
    return true;
  }

  private show(params: ICellRendererParams): void {
    const value = params.value as { text?: unknown; description?: unknown } | null | undefined;
    this.shown.set(params.data !== undefined && value !== null && typeof value === 'object');
    this.text.set(typeof value?.text === 'string' ? value.text : '');
    this.description.set(typeof value?.description === 'string' ? value.description : '');
  }
}
