/*
 * Checks which typed texts the telephone box takes and which it refuses, by calling its methods
 * and reading its signals. Each text is judged as if the user had already left the box.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IntlTelInputComponent } from './intl-tel-input-component';

/**
 * The invalidKey must be set, since refused stays false while it is empty. Setting left makes
 * short numbers count: ١٢٣ becomes +971123, six digits where at least eight are needed.
 */
function typed(text: string, dial = '971') {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(IntlTelInputComponent);
  fixture.componentRef.setInput('invalidKey', 'ENTER_VALID_MOBILE');
  const tel = fixture.componentInstance;
  tel.setDial(dial);
  tel.setNational(text);
  tel.left.set(true);
  return tel;
}

describe('the telephone number box', () => {
  it.each([
    ['50 123 4567', '+971501234567'],
    ['050-123-4567', '+971501234567'],
    // An Arabic keyboard types Arabic-Indic digits: the same number, sent in Western digits.
    ['٠٥٠١٢٣٤٥٦٧', '+971501234567'],
    ['۵۰۱۲۳۴۵۶۷', '+971501234567'],
  ])('takes %j as %s', (text, number) => {
    const tel = typed(text);
    expect(tel.value()).toBe(number);
    expect(tel.isValid()).toBe(true);
    expect(tel.refused()).toBe(false);
    expect(tel.national()).toBe(text);
  });

  it.each(['abc-12', 'abc-١٢', '12+34', '١٢٣'])('refuses %j and keeps it as typed', (text) => {
    const tel = typed(text);
    expect(tel.refused()).toBe(true);
    expect(tel.isValid()).toBe(false);
    expect(tel.national()).toBe(text);
  });
});
