/*
 * Tests the sample grid through its public signals, its output and its one button handler. A
 * shared open helper builds a fresh test bed for the wanted device and reading direction, sets the
 * inputs and runs the first change detection, so each case starts from a rendered component. The
 * rows hold one gain and one loss.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LocalizationService } from '@utils/localization-service';
import { LandPagePerformenceGridComponent, SamplePortfolioRow } from './land-page-performence-grid-component';

const rows: SamplePortfolioRow[] = [
  { id: 'SMP-1', type: 1, name: 'Global Growth', label: 'View', oneYearReturn: 8.4 },
  { id: 'SMP-2', type: 1, name: 'Income Plus', label: 'View', oneYearReturn: -1.2 },
];

describe('the sample portfolio grid', () => {
  // Configures the test bed on each call, so a test that opens twice has to reset the bed in
  // between. Options left out count as false.
  function open(options: { mobile?: boolean; rtl?: boolean; showCheckBox?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: !!options.mobile, isTabletDevice: false, isDesktopShell: false },
        },
      ],
    });
    // Has to come before createComponent, because the component reads the direction once, while
    // its fields are initialised.
    TestBed.inject(LocalizationService).isRTLMode = !!options.rtl;
    const fixture = TestBed.createComponent(LandPagePerformenceGridComponent);
    fixture.componentRef.setInput('data', rows);
    fixture.componentRef.setInput('showCheckBox', !!options.showCheckBox);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    // Puts the direction back while the bed still holds the service that the test used; after the
    // reset, inject would work on a new bed.
    TestBed.inject(LocalizationService).isRTLMode = false;
    TestBed.resetTestingModule();
  });

  it('shows the switch only when asked, and emits its states', () => {
    expect(open().nativeElement.querySelector('[data-testid="show-samples"]')).toBeNull();
    // The first open has instantiated the test module, and Angular refuses to configure it again
    // without a reset.
    TestBed.resetTestingModule();
    const fixture = open({ showCheckBox: true });
    const states: boolean[] = [];
    fixture.componentInstance.showSamples.subscribe((state) => states.push(state));
    const box = fixture.nativeElement.querySelector('[data-testid="show-samples"] input') as HTMLInputElement;
    box.click();
    box.click();
    expect(states).toEqual([true, false]);
  });

  it.each([
    [
      {},
      'left',
      ['name', 'label', 'oneMonthReturn', 'threeMonthReturn', 'ytdReturn', 'oneYearReturn', 'sinceInception'],
    ],
    [
      { rtl: true },
      'right',
      ['name', 'label', 'oneMonthReturn', 'threeMonthReturn', 'ytdReturn', 'oneYearReturn', 'sinceInception'],
    ],
    [{ mobile: true }, 'left', ['name', 'label', 'oneYearReturn']],
  ])('columns for %j: the name pinned %s', (options, side, fields) => {
    // The mobile case shows that the device flag picks a shorter column list, while the rtl case
    // keeps the fields and moves only the pinned side.
    const columns = open(options).componentInstance.columnDefs();
    expect(columns.map((column) => column.field)).toEqual(fields);
    expect(columns[0]).toMatchObject({ pinned: side, lockPinned: true, lockPosition: true });
  });

  it('takes new rows without building the columns again', () => {
    const fixture = open();
    const columns = fixture.componentInstance.columnDefs();
    fixture.componentRef.setInput('data', [rows[1]]);
    fixture.detectChanges();
    expect(fixture.componentInstance.rowData()).toEqual([rows[1]]);
    // toBe compares the reference: a new array with equal columns would fail here, since setting
    // rows must leave the column signal alone.
    expect(fixture.componentInstance.columnDefs()).toBe(columns);
  });

  it("opens the sample page of a row's button with its id, type and name", () => {
    const fixture = open();
    // The navigation is stubbed because the router of this bed has no routes, so a real call to
    // the sample page would be rejected.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.buttonClicked(rows[0]);
    expect(navigate).toHaveBeenCalledWith(['sample'], {
      relativeTo: expect.anything(),
      queryParams: { portfolioId: 'SMP-1', portfolioType: 1, name: 'Global Growth' },
    });
  });
});
