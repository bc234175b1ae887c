import type { MatDialogRef } from '@angular/material/dialog';
import { DesktopShellEvents } from '@constants/enums/desktop-shell-events';
import { OrderCategories } from '@constants/enums/order-categories';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import { Timeouts } from '@constants/enums/timeouts';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { LocalizationService } from '@utils/localization-service';
import type { DeviceInformationService } from '@utils/device/device-information-service';
import type { DesktopBridgeService } from '@shell/desktop-bridge-service';
import type { GridColumnDef } from '@widgets/kit/grid';
import type { GridScheduler } from '@widgets/kit/grid';
import {
  chooseColumnSet,
  columnSet,
  filterRecordSet,
  fullScreenSwitchSet,
  searchRecordSet,
  type ColumnChoiceState,
  type OrderColumnSetName,
} from './order-list-column-choice';
import { orderGridColumns } from './order-grid-columns';
import type { SearchColumnChoice } from './order-search-request';
import type { OrderTypeSelection } from './order-search-filter';

/** What the column sets and maximising read and set on the widget. */
export interface OrderColumnsHost {
  readonly localizationService: LocalizationService;
  readonly deviceInformationService: DeviceInformationService;
  readonly commonHelperService: CommonHelperService;
  readonly desktopShellService: DesktopBridgeService;
  readonly isMobileDevice: boolean;
  readonly isTabletDevice: boolean;
  readonly isDesktopWrapper: boolean;
  readonly gridScheduler: GridScheduler;
  isMaximised: boolean;
  isOneStopTrading: boolean;
  orderListMode: boolean | undefined;
  optionsEnabled: boolean;
  selectedOrderType: OrderTypeSelection | number;
  orderListColDefs: GridColumnDef[];
  showSingleGroupGrid: boolean;
  enableAutoWidth: boolean;
  maximiseWidget(data: Record<string, unknown>): MatDialogRef<unknown>;
  setDisplayText(): void;
  autoSizeColumns(): void;
  refresh(): void;
  /** Whether an action column offers its action on a row's order. */
  actionAllowed(property: string, order: unknown): boolean;
}

/** The column set of the order grid by screen, mode, type and maximised state, and maximising itself. */
export class OrderListColumns {
  /** The name of the set in use, for tests and the screen. */
  setName: OrderColumnSetName | undefined;
  /** "maximised" messages sent to the desktop shell, a test hook. */
  private cancelRestore: (() => void) | undefined;

  constructor(private readonly host: OrderColumnsHost) {}

  choiceState(): ColumnChoiceState {
    const host = this.host;
    const screen = host.isTabletDevice ? ScreenSizes.TabletScreen : host.deviceInformationService.screenSize;
    return {
      screen,
      isPhone: host.isMobileDevice,
      isMaximised: host.isMaximised,
      isOneStopTrading: host.isOneStopTrading,
      orderListMode: host.orderListMode !== false,
      type: host.selectedOrderType,
    };
  }

  /** Chooses anew when forced or when no set is in use; always gives headers and the pinned side. */
  initializeColDefSettings(force: boolean): void {
    if (force || this.setName === undefined) {
      this.setName = chooseColumnSet(this.choiceState());
    }
    this.take(this.setName);
  }

  /** A list-mode filter record: its type may name a set; else the full choice. */
  applyFilterRecordColumns(): void {
    const host = this.host;
    const named = filterRecordSet(this.choiceState(), host.optionsEnabled);
    if (named && host.selectedOrderType === OrderCategories.OPTION_ORDER) {
      host.showSingleGroupGrid = true;
      if (host.isMobileDevice) host.enableAutoWidth = false;
    }
    if (named) {
      this.setName = named;
      this.initializeColDefSettings(false);
    } else {
      this.initializeColDefSettings(true);
    }
  }

  applySearchColumns(choice: SearchColumnChoice): void {
    if (choice.kind === 'set') {
      this.setName = searchRecordSet(choice.set, this.host.isMobileDevice);
      this.initializeColDefSettings(false);
    } else {
      this.initializeColDefSettings(true);
    }
  }

  handleColumnDefInFullScreenSwitching(toFullScreen: boolean): void {
    this.setName = fullScreenSwitchSet(toFullScreen, this.choiceState());
    this.take(this.setName);
  }

  /** Full screen: compact form off, shell told once, columns back 400 ms after the frame closes. */
  maximizeOrders(): void {
    const host = this.host;
    const oneStop = host.isOneStopTrading;
    const autoWidth = host.enableAutoWidth;
    host.isOneStopTrading = false;
    host.isMaximised = true;
    this.handleColumnDefInFullScreenSwitching(true);
    if (host.isDesktopWrapper) {
      host.desktopShellService.send(DesktopShellEvents.MAXIMISED, true);
    }
    const ref = host.maximiseWidget({ isGridContainer: true });
    ref.afterClosed().subscribe(() => {
      host.isMaximised = false;
      host.isOneStopTrading = oneStop;
      this.cancelRestore?.();
      this.cancelRestore = host.gridScheduler.timeout(() => {
        this.cancelRestore = undefined;
        this.handleColumnDefInFullScreenSwitching(false);
        host.enableAutoWidth = autoWidth;
        host.autoSizeColumns();
        host.setDisplayText();
        host.refresh();
      }, Timeouts.FourHundredMSeconds);
      host.refresh();
    });
    host.refresh();
  }

  dispose(): void {
    this.cancelRestore?.();
  }

  private take(name: OrderColumnSetName): void {
    const host = this.host;
    const localization = host.localizationService;
    host.orderListColDefs = orderGridColumns(columnSet(name), {
      language: localization.language,
      isRTL: localization.isRTLMode,
      formatPrice: (value, decimals) => host.commonHelperService.formatPriceValue(value, decimals, true),
      formatQuantity: (value) => host.commonHelperService.formatQtyValue(value),
      actionAllowed: (property, order) => host.actionAllowed(property, order),
    });
  }
}
