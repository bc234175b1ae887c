/*
 * Runs `OrderListColumns` against a stub widget, checking the set name it picks, the columns it
 * writes to the host and the timing of a restore. `host` returns the stub with its controls: a
 * subject that closes the maximised frame, a scheduler moved by hand and counters of the calls
 * made. Arabic texts and right-to-left mode are used throughout, so header texts and the pinned
 * side can both be checked.
 */
import { Subject } from 'rxjs';
import { ManualGridScheduler } from '@testing/manual-grid-scheduler';
import { OrderCategories as C } from '@constants/enums/order-categories';
import { ScreenSizes } from '@constants/enums/screen-sizes';
import arabic from '../../../../shared-remote-resources/language/ar.json';
import { OrderListColumns, type OrderColumnsHost } from './order-list-columns';

function host(over: Partial<OrderColumnsHost> = {}) {
  const closed = new Subject<void>();
  const shell: unknown[][] = [];
  const scheduler = new ManualGridScheduler();
  const calls = { autoSize: 0, texts: 0 };
  const value = {
    localizationService: { language: arabic, isRTLMode: true },
    deviceInformationService: { screenSize: ScreenSizes.LgScreen },
    commonHelperService: { formatPriceValue: String, formatQtyValue: String },
    desktopShellService: { send: (...args: unknown[]) => shell.push(args) },
    isMobileDevice: false,
    isTabletDevice: false,
    isDesktopWrapper: true,
    gridScheduler: scheduler,
    isMaximised: false,
    isOneStopTrading: true,
    orderListMode: true,
    optionsEnabled: false,
    selectedOrderType: C.NORMAL,
    orderListColDefs: [],
    showSingleGroupGrid: false,
    enableAutoWidth: false,
    // The subject stands in for the dialog's close, so a test decides when the frame closes by
    // calling `next`.
    maximiseWidget: () => ({ afterClosed: () => closed }),
    setDisplayText: () => calls.texts++,
    autoSizeColumns: () => calls.autoSize++,
    refresh: () => undefined,
    ...over,
  } as unknown as OrderColumnsHost;
  return { value, closed, shell, scheduler, calls };
}

describe('order list columns', () => {
  it('names headers from their keys and pins on the right in Arabic', () => {
    const { value } = host();
    const columns = new OrderListColumns(value);
    columns.initializeColDefSettings(false);
    // A large screen that is not maximised, with one-stop trading on and a normal order, leads to
    // the minified set.
    expect(columns.setName).toBe('orderList.columnDefsMinified');
    expect(value.orderListColDefs.map((c) => (c as { headerName?: string }).headerName)).toContain('الحالة');
    // Full screen in list mode picks `orderList.columnDefs`, whose `orderNo` column is pinned.
    columns.handleColumnDefInFullScreenSwitching(true);
    const pinned = value.orderListColDefs.find((c) => (c as { colId?: string }).colId === 'orderNo');
    expect((pinned as { pinned?: string }).pinned).toBe('right');
  });

  it('maximises once in the shell and restores the compact form 400 ms after the frame closes', () => {
    const { value, closed, shell, scheduler, calls } = host();
    const columns = new OrderListColumns(value);
    columns.initializeColDefSettings(false);
    columns.maximizeOrders();
    expect([value.isMaximised, value.isOneStopTrading, columns.setName]).toEqual([
      true,
      false,
      'orderList.columnDefs',
    ]);
    expect(shell).toEqual([['maximised', true]]);
    // It was false when maximising began; changing it here shows that the restore puts the
    // remembered value back.
    value.enableAutoWidth = true;
    closed.next();
    // The flags return as soon as the frame closes, while the columns wait for the timer.
    expect([value.isMaximised, value.isOneStopTrading]).toEqual([false, true]);
    // One step short of the 400 ms delay the full set must still be in place; the next step runs
    // the restore.
    scheduler.advance(399);
    expect(columns.setName).toBe('orderList.columnDefs');
    scheduler.advance(1);
    expect([columns.setName, value.enableAutoWidth, calls.autoSize, calls.texts]).toEqual([
      'orderList.columnDefsMinified',
      false,
      1,
      1,
    ]);
    // Closing sends the shell no second message.
    expect(shell).toHaveLength(1);
  });
});
