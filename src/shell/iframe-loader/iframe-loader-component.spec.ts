/*
 * Renders the frame loader in both of its forms, as a dialog with injected data and as a page fed
 * by query parameters, and checks what the user would see and what the dialog is closed with. A
 * single helper builds either form, depending on whether dialog data is passed. The allowed hosts
 * are fixed to one address, so a refusal depends only on the address under test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { LocalizationService } from '../../app/utils/localization-service';
import { EMBEDDABLE_HOSTS } from '../embeddable-hosts';
import { IframeLoaderComponent } from './iframe-loader-component';
import { IframeLoaderData } from './iframe-loader-data';

const own = window.location.origin;

/**
 * Dialog data wins if both options are given, since the route is provided only without it. The
 * close spy is returned in both cases but is connected only for a dialog.
 */
function open(options: { dialog?: IframeLoaderData; query?: Record<string, string> }) {
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [IframeLoaderComponent],
    providers: [
      provideZonelessChangeDetection(),
      { provide: LocalizationService, useValue: { language: {}, activeLanguageCode: 'EN' } },
      { provide: EMBEDDABLE_HOSTS, useValue: () => ['https://notes.example.com'] },
      ...(options.dialog
        ? [
            { provide: MAT_DIALOG_DATA, useValue: options.dialog },
            { provide: MatDialogRef, useValue: { close } },
          ]
        : [
            {
              provide: ActivatedRoute,
              useValue: { queryParams: of(options.query ?? {}), data: of({}) },
            },
          ]),
    ],
  });
  const fixture = TestBed.createComponent(IframeLoaderComponent);
  // The address is judged while the component is constructed, so the first rendering already shows
  // either the frame or the refusal.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, close, q: (id: string) => element.querySelector(`[data-testid="${id}"]`) };
}

describe('IframeLoaderComponent', () => {
  // The flags are the text 'true', as in a real address; the loader turns them into booleans
  // before the template reads them.
  it('as a page takes its fields from the query; with both hide flags only the frame shows', () => {
    const { fixture, element, q } = open({
      query: {
        iframeSrc: 'https://notes.example.com/viewReleaseNote?version=1',
        title: 'What is new',
        btnLabel1: 'OK',
        hideHeader: 'true',
        hideFooter: 'true',
      },
    });
    expect(fixture.componentInstance.dataEntity.title).toBe('What is new');
    expect(q('iframe-loader-header')).toBeNull();
    expect(q('iframe-loader-footer')).toBeNull();
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://notes.example.com/viewReleaseNote?version=1',
    );
  });

  it('shows the spinner and hides the frame until the first load event', () => {
    const { fixture, element, q } = open({ dialog: { iframeSrc: own + '/page.html', title: 'T' } });
    const frame = element.querySelector('iframe')!;
    expect(q('iframe-loader-spinner')?.getAttribute('src')).toBe('assets/images/spinnerAnimation.svg');
    expect(frame.classList.contains('hidden')).toBe(true);
    // Dispatched by hand, so the test does not depend on the address really loading.
    frame.dispatchEvent(new Event('load'));
    // The load event changes a signal; the elements follow only after this detection.
    fixture.detectChanges();
    expect(q('iframe-loader-spinner')).toBeNull();
    expect(frame.classList.contains('hidden')).toBe(false);
  });

  // One case each for a host outside the list, a scheme that is not a web page, and an empty
  // address.
  it.each(['https://evil.example.org/x', 'javascript:alert(1)', ''])(
    'refuses "%s" with a message',
    (iframeSrc) => {
      const { element, q } = open({ query: { iframeSrc } });
      expect(element.querySelector('iframe')).toBeNull();
      expect(q('iframe-loader-refused')).not.toBeNull();
      // Without a frame no load event would ever come, so a refusal has to end the loading state
      // itself.
      expect(q('iframe-loader-spinner')).toBeNull();
    },
  );

  it('with only the first label shows one button closing "Option1"; the cross closes with nothing', () => {
    const { element, close, q } = open({ dialog: { iframeSrc: '/p', title: 'T', btnLabel1: 'OK' } });
    const buttons = [
      ...element.querySelectorAll<HTMLButtonElement>('[data-testid="iframe-loader-footer"] button'),
    ];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['OK']);
    buttons[0].click();
    expect(close).toHaveBeenLastCalledWith('Option1');
    (q('iframe-loader-close') as HTMLButtonElement).click();
    // The undefined result lets the opener tell the cross from a button's answer.
    expect(close).toHaveBeenLastCalledWith(undefined);
  });

  it('draws the second button before the first', () => {
    const { element, close } = open({ dialog: { iframeSrc: '/p', btnLabel1: 'Yes', btnLabel2: 'No' } });
    const buttons = [
      ...element.querySelectorAll<HTMLButtonElement>('[data-testid="iframe-loader-footer"] button'),
    ];
    // The order on screen is the reverse of the label numbers: index 0 is 'No', which is btnLabel2
    // and therefore closes with 'Option2'.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['No', 'Yes']);
    buttons[0].click();
    expect(close).toHaveBeenLastCalledWith('Option2');
  });
});
