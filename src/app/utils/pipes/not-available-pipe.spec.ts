/*
 * Checks the not-available marker at two levels against the application's own language files. A
 * table of cases calls `shownNotAvailable` directly, then a small host component runs
 * `NotAvailablePipe` in a real template with a stubbed `LocalizationService`.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import arabicFile from '../../../shared-remote-resources/language/ar.json';
import englishFile from '../../../shared-remote-resources/language/en.json';
import { LocalizationService } from '../localization-service';
import { NotAvailablePipe, notAvailableMark, shownNotAvailable } from './not-available-pipe';

/**
 * Rewording `NOT_AVAILABLE` in a language file breaks the expectations below, which spell out the
 * shown texts.
 */
const arabic = arabicFile as Record<string, string>;
const english = englishFile as Record<string, string>;

describe('the not-available marker as the trader reads it', () => {
  it.each([
    ['N/A', english, 'N/A'],
    ['N/A', arabic, 'غير متاح'],
    // Only the whole marker is translated: other values and texts that merely contain it stay as given.
    ['--', arabic, '--'],
    ['', arabic, ''],
    ['N/A-Equity', arabic, 'N/A-Equity'],
    [0, arabic, 0],
    [undefined, arabic, undefined],
    // A language file without the key still shows the marker rather than a key name.
    ['N/A', {}, 'N/A'],
  ])('%j in %#', (value, language, shown) => {
    // `toBe` compares by identity, so 0 must come back as the number 0 and undefined as undefined,
    // not as text.
    expect(shownNotAvailable(value, language)).toBe(shown);
  });

  it('a template shows the marker in the active language and follows a switch of language', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LocalizationService, useValue: { language: arabic } },
      ],
    });
    @Component({
      imports: [NotAvailablePipe],
      template: `<span>{{ manager() | notAvailable }}</span>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Host {
      readonly manager = signal(notAvailableMark);
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toBe('غير متاح');
    fixture.componentInstance.manager.set('Gulf Capital');
    fixture.detectChanges();
    expect(element.textContent).toBe('Gulf Capital');
    // The stub's language is a plain property, so assigning it does not mark the OnPush host for
    // checking. Setting the signal afterwards does, and the next `detectChanges` renders with the
    // English file.
    TestBed.inject(LocalizationService).language = english;
    fixture.componentInstance.manager.set(notAvailableMark);
    fixture.detectChanges();
    expect(element.textContent).toBe('N/A');
  });
});
