/*
 * Checks the content card and the no-data view through their rendered markup. Card tests pass
 * inputs through renderBox and read back the picture, text lines, links and buttons; the no-data
 * tests use a small host that can place the view inside or outside a widget container. Both groups
 * share the providers of setUp, which must run before a component is created. Many cases feed
 * markup as a news source might deliver it and check what is left once it is drawn.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '@config/config-service';
import { WidgetContainerDirective } from '../layouts/containers/widget-container-directive';
import { getButtonConfig } from './content-button-config';
import {
  ContentAction,
  ContentActionEvent,
  ContentDisplayBoxComponent,
} from './content-display-box-component';
import { NoDataAvailableComponent } from '../layouts/frame/no-data-available-component';

/**
 * The configuration stub carries only isWidgetMode, the one setting these tests vary.
 */
function setUp(widgetMode = false): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withFetch()),
      provideRouter([]),
      { provide: ConfigService, useValue: { isWidgetMode: widgetMode } },
    ],
  });
}

function renderBox(inputs: Record<string, unknown>, widgetMode = false) {
  setUp(widgetMode);
  const fixture = TestBed.createComponent(ContentDisplayBoxComponent);
  // Inputs are set before the first pass, so the first drawing already has them and no case starts
  // from the defaults.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, img: root.querySelector('img') as HTMLImageElement };
}

