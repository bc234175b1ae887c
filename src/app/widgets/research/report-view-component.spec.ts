/*
 * Tests the report viewer, embedded and as a dialog, and the research detail page: which addresses
 * get an iframe, and when the spinner or the frame shows. configure() has to run before a
 * component is created, because the components take the hosts, the dialog data and the navigation
 * data from the injector. viewer() does both steps for the report viewer, while the detail page
 * tests create the component themselves and also call onViewAppear(). The tests call the load
 * handlers by hand instead of waiting for a document.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { EMBEDDABLE_HOSTS } from '@shell/embeddable-hosts';
import { ConfigService } from '../../config/config-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { ReportViewComponent } from './report-view-component';
import { ResearchDetailComponent } from './research-detail-component';

/**
 * Read from the running test page, so addresses built on it count as the app's own whatever origin
 * the runner uses.
 */
const own = window.location.origin;

/**
 * The dialog tokens are provided only when a dialog is asked for. Without them the viewer's
 * optional injection gives null, and it behaves as the embedded form.
 */
function configure(options: { mobile?: boolean; dialog?: object; childViewData?: unknown } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ConfigService, useValue: { isWidgetMode: false, appMode: 'web' } },
      {
        provide: DeviceInformationService,
        useValue: {
          isMobileDevice: options.mobile ?? false,
          isTabletDevice: false,
          isDesktopShell: false,
          screenSize: 4,
        },
      },
      { provide: EMBEDDABLE_HOSTS, useValue: () => ['https://reports.example'] },
      ...(options.dialog
        ? [
            { provide: MAT_DIALOG_DATA, useValue: options.dialog },
            { provide: MatDialogRef, useValue: { close: vi.fn() } },
          ]
        : []),
    ],
  });
  // Comes after configureTestingModule, because inject() creates the module and closes it to
  // further setup. It also has to precede component creation, as the detail page copies this data
  // in onInit.
  if (options.childViewData) {
    TestBed.inject(NavigationService).childViewData = options.childViewData;
  }
}

function viewer(inputs: Record<string, unknown>, options: { dialog?: object } = {}) {
  configure(options);
  const fixture = TestBed.createComponent(ReportViewComponent);
  // Signal inputs cannot be assigned from outside, hence setInput. It runs before the first
  // detectChanges(), so the first render already sees the values.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the address was refused, but an element with hidden set while a permitted
  // document is still loading; the tests tell the two apart.
  const frame = () => element.querySelector<HTMLIFrameElement>('[data-testid="report-frame"]');
  return { fixture, element, frame };
}

describe('report viewer', () => {
  it('titles its header, or hides it', () => {
    // With no title given, headerText falls back to the key REPORT_PREVIEW, which is shown
    // translated as this text.
    expect(viewer({ url: '' }).element.querySelector('[data-testid="report-header"]')?.textContent).toBe(
      'Report preview',
    );
    // A module that has already created a component cannot be configured again, so the second
    // viewer() call needs a reset first.
    TestBed.resetTestingModule();
    expect(
      viewer({ hideHeaderContent: true }).element.querySelector('[data-testid="report-header"]'),
    ).toBeNull();
  });

  it('hides the frame until loaded or while there is no data; a later document shows at once', () => {
    const { fixture, element, frame } = viewer({ url: own + '/reports/a.pdf' });
    expect(frame()?.hidden).toBe(true);
    expect(element.querySelector('app-no-data-available')).not.toBeNull();
    // The handler raises isDataLoaded only if there is a frame source, which the address on the
    // own origin provides here.
    fixture.componentInstance.onPDFLoadComplete();
    fixture.detectChanges();
    expect(frame()?.hidden).toBe(false);
    fixture.componentRef.setInput('url', 'https://reports.example/b.pdf');
    fixture.detectChanges();
    // isDataLoaded is not lowered when the address changes, so b.pdf is visible without another
    // load call. Its host is the one configured above.
    expect([frame()?.hidden, frame()?.src]).toEqual([false, 'https://reports.example/b.pdf']);
    fixture.componentRef.setInput('noDataAvailable', true);
    fixture.detectChanges();
    // Missing data wins over a finished load: frameHidden is true if either condition asks for it.
    expect(frame()?.hidden).toBe(true);
    expect(element.querySelector('app-no-data-available')).not.toBeNull();
  });

  // The last row starts with '//', which borrows only the scheme of the page and names its own
  // host, so it is not an address of the app's origin.
  it.each([
    ['an outside host', 'https://elsewhere.example/r.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address on another origin', '//elsewhere.example/r.pdf'],
  ])('refuses %s: no frame, the page-not-shown line', (_name, url) => {
    const { element, frame } = viewer({ url });
    expect(frame()).toBeNull();
    expect(element.querySelector('[data-testid="report-refused"]')?.textContent).toBe(
      'This page cannot be shown.',
    );
  });

  it('as a dialog shows the terms header and a spinner until the document loads', () => {
    // No inputs are set: with dialog data present, the viewer takes its address from there and
    // ignores the url input.
    const { fixture, element, frame } = viewer({}, { dialog: { url: own + '/terms.pdf' } });
    expect(element.textContent).toContain('terms and conditions');
    expect(element.querySelector('[data-testid="report-spinner"]')).not.toBeNull();
    expect(frame()?.hidden).toBe(true);
    fixture.componentInstance.onPDFLoadComplete();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="report-spinner"]')).toBeNull();
  });
});

describe('research detail page', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('phone %s: %i header bars, a spinner until the report loads', (mobile, headers) => {
    configure({ mobile, childViewData: { url: own + '/reports/r.pdf', title: 'R' } });
    const fixture = TestBed.createComponent(ResearchDetailComponent);
    fixture.detectChanges();
    // iframeUrl is filled here and not earlier. onInit must have copied the address by then, hence
    // the detectChanges() before this call.
    fixture.componentInstance.onViewAppear();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('[data-testid="research-detail-header"]')).toHaveLength(headers);
    // On a phone there is no header, so the lookup gives undefined and the fallback '' lets both
    // rows share the check. On a desktop it shows that the title 'R' is not printed in the bar.
    expect(element.querySelector('[data-testid="research-detail-header"]')?.textContent ?? '').toBe('');
    expect(element.querySelector('[data-testid="research-spinner"]')).not.toBeNull();
    fixture.componentInstance.onFrameLoad();
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="research-spinner"]')).toBeNull();
    expect(element.querySelector('iframe')?.src).toBe(own + '/reports/r.pdf');
  });

  it('frames nothing for an outside address', () => {
    // The address is a string, so it passes the type check in detailDataOf and is turned down only
    // by the host check in onViewAppear.
    configure({ childViewData: { url: 'javascript:alert(1)' } });
    const fixture = TestBed.createComponent(ResearchDetailComponent);
    fixture.detectChanges();
    fixture.componentInstance.onViewAppear();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('[data-testid="report-refused"]')).not.toBeNull();
  });
});
