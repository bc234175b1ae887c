/** The one template of both grids: the package's grid filling the host. */
export const gridTemplate = `
  @if (packageOptions) {
    <ag-grid-angular
      class="app-grid"
      [class.extended-header]="extendedHeader()"
      [class.flow-cells]="flowCells()"
      [gridOptions]="packageOptions"
      [modules]="packageModules"
    />
  }
`;

/**
 * The package's elements lie outside the component's own template, so rules reach them through
 * ::ng-deep, kept under :host or a class of the template. The swipe rules pair with
 * GridSwipeController: its containers wait just outside the row's edges, and an open row shifts by
 * 120px, room for two buttons of 60px. Change the two widths together. Size containment makes a
 * row ignore its content, so its height has to come from elsewhere. Order matters where selectors
 * weigh the same: on an element with both classes, store-watchlist-risk-number-null overrides the
 * background of store-watchlist-risk only because it comes later.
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
  .flow-cells ::ng-deep .ag-row {
    display: flex;
    /*
     * A row of fixed size lays out on its own: a changed cell never lays out the page around the grid.
     * The browser takes a positioned box as its own layout root only when its place does not depend on
     * the flow around it, hence the row's edges (the package moves rows by transform).
     */
    top: 0;
    inset-inline-start: 0;
    contain: size layout style;
  }
  /*
   * The package puts every row's cells in sections (pinned start, scrolling, pinned end); each section lays
   * its cells out in column order.
   */
  .flow-cells ::ng-deep .ag-row > .ag-grid-scrolling-cells,
  .flow-cells ::ng-deep .ag-row > * > .ag-grid-container-wrapper {
    display: flex;
  }
  .flow-cells ::ng-deep .ag-row .ag-cell {
    position: static;
    flex: none;
  }
  /*
   * The package tints a hovered or selected row with a positioned layer over each section, which would cover
   * cells that are not positioned: here the tint is the sections' own background.
   */
  .flow-cells ::ng-deep :is(.ag-row-hover, .ag-row-selected):not(.ag-full-width-row) > *::before {
    display: none;
  }
  .flow-cells ::ng-deep :is(.ag-row-hover, .ag-row-selected):not(.ag-full-width-row) > .ag-grid-scrolling-cells,
  .flow-cells ::ng-deep :is(.ag-row-hover, .ag-row-selected):not(.ag-full-width-row) > * > .ag-grid-container-wrapper {
    background-image:
      var(--ag-internal-row-overlay-image),
      linear-gradient(var(--ag-internal-row-overlay-color), var(--ag-internal-row-overlay-color));
  }
  /*
   * A sticky box anywhere in a row keeps the browser from laying the row out alone. The pinned columns
   * need to stick only while the columns are wider than the grid, so a grid whose columns fit places them
   * as they are.
   */
  :host(.columns-fit) .flow-cells ::ng-deep .ag-grid-pinned-left-cells,
  :host(.columns-fit) .flow-cells ::ng-deep .ag-grid-pinned-right-cells {
    position: relative;
  }
  /*
   * A live cell whose text surely fits it goes without the package's clip: a clipped cell's text is a paint
   * chunk of its own, and a frame where such cells repaint is layered again chunk by chunk.
   */
  :host ::ng-deep .ag-cell.text-fits {
    overflow: visible;
  }
  :host ::ng-deep .ag-cell.numeric {
    direction: ltr;
    text-align: right;
    font-variant-numeric: tabular-nums;
  }
  :host ::ng-deep .ag-rtl .ag-cell.numeric {
    text-align: left;
  }
  :host ::ng-deep .green-text {
    color: var(--app-up, #2e7d32);
  }
  :host ::ng-deep .red-text {
    color: var(--app-down, #b71c1c);
  }
  :host ::ng-deep .blue-text {
    color: var(--mat-sys-primary);
  }
  :host ::ng-deep .uni-arrow-up-b::before {
    content: '▲';
  }
  :host ::ng-deep .uni-arrow-down-b::before {
    content: '▼';
  }
  :host ::ng-deep .uni-equal::before {
    content: '=';
  }
  :host ::ng-deep .uni-check-circle::before {
    content: '✔';
  }
  :host ::ng-deep .uni-circle::before {
    content: '○';
  }
  :host ::ng-deep .consensus-color-1 {
    color: #c62828;
  }
  :host ::ng-deep .consensus-color-2 {
    color: #ef6c00;
  }
  :host ::ng-deep .consensus-color-3 {
    color: #757575;
  }
  :host ::ng-deep .consensus-color-4 {
    color: #558b2f;
  }
  :host ::ng-deep .consensus-color-5 {
    color: #2e7d32;
  }
  :host ::ng-deep .plus-change {
    background: color-mix(in srgb, var(--app-up, #2e7d32) 25%, transparent);
  }
  :host ::ng-deep .plus-change-two {
    background: color-mix(in srgb, var(--app-up, #2e7d32) 40%, transparent);
  }
  :host ::ng-deep .min-change {
    background: color-mix(in srgb, var(--app-down, #b71c1c) 25%, transparent);
  }
  :host ::ng-deep .min-change-two {
    background: color-mix(in srgb, var(--app-down, #b71c1c) 40%, transparent);
  }
  :host ::ng-deep .store-watchlist-risk {
    display: inline-block;
    min-width: 18px;
    height: 18px;
    line-height: 18px;
    border-radius: 9px;
    text-align: center;
    color: #fff;
    background: var(--mat-sys-primary);
  }
  :host ::ng-deep .shortened-text {
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  :host ::ng-deep .store-watchlist-risk-number-null {
    background: var(--mat-sys-outline-variant);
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
