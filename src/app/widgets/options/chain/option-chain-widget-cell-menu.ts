/*
 * Finds the option behind a clicked chain cell and passes the trader's choice on to the chain's
 * actions. A tap on a phone opens a bottom sheet and acts on the entry picked there; a right-click
 * yields grid entries that later come back with the cell. The right-click route looks the option
 * up twice, when the menu is built and again when an entry is chosen, so a choice whose row has
 * gone meanwhile does nothing. Lists, rows and expiry are asked of the host each time and not
 * stored here.
 */
import type { MatBottomSheet } from '@angular/material/bottom-sheet';
import type { CellClickedEvent, IRowNode } from 'ag-grid-community';
import type { GridContextMenuItem, GridMenuItem, GridMenuRequest } from '@widgets/kit/grid';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import type { OptionChainRow } from './option-chain-values';
import type { ChosenOption, OptionChainWidgetActions } from './option-chain-widget-actions';
import type { WidgetCellMenuHost } from './option-chain-widget-cell-menu-host';
import { OptionChainMenuIds, type OptionChainMenuItem, optionOfCell } from './option-chain-widget-menus';
import { openMenuSheet } from './option-chain-widget-parts';
import { shownWatchlistName } from '@config/preferences/default-watchlist-name';

/** The clicked cell as the menus pass it back. */
export type WidgetMenuCell = { colId: string; data: OptionChainRow | undefined };

/** The option under a clicked cell and what the trader picks to do with it: right-click menu or phone's sheet. */
export class OptionChainWidgetCellMenu {
  constructor(
    private readonly host: WidgetCellMenuHost,
    private readonly actions: OptionChainWidgetActions,
    private readonly bottomSheet: MatBottomSheet,
  ) {}

  /** Phones offer the option's actions in a bottom sheet; other devices act on the right-click menu. */
  onCellClicked(event: CellClickedEvent<OptionChainRow>): void {
    // Widget mode offers no option actions by either route.
    if (this.host.widgetMode() || !this.host.isMobile()) return;
    const chosen = this.chosen({ colId: event.column.getColId(), data: event.data });
    if (!chosen) return;
    // Not awaited: the click handler returns at once while the sheet waits for a pick.
    void this.openSheet(chosen);
  }

  /** The grid's right-click entries for the clicked option; the watchlist entry lists the shared lists. */
  contextMenu(params: GridMenuRequest): GridContextMenuItem[] {
    const node = params.node as IRowNode<OptionChainRow> | undefined;
    const column = params.column as { getColId?: () => string } | undefined;
    // A missing node leaves the data undefined, which finds no row and so gives an empty menu
    // below.
    const cell: WidgetMenuCell = { colId: column?.getColId?.() ?? '', data: node?.data };
    if (this.host.widgetMode() || !this.chosen(cell)) return [];
    // The handlers are named by strings, so renaming onSelectMenuItem or watchlistMenu must be
    // repeated here; the compiler does not link them.
    return this.host.menuEntries().map((entry) => ({
      lanKey: entry.lanKey,
      iconClass: entry.iconClass,
      cssClass: ['option-chain-right-click-menu'],
      ...(entry.id === OptionChainMenuIds.AddToCustomWatchlist
        ? { subMenu: 'watchlistMenu', subMenuParams: cell }
        : { callBackFn: 'onSelectMenuItem', callBackParams: { entry, cell } }),
    }));
  }

  /** The sub-menu comes back as drawn entries: the list names are the user's own, not text keys. */
  watchlistMenu(cell: WidgetMenuCell): GridMenuItem[] {
    return this.host.sharedWatchLists().map((list, index) => ({
      name: shownWatchlistName(list.watchListName, (key) => this.host.text(key)),
      key: 'watchlist-' + String(index),
      cssClasses: ['option-chain-right-click-menu'],
      // Keeps the cell and not the option, so the option is looked up when the entry is clicked.
      action: () => this.addToCustomWatchlist({ list, index, cell }),
    }));
  }

  onSelectMenuItem(choice: { entry: OptionChainMenuItem; cell: WidgetMenuCell }): void {
    const chosen = this.chosen(choice.cell);
    if (chosen) void this.act(choice.entry, chosen);
  }

  addToCustomWatchlist(choice: { list: SharedWatchlistRecord; index: number; cell: WidgetMenuCell }): void {
    const chosen = this.chosen(choice.cell);
    // The list is already known, so this goes straight to the add without run and its chooser.
    if (chosen)
      this.actions.addToCustomWatchlist(choice.list, choice.index, chosen.option, this.host.actionsHost());
  }

  private act(entry: OptionChainMenuItem, chosen: ChosenOption): Promise<void> {
    // The state is read now and not when the menu opened: an expiry changed while the sheet was up
    // reaches the ticket with its new value.
    return this.actions.run(entry, chosen, {
      enhancements: this.host.enhancements(),
      selectedExpDate: this.host.selectedExpDate(),
      underlying: this.host.underlying(),
      sharedWatchLists: this.host.sharedWatchLists(),
      host: this.host.actionsHost(),
    });
  }

  private async openSheet(chosen: ChosenOption): Promise<void> {
    const entry = await openMenuSheet(this.bottomSheet, this.host.menuEntries(), chosen);
    // A sheet closed without a pick gives no entry, and nothing happens.
    if (entry) await this.act(entry, chosen);
  }

  private chosen(cell: WidgetMenuCell): ChosenOption | undefined {
    const shown = cell.data;
    // Matches on the identity of both legs, because a grid row can be a new object around the same
    // stocks, as strategyRows builds them. A row without a call still matches through its put,
    // undefined being equal to undefined.
    const row = shown
      ? this.host
          .rows()
          .find((pair) => pair.callObject === shown.callObject && pair.putObject === shown.putObject)
      : undefined;
    // The column id decides the side, so the same row can give its call or its put.
    const found = optionOfCell(cell.colId, row);
    return found && row ? { ...found, row } : undefined;
  }
}
