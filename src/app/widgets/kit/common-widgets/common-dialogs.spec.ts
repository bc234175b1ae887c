import {
  ChangeDetectionStrategy,
  Component,
  Type,
  input,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Subject } from 'rxjs';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { LocalizationService } from '@utils/localization-service';
import { EMBEDDABLE_HOSTS } from '@shell/embeddable-hosts';
import {
  BottomSheetComponent,
  BottomSheetData,
  BottomSheetResult,
  sheetChoice,
} from './bottom-sheet-component';
import {
  DIALOG_OPTION1,
  DIALOG_OPTION2,
  DIALOG_OPTION3,
  DialogBoxComponent,
  DialogBoxData,
} from '@shell/dialogs/dialog-box-component';
import { PdfPopupComponent } from './pdf-popup-component';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';

/**
 * Dialogs and sheets inject different tokens, so the same data and reference go under both pairs
 * and one helper serves either kind. The reference holds just the methods a test passes in; a
 * component that calls another one on it would throw.
 */
function render<T>(component: Type<T>, data: unknown, ref: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideZonelessChangeDetection(),
      { provide: MAT_DIALOG_DATA, useValue: data },
      { provide: MatDialogRef, useValue: ref },
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
      { provide: MatBottomSheetRef, useValue: ref },
      { provide: LocalizationService, useValue: { language: {}, activeLanguageCode: 'EN' } },
      { provide: EMBEDDABLE_HOSTS, useValue: () => ['https://reports.example.com'] },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Without zones nothing is drawn until this first pass, so the element is returned after it and
  // callers can query it straight away.
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('DialogBoxComponent', () => {
  // Here order holds the data-option values in document order, which is not label order: three
  // labels are expected as Option2, Option1, Option3. An empty label counts as no button, so two
  // empty ones leave the list empty.
  const cases: { name: string; data: DialogBoxData; order: string[]; secondary: string[] }[] = [
    { name: 'only the first', data: { btnLabel1: 'OK' }, order: ['Option1'], secondary: [] },
    {
      name: 'the first in the secondary style',
      data: { btnLabel1: 'OK', isSecondaryButton: true },
      order: ['Option1'],
      secondary: ['Option1'],
    },
    {
      name: 'all three',
      data: { btnLabel1: 'Yes', btnLabel2: 'No', btnLabel3: 'Later' },
      order: ['Option2', 'Option1', 'Option3'],
      secondary: ['Option2'],
    },
    { name: 'empty labels', data: { btnLabel1: '', btnLabel2: '' }, order: [], secondary: [] },
  ];

  it.each(cases)(
    '$name: buttons in order and style, each closing with its own result',
    ({ data, order, secondary }) => {
      const close = vi.fn();
      const { element } = render(DialogBoxComponent, data, { close });
      const buttons = [...element.querySelectorAll<HTMLButtonElement>('button')];
      expect(buttons.map((b) => b.dataset['option'])).toEqual(order);
      expect(
        buttons.filter((b) => b.classList.contains('btn-secondary')).map((b) => b.dataset['option']),
      ).toEqual(secondary);
      // The mocked close leaves the dialog standing, so every button can be clicked in one
      // rendering. Clicking in document order means the recorded results must equal the same order
      // list; for all three labels that is Option2, Option1, Option3.
      buttons.forEach((button) => button.click());
      expect(close.mock.calls.map((call) => call[0] as string)).toEqual(order);
      // The expected lists are written as literals, so this ties them to the exported constants
      // that openers compare results with.
      expect([DIALOG_OPTION1, DIALOG_OPTION2, DIALOG_OPTION3]).toEqual(['Option1', 'Option2', 'Option3']);
    },
  );

  it('shows markup as text unless the content is HTML, and then without handlers', () => {
    // One string serves both renderings: a harmless tag that shows whether markup was parsed, and
    // a handler attribute that must not survive parsing.
    const content = '<b>Bold</b><img src="x" onerror="alert(1)">';
    const plain = render(DialogBoxComponent, { title: 'T', content }, { close: vi.fn() }).element;
    expect(plain.querySelector('.dialog-text')?.textContent).toBe(content);
    expect(plain.querySelector('.dialog-text b')).toBeNull();
    // TestBed refuses new configuration once a component has been created, so the second render
    // would throw without this reset.
    TestBed.resetTestingModule();
    const html = render(
      DialogBoxComponent,
      { content, loadContentFromHtml: true },
      { close: vi.fn() },
    ).element;
    // Both checks are needed: the first proves that the content was parsed as HTML, the second
    // that the handler attribute was dropped on the way.
    expect(html.querySelector('.dialog-text b')?.textContent).toBe('Bold');
    expect(html.querySelector('[onerror]')).toBeNull();
  });
});

describe('BottomSheetComponent', () => {
  it('shows nothing without actions', () => {
    // The data has a record but no optionList, so an absent list must be treated like an empty
    // one.
    const { element } = render(BottomSheetComponent, { data: { id: 1 } }, { dismiss: vi.fn() });
    expect(element.querySelectorAll('.sheet-row')).toHaveLength(0);
  });

  it('returns the chosen action with the record given', () => {
    const dismiss = vi.fn();
    const record = { orderId: 'A1' };
    const optionList = [
      { id: 'amend', lanKey: 'AMEND', iconClass: 'icon-edit' },
      { id: 'cancel', lanKey: 'CANCEL', description: 'now' },
    ];
    const { element } = render(BottomSheetComponent, { optionList, data: record }, { dismiss });
    const rows = element.querySelectorAll<HTMLButtonElement>('.sheet-row');
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    expect(texts('.sheet-label')).toEqual(['AMEND', 'CANCEL']);
    // Just the second action has a description, so a single element in the whole sheet shows that
    // the first row draws no empty one.
    expect(texts('.sheet-description')).toEqual(['now']);
    expect(element.querySelector('.sheet-icon.icon-edit')).not.toBeNull();
    // Index 1 is the cancel row. The result must pair that action with the record passed in, so
    // the opener needs no lookup of its own.
    rows[1].click();
    expect(dismiss).toHaveBeenCalledWith({ item: optionList[1], data: record });
  });

  it.each([
    { name: 'a tap gives its choice at once, before the sheet has slid away', tap: 1, seen: 1 },
    { name: 'a sheet closed without a tap gives nothing', tap: undefined, seen: undefined },
  ])('$name', ({ tap, seen }) => {
    const optionList = [
      { id: 'buy', lanKey: 'BUY' },
      { id: 'sell', lanKey: 'SELL' },
    ];
    const record = { symbolCode: 'EMAAR' };
    // Plays the sheet's closing notice and emits only when the test calls next, so a choice that
    // arrives earlier can only have come from the tap itself.
    const dismissed = new Subject<BottomSheetResult | undefined>();
    let given: BottomSheetData | undefined;
    // Keeps the data that sheetChoice passes when it opens the sheet, for the rendering below. The
    // panel class is checked inside open, so the check runs at the moment of opening.
    const sheet = {
      open: (_component: unknown, config: { data: BottomSheetData; panelClass: string }) => {
        given = config.data;
        expect(config.panelClass).toBe('bottom-popup-custom');
        return { afterDismissed: () => dismissed };
      },
    } as unknown as MatBottomSheet;
    const choices: (BottomSheetResult | undefined)[] = [];
    // Stands for the page element the user came from. It has to be in the document and focused
    // before the sheet opens, or there would be no focus to give back.
    const row = document.body.appendChild(document.createElement('button'));
    row.focus();
    let focusedAtChoice: Element | null = null;
    // The focused element is noted inside the callback because the order matters: focus must
    // already be back on the row when the choice arrives, not some time later.
    sheetChoice(sheet, { optionList, data: record }).subscribe((choice) => {
      focusedAtChoice = document.activeElement;
      choices.push(choice);
    });
    // Rendered with the data captured from open, not with the test's own optionList. The dismiss
    // here is a bare mock and the subject has not emitted, so the tapped choice can reach the
    // subscriber only through what sheetChoice put into that data.
    const { element } = render(BottomSheetComponent, given, { dismiss: vi.fn() });
    if (tap !== undefined) {
      const button = element.querySelectorAll<HTMLButtonElement>('.sheet-row')[tap];
      // A scripted click does not move focus, so the button is focused by hand. Otherwise the row
      // would still hold focus and the check below would prove nothing.
      button.focus();
      button.click();
      expect(choices).toEqual([{ item: optionList[tap], data: record }]);
      // A dialog the choice opens takes the row as what to give focus back to.
      expect(focusedAtChoice).toBe(row);
    } else {
      expect(choices).toEqual([]);
    }
    // The sheet's end after its closing animation gives nothing more.
    dismissed.next(tap === undefined ? undefined : { item: optionList[tap], data: record });
    // Exactly one value is expected in both cases. With tap 1 the list still holds the single sell
    // choice after the closing notice; without a tap it holds one undefined, which tells the
    // subscriber that the sheet ended.
    expect(choices).toEqual([seen === undefined ? undefined : { item: optionList[seen], data: record }]);
    // The row was added to the body outside TestBed, which therefore does not remove it.
    row.remove();
  });
});

describe('PdfPopupComponent', () => {
  // An absolute address is framed when its host is on the list that render provides, here
  // reports.example.com. A path on the page's own origin passes without being listed, while script
  // and data addresses are refused like an unlisted host.
  it.each([
    ['javascript:alert(1)', false],
    ['https://evil.example.org/report.pdf', false],
    ['data:application/pdf;base64,AAAA', false],
    ['https://reports.example.com/r/1.pdf', true],
    ['/assets/report.pdf', true],
  ])('%s framed: %s', (pdfUrl, framed) => {
    const { element } = render(PdfPopupComponent, { title: 'Report', pdfUrl }, { close: vi.fn() });
    expect(element.querySelector('iframe') !== null).toBe(framed);
    // The refusal note must appear exactly when the frame does not, so the user never faces an
    // empty pop-up.
    expect(element.querySelector('[data-testid="pdf-refused"]') !== null).toBe(!framed);
  });

  it('"X" closes without a result', () => {
    const close = vi.fn();
    const { element } = render(PdfPopupComponent, { title: 'R', pdfUrl: '/a.pdf' }, { close });
    const x = element.querySelector<HTMLButtonElement>('[data-testid="pdf-close"]')!;
    expect(x.textContent?.trim()).toBe('X');
    x.click();
    // An empty argument list is demanded here, so a click event passed along by mistake would fail
    // the test.
    expect(close).toHaveBeenCalledWith();
  });
});

/**
 * A hosted widget that takes values in different ways: exgStock is a signal input, symbolInput and
 * popupMode are plain fields, and the height arrives through a method call. Its template joins the
 * array with a tilde so that the text shows each entry.
 */
@Component({
  selector: 'app-hosted-probe',
  template: `<span class="probe">{{ exgStock().join('~') }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostedProbeComponent {
  readonly exgStock = input<string[]>([]);
  symbolInput = false;
  popupMode = false;
  readonly heights: number[] = [];
  setWidgetHeight(height: number): void {
    this.heights.push(height);
  }
}

describe('PopupContainerComponent', () => {
  it('creates the widget and hands it its declared fields and its height', () => {
    // The probe declares no isOneStopTrade, so that entry shows what becomes of data the widget
    // does not know.
    const { element, fixture } = render(
      PopupContainerComponent,
      {
        component: HostedProbeComponent,
        mainTitle: 'MARKET_DEPTH',
        secondaryTitle: 'EMAAR',
        exgStock: ['DFM', 'EMAAR'],
        symbolInput: true,
        popupMode: true,
        isOneStopTrade: true,
        height: 500,
      },
      { close: vi.fn() },
    );
    // A further pass after the one in render, so that the values handed to the created widget are
    // drawn before its text is read.
    fixture.detectChanges();
    expect(element.querySelector('.popup-title')?.textContent).toContain('MARKET_DEPTH');
    expect(element.querySelector('.popup-secondary-title')?.textContent).toBe('EMAAR');
    expect(element.querySelector('.probe')?.textContent).toBe('DFM~EMAAR');
    const hosted = fixture.debugElement.query((d) => d.componentInstance instanceof HostedProbeComponent)
      .componentInstance as HostedProbeComponent & Record<string, unknown>;
    expect(hosted.symbolInput).toBe(true);
    expect(hosted.popupMode).toBe(true);
    // Tests for the key itself, because a value check would miss a field that had been added with
    // undefined.
    expect('isOneStopTrade' in hosted).toBe(false);
    // The whole list is compared, so a second height call would fail as well as a wrong height.
    expect(hosted.heights).toEqual([500]);
  });

  it('closes from its title row', () => {
    const close = vi.fn();
    // The component is the only entry given: titles, height and widget fields may all be left out.
    const { element } = render(PopupContainerComponent, { component: HostedProbeComponent }, { close });
    element.querySelector<HTMLButtonElement>('[data-testid="popup-close"]')!.click();
    expect(close).toHaveBeenCalledWith();
  });
});