describe('ContentDisplayBoxComponent', () => {
  // The cases follow the order of choice: an item's own picture comes first, then news takes the
  // neutral picture even with a country, then the first country's flag. AE and SA together give
  // ae.svg. A code that does not look like one must not become part of a path, so it ends at the
  // neutral picture.
  it.each([
    ['a news item without a picture', { isNews: true, countryCodes: ['AE'] }, 'assets/images/no-image.png'],
    ['another item from AE', { countryCodes: ['AE', 'SA'] }, 'assets/images/flags/ae.svg'],
    ['an item without a country', { countryCodes: [] }, 'assets/images/no-image.png'],
    ['a country code that is not a code', { countryCodes: ['../../x'] }, 'assets/images/no-image.png'],
    ['an item with a picture', { imageUrl: 'https://img.example/p.png' }, 'https://img.example/p.png'],
  ])('shows the picture of %s', (_case, inputs, picture) => {
    const { img } = renderBox(inputs);
    expect(img.getAttribute('src')).toBe(picture);
  });

  it('falls back to the stand-by picture when the picture fails to load', () => {
    const { fixture, img } = renderBox({ imageUrl: 'https://img.example/broken.png', isNews: true });
    // The error is dispatched by hand, so the result does not depend on the network.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('assets/images/no-image.png');
  });

  // The two numbers are the expected text lines and buttons. Each case has the title Headline, so
  // one line is the minimum, and a disabled action still counts as a button.
  it.each([
    ['title only', {}, 1, 0],
    ['all lines', { fullDescription: 'desc', footerDes: 'foot' }, 3, 0],
    ['empty actions', { actions: [] }, 1, 0],
    ['two actions', { actions: [{ type: 'view' }, { type: 'download', disabled: true }] }, 1, 2],
  ])('draws %s', (_case, inputs, lines, buttons) => {
    const { root } = renderBox({ title: 'Headline', ...inputs });
    expect(root.querySelectorAll('.content-title, .content-description, .content-footer')).toHaveLength(
      lines,
    );
    expect(root.querySelectorAll('button')).toHaveLength(buttons);
  });

  it('shows no buttons in widget mode', () => {
    // The same single action would draw a button outside widget mode, so only the mode can account
    // for the zero.
    const { root } = renderBox({ actions: [{ type: 'view' }] }, true);
    expect(root.querySelectorAll('button')).toHaveLength(0);
  });

  it('renders markup without handlers, and links open apart from the page', () => {
    const { root } = renderBox({
      title: 'Rise <img src=x onerror="window.hacked=1"> <b>now</b>',
      fullDescription: '<a href="https://news.example/a" target="_blank">more</a><script>alert(1)</script>',
    });
    const title = root.querySelector('.content-title') as HTMLElement;
    expect(title.querySelector('b')?.textContent).toBe('now');
    expect(title.innerHTML).not.toContain('onerror');
    // A title's picture would only show a broken frame beside the card's own picture.
    expect(title.querySelector('img')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    // The given link has no rel attribute, so its presence shows that it is added while the text
    // is made safe.
    expect(root.querySelector('.content-description a')?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('a link in a title gives up its text: the card itself opens the story', () => {
    const { root } = renderBox({ title: 'DFM <b>board</b> update<a href="javascript:void 0">read</a>' });
    const title = root.querySelector('.content-title') as HTMLElement;
    // The last two words run together because only the link's tags go: its text stays exactly
    // where it stood and no space is put in.
    expect(title.textContent).toBe('DFM board updateread');
    expect(title.querySelector('a')).toBeNull();
    expect(title.querySelector('b')?.textContent).toBe('board');
  });

  // The last column counts bold elements, which tells parsed markup from plain text. A lone angle
  // bracket must stay as typed, and an entity must be shown as its character.
  it.each([
    ['plain text', 'Rates > 5 %', 'Rates > 5 %', 0],
    ['an entity', 'Sales &amp; profit', 'Sales & profit', 0],
    ['markup', 'Up <b>3 %</b>', 'Up 3 %', 1],
  ])('shows a title of %s as the reader should see it', (_case, title, shown, bold) => {
    const { root } = renderBox({
      title,
      fullDescription: '<script>alert(1)</script>',
      footerDes: 'Desk | -',
    });
    const line = root.querySelector('.content-title') as HTMLElement;
    expect(line.textContent).toBe(shown);
    expect(line.querySelectorAll('b')).toHaveLength(bold);
    // A description that is nothing once made safe draws no line.
    expect(root.querySelector('.content-description')).toBeNull();
    expect(root.querySelector('.content-footer')?.textContent).toBe('Desk | -');
  });

  it('hands an action to the opener without opening the item; a disabled one does nothing', () => {
    // The download action is disabled, so its click below must leave no event in the list.
    const actions: ContentAction[] = [{ type: 'view' }, { type: 'download', disabled: true }];
    const item = { id: 7 };
    const { fixture, root } = renderBox({ actions, contentData: item });
    const seen: ContentActionEvent[] = [];
    fixture.componentInstance.actionBubble.subscribe((event) => seen.push(event));
    const boxClicks = vi.fn();
    // Clicks bubble up to the root, where an opener would listen for the card itself. The listener
    // stays silent only if the action button stops its own click.
    root.addEventListener('click', boxClicks);
    const [view, download] = [...root.querySelectorAll('button')];
    view.click();
    download.click();
    expect(seen).toEqual([{ data: item, action: 'view' }]);
    expect(boxClicks).not.toHaveBeenCalled();
    expect(view.className).toContain(getButtonConfig('view').class);
    expect(getButtonConfig('unknown')).toEqual({ class: 'btn-default', name: 'unknown' });
  });
});

/**
 * Puts the same view inside or outside a widget container, since the view's picture depends on
 * having such a container above it.
 */
@Component({
  selector: 'app-no-data-host',
  imports: [NoDataAvailableComponent, WidgetContainerDirective],
  template: `@if (framed()) {
      <div appWidgetContainer><app-no-data-available message="Nothing" [isSearchImage]="search()" /></div>
    } @else {
      <app-no-data-available message="Nothing" [isSearchImage]="search()" />
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NoDataHostComponent {
  readonly framed = signal(false);
  readonly search = signal(false);
}

describe('NoDataAvailableComponent', () => {
  // The search picture wins whether or not there is a frame. Without a search, the frame decides:
  // inside one the empty picture is drawn, outside one there is only the message.
  it.each([
    [true, false, 'empty'],
    [true, true, 'search'],
    [false, true, 'search'],
    [false, false, 'none'],
  ])('framed %s, search %s shows the %s picture', (framed, search, picture) => {
    setUp();
    const fixture = TestBed.createComponent(NoDataHostComponent);
    // Both signals are set before the first pass, so the view is created once, in the branch under
    // test.
    fixture.componentInstance.framed.set(framed);
    fixture.componentInstance.search.set(search);
    fixture.detectChanges();
    const view = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="no-data"]',
    ) as HTMLElement;
    expect(view.dataset['picture']).toBe(picture);
    expect(view.querySelectorAll('svg')).toHaveLength(picture === 'none' ? 0 : 1);
    expect(view.textContent?.trim()).toBe('Nothing');
  });
});
