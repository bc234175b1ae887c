/*
 * Checks the widget frame as it appears in the DOM, through a host that nests header, options and
 * body in a holder. render configures the test module, sets the host's signals, runs change
 * detection and returns the visible result as flags. A test that renders twice has to reset the
 * module in between. The last two tests skip the host and check the header class, the tables and
 * the service directly.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { WidgetFrameModule } from '../base/widget-frame-module';
import { WidgetConfigService, desktopFrameTable, phoneFrameTable } from './widget-config-service';
import { WidgetHeaderComponent } from './widget-header-component';

/**
 * The projected title and the link template carry classes of their own, so a test can tell by
 * searching for them whether the header drew its title and navigation.
 */
@Component({
  selector: 'app-framed-host',
  imports: [WidgetFrameModule],
  template: `<ng-template #links><a class="nav-link">Link</a></ng-template>
    <widget-holder [widgetId]="id()" [widgetHeight]="300">
      <widget-header
        [navLinks]="{ template: links }"
        [isMaximised]="maximised()"
        [addDynamicClasses]="dynamic()"
      >
        <span class="title-text">Orders</span>
      </widget-header>
      <widget-options><span class="option">opt</span></widget-options>
      <widget-body [addDynamicClasses]="dynamic()" [customClass]="['p-2', 'extra']">content</widget-body>
    </widget-holder>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FramedHostComponent {
  readonly id = signal('orderList');
  readonly maximised = signal(false);
  readonly dynamic = signal(true);
}

/**
 * Anything left out falls back to the desktop order list, not maximised, with dynamic classes on.
 */
function render(options: { id?: string; phone?: boolean; maximised?: boolean; dynamic?: boolean }) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DeviceInformationService, useValue: { isMobileDevice: options.phone ?? false } },
    ],
  });
  const fixture = TestBed.createComponent(FramedHostComponent);
  // The signals are set before the first change detection because header and body read
  // addDynamicClasses just once, when their view is ready.
  fixture.componentInstance.id.set(options.id ?? 'orderList');
  fixture.componentInstance.maximised.set(options.maximised ?? false);
  fixture.componentInstance.dynamic.set(options.dynamic ?? true);
  fixture.detectChanges();
  // The parts take the holder's id in an effect that writes their signals; a second pass makes
  // sure those values have reached the DOM.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const header = root.querySelector('widget-header') as HTMLElement;
  return {
    root,
    header,
    hidden: header.classList.contains('d-none'),
    title: root.querySelector('.title-text') !== null,
    nav: root.querySelector('.widget-nav .nav-link') !== null,
    card: root.querySelector('widget-holder')?.classList.contains('card') ?? false,
  };
}

describe('Widget frame', () => {
  // researchDetails appears twice because its header is shown on desktop and hidden on phones. For
  // the unknown id the card is still true, since the holder falls back to a card when it finds no
  // record.
  it.each([
    // id, phone, header hidden, title shown, holder card
    ['orderList', false, false, false, true],
    ['accountSummaryPortfolio', false, false, true, true],
    ['detailQuote', false, false, true, false],
    ['researchDetails', false, false, false, true],
    ['researchDetails', true, true, false, true],
    ['detailQuoteNoHeader', true, true, false, true],
    // Unknown ids apply nothing: no title, header not hidden.
    ['notInTheTable', false, false, false, true],
  ])('draws %s (phone %s) from the table', (id, phone, hidden, title, card) => {
    const frame = render({ id, phone });
    expect([frame.hidden, frame.title, frame.card]).toEqual([hidden, title, card]);
  });

  it('hides the navigation block of a maximised header but keeps its title', () => {
    const open = render({ id: 'accountSummaryPortfolio' });
    expect(open.nav).toBe(true);
    // TestBed refuses new configuration once a component has been created, so the second render
    // needs a fresh module.
    TestBed.resetTestingModule();
    const maximised = render({ id: 'accountSummaryPortfolio', maximised: true });
    expect([maximised.nav, maximised.title]).toEqual([false, true]);
  });

  it('adds the card classes only with dynamic classes on', () => {
    const dynamic = render({});
    const content = dynamic.root.querySelector('#widget-content') as HTMLElement;
    // The order follows the code: h-100 from the template, card-body first in ngAfterViewInit,
    // then the custom classes as given.
    expect([...content.classList]).toEqual(['h-100', 'card-body', 'p-2', 'extra']);
    expect(dynamic.root.querySelector('.widget-header-row')?.classList.contains('card-header')).toBe(true);
    // The desktop record of orderList has no classes, so nothing is joined to h-100.
    expect(dynamic.root.querySelector('#widget-container')?.className).toBe('h-100');
    TestBed.resetTestingModule();
    const plain = render({ dynamic: false });
    expect([...(plain.root.querySelector('#widget-content') as HTMLElement).classList]).toEqual(['h-100']);
    expect(plain.root.querySelector('.widget-header-row')?.classList.contains('card-header')).toBe(false);
  });

  it('puts the phone classes of the table on the body container', () => {
    const frame = render({ id: 'orderList', phone: true });
    expect(frame.root.querySelector('#widget-container')?.className).toBe('h-100 mob_order_list');
  });

  it('reads a record with only card false as title shown and header hidden; header heights', () => {
    // The header is created without a holder, which the base allows because it injects the holder
    // as optional.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const header = TestBed.createComponent(WidgetHeaderComponent);
    // The setter calls onConfigChange at once, so the flags can be read without change detection.
    header.componentInstance.config = { card: false };
    // title is undefined ?? true, which is true, and hidden is !undefined, which is true as well.
    expect([
      header.componentInstance.card,
      header.componentInstance.title,
      header.componentInstance.hidden,
    ]).toEqual([false, true, true]);
    expect(header.componentInstance.headerHeight).toBe(41);
    header.componentRef.setInput('largeHeader', true);
    expect(header.componentInstance.headerHeight).toBe(65);
  });

  it('builds the minified order list by the face-lift flag, and misses unknown ids', () => {
    expect(desktopFrameTable(false)['orderListMinified']).toEqual({ card: true, header: true, title: true });
    expect(desktopFrameTable(true)['orderListMinified']).toEqual({ card: true, header: false, title: false });
    // This id has a desktop record only, so a phone finds nothing for it.
    expect(phoneFrameTable['AccountSummaryInOneStopTrade']).toBeUndefined();
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceInformationService, useValue: { isMobileDevice: false } }],
    });
    const service = TestBed.inject(WidgetConfigService);
    // Every plain object inherits toString, so this fails if the lookup stops checking for own
    // properties.
    expect(service.widgetConfig('toString')).toBeUndefined();
    expect(service.widgetConfig(undefined)).toBeUndefined();
  });
});
