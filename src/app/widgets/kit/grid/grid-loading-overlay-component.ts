/*
 * Draws a rotating ring with template and styles alone, in the shape ag-Grid expects of an Angular
 * loading overlay. The template binds to nothing on the class, so the parameters handed over at
 * start-up never change what is shown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ILoadingOverlayAngularComp } from 'ag-grid-angular';
import { ILoadingOverlayParams } from 'ag-grid-community';

/** The spinner a grid shows while its owner loads rows. */
@Component({
  selector: 'app-grid-loading-overlay',
  template: `<div class="grid-loading-overlay" role="progressbar" aria-busy="true" data-testid="grid-loading">
    <span class="grid-spinner"></span>
  </div>`,
  styles: `
    .grid-loading-overlay {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 16px;
    }
    .grid-spinner {
      width: 24px;
      height: 24px;
      border: 3px solid var(--mat-sys-outline-variant);
      border-top-color: var(--mat-sys-primary);
      border-radius: 50%;
      animation: grid-spin 0.8s linear infinite;
    }
    @keyframes grid-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridLoadingOverlayComponent implements ILoadingOverlayAngularComp {
  /**
   * Undefined until `agInit` has run, so a reader must allow for that.
   */
  params: ILoadingOverlayParams | undefined;

  /**
   * ag-Grid calls this with the overlay's parameters; the reference is only stored.
   */
  agInit(params: ILoadingOverlayParams): void {
    this.params = params;
  }
}
