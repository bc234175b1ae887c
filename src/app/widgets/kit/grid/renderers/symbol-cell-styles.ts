/** The look of both symbol cells. */
export const symbolCellStyles = `
  .symbol-cell {
    display: flex;
    flex-direction: column;
    justify-content: center;
    height: 100%;
    min-width: 0;
    line-height: 1.25;
  }
  .sym-line {
    display: flex;
    align-items: center;
    gap: 4px;
    min-width: 0;
  }
  .sym-text {
    font-weight: 700;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .sym-logo {
    width: 18px;
    height: 18px;
    object-fit: contain;
  }
  .sym-flag {
    height: 11px;
  }
  .sym-icons {
    display: inline-flex;
    align-items: center;
    gap: 3px;
    font-size: 11px;
  }
  .short-desc {
    font-size: 0.85em;
    color: var(--mat-sys-on-surface-variant);
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
  .fifty-two-high::before {
    content: '▲52';
    color: var(--app-up, #2e7d32);
  }
  .fifty-two-low::before {
    content: '▼52';
    color: var(--app-down, #b71c1c);
  }
  .sharia-icon::before {
    content: '☪';
  }
  .bicon::before {
    content: 'B';
    font-weight: 700;
  }
  [class^='flag-']::before {
    content: '⚑';
  }
  .gms-pictures {
    display: inline-flex;
    flex: none;
    gap: 2px;
    margin-inline-end: 6px;
  }
  .gms-pictures img {
    height: 14px;
  }
  .gms-text {
    display: inline-flex;
    flex-direction: column;
    /* A long name ends in an ellipsis inside the cell, not cut at its start edge. */
    min-width: 0;
    line-height: 1.25;
    vertical-align: middle;
  }
`;
