import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { INoRowsOverlayAngularComp } from 'ag-grid-angular';
import { INoRowsOverlayParams } from 'ag-grid-community';
import { LocalizationService } from '@utils/localization-service';

/** What a grid shows when it has no rows: the text of the language active when the overlay is made. */
@Component({
  // The element name other screens and styles know this component by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wzt-no-rows-overlay',
  template: `@if (shown()) {
    <div class="no-rows-overlay" data-testid="no-rows-overlay">{{ overlayText() }}</div>
  }`,
  styles: `
    .no-rows-overlay {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 16px;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoRowsOverlayComponent implements INoRowsOverlayAngularComp {
  private readonly localization = inject(Injector).get(LocalizationService);
  params: INoRowsOverlayParams | undefined;
  readonly overlayText = signal('');
  /** Held back until the grid is ready, so that the text does not flash before the first rows. */
  readonly shown = computed(() => this.grid()?.ready() ?? true);
  private readonly grid = signal<{ ready: () => boolean } | undefined>(undefined);

  agInit(params: INoRowsOverlayParams): void {
    this.params = params;
    this.grid.set(
      (params.context as { baseGridComponent?: { ready: () => boolean } } | undefined)?.baseGridComponent,
    );
    this.overlayText.set(this.localization.language['NO_DATA_AVAILABLE'] ?? '');
  }
}
