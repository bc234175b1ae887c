import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';

/** The description lines of an alert row; each line is escaped markup and is sanitised again on the way in. */
@Component({
  selector: 'app-alert-description-cell-renderer',
  template: `<div class="alert-description-cell">
    @for (line of lines(); track $index) {
      <div class="alert-line" [innerHTML]="line"></div>
    }
  </div>`,
  styles: `
    .alert-description-cell {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 4px 0;
      line-height: 1.35;
      white-space: normal;
    }
    .alert-line {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertDescriptionCellRendererComponent implements ICellRendererAngularComp {
  readonly lines = signal<string[]>([]);

  agInit(params: ICellRendererParams): void {
    this.refresh(params);
  }

  refresh(params: ICellRendererParams): boolean {
    const value: unknown = params.value;
    this.lines.set(Array.isArray(value) ? value.map(String) : []);
    return true;
  }
}
