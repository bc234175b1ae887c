/*
 * Exercises the content detail page against a fake price transport: headings and dates, markup
 * handling, detail requests, stepping, font limits and the empty state, plus the web address
 * check. The render helper builds a fresh test module per call and hands the item over as dialog
 * data, or passes null so that the test can use the content input instead. Requests are compared
 * as the exact text that was sent.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { isWebAddress } from './content-detail-request';
import { LiveContentDetailComponent } from './live-content-detail-component';

/**
 * Builds a real entity rather than a plain object, because the page accepts dialog content only if
 * it is an instance of that class.
 */
const item = (values: Record<string, unknown>) => {
  const entity = new NewsAnnceEntity();
  entity.setValues(values);
  return entity;
};

describe('content detail page', () => {
  let transport: FakePriceTransport;

  function render(data: Record<string, unknown> | null) {
    // A new transport per render means that its sent list holds only the requests of this view.
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ConfigService, useValue: { isWidgetMode: false } },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(LiveContentDetailComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives undefined when the element is absent, so a missing element fails a text comparison
    // instead of throwing.
    const text = (id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    return { fixture, root, text, component: fixture.componentInstance };
  }

  // The first case has an empty title and so falls back to its heading, and without any date the
  // line shows a dash. A date without a time, 20250614, is shown as midnight.
  it.each([
    [
      'an announcement without a title',
      { id: 'a', type: 'ANNS', title: '', heading: 'Heading', dateTime: '' },
      'Heading',
      '- GMT',
    ],
    [
      'a news item',
      { id: 'n', type: 'NEWS', title: 'T', headline: 'Head', dateTime: '20250615103000' },
      'Head',
      '15/06/2025 10:30:00 GMT',
    ],
    [
      'an item with a date only',
      { id: 'd', type: 'ANNS', title: 'T', date: '20250614' },
      'T',
      '14/06/2025 00:00:00 GMT',
    ],
  ])('%s: heading and date line', (_name, values, heading, date) => {
    const { text } = render({ content: item(values), isPopup: true, contentList: [] });
    expect([text('content-heading'), text('content-date')]).toEqual([heading, date]);
  });

  it('shows a headline with markup as the list does: formatted, never its tags, nothing active kept', () => {
    // Mixes harmless formatting with an image handler, to show that the first survives and the
    // second does not.
    const headline = 'DFM <b>board</b> update <img src=x onerror="alert(1)">';
    const { root, text } = render({
      content: item({ id: 'm', type: 'NEWS', headline }),
      isPopup: true,
      contentList: [],
    });
    const heading = root.querySelector('[data-testid="content-heading"]');
    expect(text('content-heading')).toBe('DFM board update');
    expect(heading?.querySelector('b')?.textContent).toBe('board');
    expect(heading?.innerHTML).not.toContain('onerror');
  });

  it('asks for a detail once, news as common data and announcements by their own type', () => {
    const news = item({ id: 'n1', type: 'NEWS' });
    const ann = item({ id: 'a1', type: 'ANNS' });
    const { component } = render({ content: news, isPopup: true, contentList: [news, ann] });
    // Steps from n1 to a1 and back. The return to n1 finds its detail already marked as requested,
    // so two messages are expected, not three.
    component.loadNextItem();
    component.loadPreviousItem();
    expect(transport.sent.map((s) => s.data)).toEqual([
      '{"TKN":"news_detail","PID":"NewsDBLoader","APM":{"ID":"n1"},"MT":99}',
      '{"TKN":"ann_detail","APM":{"ID":"a1"},"MT":37}',
    ]);
  });

  // Rendering with null leaves no dialog data, so the items come in through the content input as
  // they do when embedded.
  it('beside a list, follows each newly selected item in the same view and asks for its detail', () => {
    const { fixture, text } = render(null);
    const view = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('content', item({ id: 'a1', type: 'ANNS', title: 'First' }));
    fixture.detectChanges();
    fixture.componentRef.setInput('content', item({ id: 'a2', type: 'ANNS', title: 'Second' }));
    fixture.detectChanges();
    expect(fixture.nativeElement).toBe(view);
    expect(text('content-heading')).toBe('Second');
    // Both messages are expected: the first item's request is not repeated, and the second
    // selection triggers its own.
    expect(transport.sent.map((s) => s.data)).toEqual([
      '{"TKN":"ann_detail","APM":{"ID":"a1"},"MT":37}',
      '{"TKN":"ann_detail","APM":{"ID":"a2"},"MT":37}',
    ]);
  });

  it('shows a hostile body without its script or handlers, links apart from the page, and steps at the ends', () => {
    const first = item({ id: 'n1', type: 'NEWS', headline: 'H' });
    const second = item({ id: 'n2', type: 'NEWS', headline: 'H2' });
    const { fixture, root, component } = render({
      content: first,
      isPopup: true,
      contentList: [first, second],
    });
    // The reply arrives after the page was rendered and fills the detail entity already on show,
    // so this also covers the redraw after an in-place change.
    TestBed.inject(NewsAnnceDataStore).processNewsDetail({
      MT: 99,
      NEWS_DETAILS: [
        {
          id: 'n1',
          summary: 'Sum',
          source: '',
          body: '<p onclick="x()">Text<img src="x" onerror="window.hacked=1"></p><script>window.hacked=1</script><a href="https://example.test/r">R</a>',
        },
      ],
    });
    fixture.detectChanges();
    const body = root.querySelector('[data-testid="content-body"]') as HTMLElement;
    expect(body.innerHTML).not.toMatch(/script|onerror|onclick/);
    expect(body.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    // Complements the markup check: the image handler and the script would both have set this flag
    // had either run.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    // The reply has an empty source, and the expected text carries a dash in its place.
    expect(root.querySelector('[data-testid="content-summary"]')?.textContent).toContain('- : Sum');
    expect(root.querySelector('.continue-reading')).toBeNull();
    // On the first of two items only the step back is disabled; after one step forward the two
    // flags swap.
    expect([component.disableLoadPrevious(), component.disableLoadNext()]).toEqual([true, false]);
    component.loadNextItem();
    expect([component.disableLoadPrevious(), component.disableLoadNext()]).toEqual([false, true]);
    // Stepping alone must mark the second item's detail as requested, without a reply having come.
    expect(
      TestBed.inject(NewsAnnceDataStore).getOrAddContentDetail('n2', NewsAnnTypes.News).isDataRequested,
    ).toBe(true);
  });

  it('has no step buttons outside a pop-up on desktops, and font steps of 2 px between 12 and 24', () => {
    const { fixture, root, component } = render({
      content: item({ id: 'x', type: 'NEWS' }),
      isPopup: false,
      contentList: [],
    });
    // Step buttons need a pop-up or a mobile device, and this render has neither.
    expect(root.querySelector('[data-testid="previous-item"]')).toBeNull();
    expect(root.querySelector('[data-testid="content-title"]')?.textContent?.trim()).toBe('News details');
    // From 14, five steps of 2 reach 24 and the other five change nothing. On the way down, six
    // steps reach 12 and the remaining four are capped.
    for (let i = 0; i < 10; i++) component.increaseFont();
    fixture.detectChanges();
    expect([component.fontSize(), component.disableFontIncrease()]).toEqual([24, true]);
    for (let i = 0; i < 10; i++) component.decreaseFont();
    expect([component.fontSize(), component.disableFontDecrease()]).toEqual([12, true]);
  });

  // With no dialog data, input or address to go by, no item can be resolved.
  it('shows the empty state without an item', () => {
    const { root } = render(null);
    expect(root.querySelector('app-no-data-available')).not.toBeNull();
  });

  it.each([
    ['https://example.test/a', true],
    ['http://example.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.test', false],
    ['', false],
  ])('%j opens: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
