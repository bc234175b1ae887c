import { signal } from '@angular/core';
import type { ColDef, ColumnResizedEvent } from 'ag-grid-community';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { PortfolioColumnDef } from '@config/portfolio-list-column-definitions';
import type { PreferenceService } from '@config/preference-service';
import type { GridColumnDef } from '@widgets/kit/grid';
import { groupColumnId } from '@widgets/kit/grid';
import {
  chooseColumnSet,
  columnsAfterDrag,
  optionColumnsShown,
  coveredCallField,
  expiryField,
  usesWebSet,
} from './holdings-column-set';
import { HoldingsColumnPrefs } from './holdings-column-prefs';
import type { HoldingsColumnSettingsHost } from './holdings-column-settings';
import { holdingsColumns, holdingsGroupColumn, type HoldingsColumnTexts } from './holdings-grid-columns';
import type { HoldingsGridRows } from './holdings-grid-rows';

const symbolField = 'displaySymbol';

/** What the column set reads of the holdings grid. */
export interface HoldingsGridColumnHost {
  isMobile(): boolean;
  /** The device's screen size as the device information gives it. */
  screenSize(): unknown;
  isRtl(): boolean;
  bracketEntitled(): boolean;
  isMarginPortfolio(): boolean;
  /** The build's customisation, once the configuration answered. */
  customisation(): string | undefined;
  text(key: string): string;
}

/**
 * The holdings grid's columns: the set of the screen, the saved preference, the entitlement and the selected
 * portfolio; the option columns follow what is listed, and a drag or a chosen set is saved per device.
 */
export class HoldingsGridColumnControl implements HoldingsColumnSettingsHost {
  /** The shown set as plain definitions (what the preferences keep). */
  portfolioListColDefs: PortfolioColumnDef[] = [];
  readonly columnDefs = signal<GridColumnDef[]>([]);
  readonly autoGroupColumnDef = signal<ColDef<HoldingEntity> | undefined>(undefined);
  /** Become true once an option (or a covered-call master) was listed; never reset. */
  optionIncluded = false;
  coveredCallIncluded = false;
  /** Once a column was resized, a drag saves every column, shown or not. */
  private columnResizedFlag = false;
  private readonly columnPrefs: HoldingsColumnPrefs;

  constructor(
    private readonly host: HoldingsGridColumnHost,
    private readonly listed: HoldingsGridRows,
    private readonly columnTexts: HoldingsColumnTexts,
    preferences: PreferenceService,
  ) {
    this.columnPrefs = new HoldingsColumnPrefs(preferences);
  }

  /** The settings are the portfolio widget's here, never the trade widget's. */
  readonly displayMobileMyAccColSetting = false;

  get isMobileDevice(): boolean {
    return this.host.isMobile();
  }

  /** A column the trader resized keeps its width: nothing re-fits them from then on. */
  get resizedByTrader(): boolean {
    return this.columnResizedFlag;
  }

  text(key: string): string {
    return this.host.text(key);
  }

  setPortfolioListColDef(): void {
    const screen = this.host.screenSize();
    const web = usesWebSet(screen);
    this.portfolioListColDefs = chooseColumnSet({
      screen,
      savedWeb: web ? this.columnPrefs.read(true) : undefined,
      savedMobile: web ? undefined : this.columnPrefs.read(false),
      bracketEntitled: this.host.bracketEntitled(),
      marginPortfolio: this.host.isMarginPortfolio(),
      customisation: this.host.customisation(),
    });
    const rtl = this.host.isRtl();
    // The phone's symbol column leaves room for its figures: its words, or its header in either language.
    this.autoGroupColumnDef.set(
      web
        ? holdingsGroupColumn(this.columnTexts, rtl)
        : holdingsGroupColumn(this.columnTexts, rtl, 100, 72, true),
    );
    this.columnDefs.set(
      holdingsColumns(this.portfolioListColDefs, this.columnTexts, rtl, optionColumnsShown(this.listed.rows)),
    );
    this.updateColDefs();
  }

  /** The option expiry and covered-call columns follow what is listed. */
  updateColDefs(): void {
    const api = this.listed.api;
    if (!api) return;
    const { option, master } = optionColumnsShown(this.listed.rows);
    this.optionIncluded ||= option;
    this.coveredCallIncluded ||= master;
    api.setColumnsVisible([expiryField], option);
    api.setColumnsVisible([coveredCallField], master);
  }

  displayedColumnIds(): string[] {
    return (
      this.listed.api?.getAllDisplayedColumns().map((column) => this.fieldOfColumn(column.getColId())) ?? []
    );
  }

  /** The symbol definition is shown through the group column. */
  private fieldOfColumn(colId: string): string {
    return colId === groupColumnId ? symbolField : colId;
  }

  applyChosenColumns(set: PortfolioColumnDef[], fromDialog: boolean): void {
    // The settings page of a phone answers for the narrow set, the dialog for the wide one.
    this.columnPrefs.save(set, fromDialog);
    if (fromDialog) this.updateColDefs();
    this.setPortfolioListColDef();
  }

  onColumnResized(event: unknown): void {
    const resized = event as ColumnResizedEvent | undefined;
    if (resized?.finished && resized.source === 'uiColumnResized') this.columnResizedFlag = true;
  }

  /** A drag saves the order and widths to the preference of the device in use. */
  dragStopped(): void {
    const api = this.listed.api;
    if (!api) return;
    const columns = api
      .getAllGridColumns()
      .filter((column) => column.getColId() !== symbolField)
      .map((column) => ({
        colId: this.fieldOfColumn(column.getColId()),
        width: column.getActualWidth(),
        visible: column.isVisible(),
      }));
    this.portfolioListColDefs = columnsAfterDrag(this.portfolioListColDefs, columns, this.columnResizedFlag);
    // Saved to the preference of the set in use (a medium screen shows the narrow set).
    this.columnPrefs.save(this.portfolioListColDefs, usesWebSet(this.host.screenSize()));
  }
}
