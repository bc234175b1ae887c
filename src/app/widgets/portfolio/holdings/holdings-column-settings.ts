/*
 * Carries a trader's choice of holdings columns from the grid to the settings and back. The grid's
 * shown columns and the full list of definitions become the settings' data, which goes to a dialog
 * or, on a mobile device, to a child page over the notification bus. Both ways end in one handler
 * that turns the reply into a column set and hands it to the host. The only state kept is the
 * subscription to the page's answers, replaced at the next opening and dropped on release.
 */
import type { MatDialog } from '@angular/material/dialog';
import type { Subscription } from 'rxjs';
import type { PortfolioColumnDef } from '@config/portfolio-list-column-definitions';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { NotificationService } from '@utils/notification-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import { columnsFromAnswer, settingsColumns } from './holdings-column-set';
import {
  type ColumnSettingsData,
  type ColumnSettingsResult,
  type WatchlistColumnDef,
  watchlistScreens,
} from '@widgets/watchlist';

/** What the settings read of the grid and where they hand the chosen set. */
export interface HoldingsColumnSettingsHost {
  readonly isMobileDevice: boolean;
  readonly optionIncluded: boolean;
  readonly coveredCallIncluded: boolean;
  /**
   * Picks the widget id sent with the settings data: Trade when true, Portfolio otherwise.
   */
  readonly displayMobileMyAccColSetting: boolean;
  /** The ids of the shown grid columns in display order; none before the grid is ready. */
  displayedColumnIds(): string[];
  text(key: string): string;
  /** A chosen set: saved to the preference of the device, then shown. */
  applyChosenColumns(set: PortfolioColumnDef[], fromDialog: boolean): void;
}

/** The holdings grid's column settings: the dialog, or on phones the settings page and its notices. */
export class HoldingsColumnSettings {
  private answers: Subscription | undefined;

  constructor(
    private readonly host: HoldingsColumnSettingsHost,
    private readonly dialog: MatDialog,
    private readonly navigation: NavigationService,
    private readonly notifications: NotificationService,
  ) {}

  settingsData(): ColumnSettingsData {
    const full = this.fullList();
    const allColumns: Record<string, WatchlistColumnDef> = {};
    for (const def of full) {
      // The symbol is not put among the columns on offer. The others are shallow copies, so
      // reassigning a property there leaves the full list's definition as it was.
      if (def.lanKey !== 'SYMBOL') allColumns[String(def.id)] = { ...def };
    }
    // Grid columns are matched by field but named by definition id, in display order. If a, b and
    // c are shown and only a and c have definitions, with ids 4 and 9, the result is "4", "9".
    const selectedColumns = this.host
      .displayedColumnIds()
      .map((colId) => full.find((def) => def.field === colId))
      .filter((def): def is PortfolioColumnDef => def !== undefined)
      .map((def) => String(def.id));
    return {
      title: this.host.text('PORTFOLIO') + '-' + this.host.text('COLUMN_SETTINGS'),
      selectedColumns,
      defaultColumns: full.map((def) => String(def.id)),
      allColumns,
      widget: this.host.displayMobileMyAccColSetting ? WidgetIds.Trade : WidgetIds.Portfolio,
    };
  }

  async portfolioColSettings(): Promise<void> {
    const data = this.settingsData();
    if (this.host.isMobileDevice) {
      // Without this, a second visit would leave two listeners and apply one answer twice.
      this.answers?.unsubscribe();
      await this.navigation.navigateToChildView(WidgetIds.ColumnSettings, { headerTitle: data.title });
      this.notifications.notify(NotificationTypes.ColumnSettings, data);
      // The bus holds the last answer: only later ones answer this page.
      this.answers = this.notifications.listen(
        NotificationTypes.PortfolioSettingsData,
        (reply: unknown) => this.onAnswer(reply as ColumnSettingsResult | undefined, false),
        true,
      );
      return;
    }
    const WatchlistColumnSettingsComponent = await watchlistScreens.columnSettings();
    const ref = this.dialog.open<unknown, ColumnSettingsData, ColumnSettingsResult>(
      WatchlistColumnSettingsComponent,
      { data, panelClass: ['no-border-page-wrapper-no-width', 'wl-settings-popup'] },
    );
    // The stream completes after its one value, so no subscription is kept; a dialog dismissed
    // without a result passes on undefined.
    ref.afterClosed().subscribe((reply) => this.onAnswer(reply, true));
  }

  release(): void {
    this.answers?.unsubscribe();
  }

  /**
   * A reply that yields no set leaves the grid's columns untouched.
   */
  private onAnswer(reply: ColumnSettingsResult | undefined, fromDialog: boolean): void {
    const set = columnsFromAnswer(reply, this.fullList());
    if (set) this.host.applyChosenColumns(set, fromDialog);
  }

  private fullList(): PortfolioColumnDef[] {
    return settingsColumns(this.host.isMobileDevice, this.host.optionIncluded, this.host.coveredCallIncluded);
  }
}
