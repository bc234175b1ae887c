/** The one template of both grids: the package's grid filling the host. */
export const gridTemplate = `
  @if (packageOptions) {
    <ag-grid-angular
      class="app-grid"
      [class.extended-header]="extendedHeader()"
      [gridOptions]="packageOptions"
      [modules]="packageModules"
    />
  }
`;

/**
 * AG Grid creates its cells and rows itself, without Angular's scoping attribute, so their rules
 * need ::ng-deep; the leading :host keeps them within this component. Button containers sit just
 * outside the row's edges, and a swipe shifts the row by 120px, the width of two 60px buttons:
 * swiping left uncovers the container on the right side.
 */
export const gridStyles = `
  :host {
    display: block;
    width: 100%;
    height: 100%;
  }
  .app-grid {
    display: block;
    width: 100%;
    height: 100%;
  }
  :host ::ng-deep .ag-cell.numeric {
    direction: ltr;
    text-align: right;
    font-variant-numeric: tabular-nums;
  }
  :host ::ng-deep .ag-rtl .ag-cell.numeric {
    text-align: left;
  }
  :host ::ng-deep .ag-row.swiped-left {
    transform: translateX(-120px);
  }
  :host ::ng-deep .ag-row.swiped-right {
    transform: translateX(120px);
  }
  :host ::ng-deep .swiped-button-container {
    position: absolute;
    top: 0;
    bottom: 0;
    display: flex;
  }
  :host ::ng-deep .swiped-button-container.right-side {
    left: 100%;
  }
  :host ::ng-deep .swiped-button-container.left-side {
    right: 100%;
  }
  :host ::ng-deep .swipe-btn {
    width: 60px;
    border: 0;
    color: var(--mat-sys-on-primary);
    background: var(--mat-sys-primary);
  }
`;
