import { themeQuartz } from 'ag-grid-community';

/** The grids' look, fed from the application's theme tokens so that the dark theme switches both. */
export const gridTheme = themeQuartz.withParams({
  fontFamily: 'inherit',
  fontSize: 13,
  backgroundColor: 'var(--mat-sys-surface)',
  foregroundColor: 'var(--mat-sys-on-surface)',
  headerBackgroundColor: 'var(--mat-sys-surface-container)',
  headerTextColor: 'var(--mat-sys-on-surface)',
  accentColor: 'var(--mat-sys-primary)',
  borderColor: 'var(--mat-sys-outline-variant)',
  oddRowBackgroundColor: 'var(--mat-sys-surface-container-lowest)',
  rowHoverColor: 'var(--mat-sys-surface-container-high)',
  cellHorizontalPadding: 8,
  wrapperBorderRadius: 4,
});
