/*
 * Checks when a number box keeps the typed text and when it shows the bound value instead. The
 * table passes a plain object holding the text; the last test uses a real input, since focus
 * decides there.
 */
import { TestBed } from '@angular/core/testing';
import { KeepTypedNumberPipe } from './keep-typed-number-pipe';

describe('KeepTypedNumberPipe', () => {
  // Text meaning the same number stays, so 61. is kept for 61 but gives way to 7.
  it.each([
    ['a just-typed point', 61, '61.', '61.'],
    ['a trailing zero', 61.2, '61.20', '61.20'],
    ['Arabic digits of the same number', 61.5, '٦١٫٥', '٦١٫٥'],
    ['a half-typed number', NaN, '.', '.'],
    ['text that is no number', NaN, 'x', ''],
    ['an exponent the form refuses', NaN, '1e', '1e'],
    ['a second point the form refuses', NaN, '1.2.', '1.2.'],
    ['a minus after a digit the form refuses', NaN, '4-', '4-'],
    ['a comma the form refuses', NaN, '1,', '1,'],
    ['a comma for a point the form refuses', NaN, '1,5', '1,5'],
    ['an Arabic comma the form refuses', NaN, '١،٥', '١،٥'],
    ['another number', 7, '61.', '7'],
    ['a number into an empty box', 0, '', '0'],
    ['a number into an emptied box', 5, '', '5'],
    ['an emptied value', '', '61', ''],
    ['nothing', undefined, '', ''],
  ])('%s', (_name, value, typed, shown) => {
    const pipe = TestBed.runInInjectionContext(() => new KeepTypedNumberPipe());
    expect(pipe.transform(value, { value: typed })).toBe(shown);
  });

  it('leaves a box the user is emptying empty instead of writing 0 into it', () => {
    const pipe = TestBed.runInInjectionContext(() => new KeepTypedNumberPipe());
    // An element takes focus only while it is in the document, so the box is appended first.
    const box = document.body.appendChild(document.createElement('input'));
    box.focus();
    expect(pipe.transform(0, box)).toBe('');
    box.blur();
    expect(pipe.transform(0, box)).toBe('0');
    box.remove();
  });
});
