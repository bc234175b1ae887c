/*
 * Checks two input directives, one for numeric fields and one for text fields, by sending
 * synthetic key, paste and click events to a small host component. field() sets the mode and
 * decimals, renders, and returns the matching input with its starting text; typed() and pasted()
 * then dispatch an event and return whether it was left uncancelled. The first tables check only
 * that verdict. The nested block runs the same calls inside messagesWhile(), which also collects
 * the snack-bar messages raised meanwhile, so a refusal is checked together with what the user is
 * told.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InputFormatterDirective } from './input-formatter-directive';
import { TextInputFormatterDirective } from './text-input-formatter-directive';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { LocalizationService } from '../localization-service';
import { NotificationService } from '../notification-service';
import type { SnackBarMessage } from '../notification-payloads';

/**
 * Each name except 'none' must equal a mode input bound in the host template, because the bindings
 * compare against these strings. With 'none' every comparison is false, so neither directive has a
 * mode switched on.
 */
type Mode =
  | 'isNumber'
  | 'isInteger'
  | 'isDecimal'
  | 'isNumberMultilingual'
  | 'isDecimalMultilingual'
  | 'isLimitedDecimalMultilingual'
  | 'isNormalText'
  | 'isUsername'
  | 'isAddress'
  | 'isEmail'
  | 'isContact'
  | 'none';

/**
 * Both inputs are rendered at once and share the one mode signal, so at most one mode binding is
 * true across the two. A new mode needs a binding here as well as its name in Mode.
 */
@Component({
  imports: [InputFormatterDirective, TextInputFormatterDirective],
  template: `
    <input
      id="numeric"
      appInputFormatter
      [isNumber]="mode() === 'isNumber'"
      [isInteger]="mode() === 'isInteger'"
      [isDecimal]="mode() === 'isDecimal'"
      [isNumberMultilingual]="mode() === 'isNumberMultilingual'"
      [isDecimalMultilingual]="mode() === 'isDecimalMultilingual'"
      [isLimitedDecimalMultilingual]="mode() === 'isLimitedDecimalMultilingual'"
      [numberOfDecimals]="decimals()"
    />
    <input
      id="text"
      appTextInputFormatter
      [isNormalText]="mode() === 'isNormalText'"
      [isUsername]="mode() === 'isUsername'"
      [isAddress]="mode() === 'isAddress'"
      [isEmail]="mode() === 'isEmail'"
      [isContact]="mode() === 'isContact'"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormatterHostComponent {
  readonly mode = signal<Mode>('none');
  readonly decimals = signal(5);
}

/**
 * Decides which of the two inputs field() returns. 'none' is not in the set, so the rows without a
 * mode run against the text input; a numeric mode left out here would be sent to the wrong
 * element.
 */
const numericModes = new Set<Mode>([
  'isNumber',
  'isInteger',
  'isDecimal',
  'isNumberMultilingual',
  'isDecimalMultilingual',
  'isLimitedDecimalMultilingual',
]);

describe('input formatters', () => {
  let fixture: ComponentFixture<FormatterHostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(FormatterHostComponent);
    fixture.detectChanges();
  });

  // Rows that omit the decimals pass undefined, which selects the default of 5.
  function field(mode: Mode, value: string, decimals = 5): HTMLInputElement {
    fixture.componentInstance.mode.set(mode);
    fixture.componentInstance.decimals.set(decimals);
    // The new mode reaches the directive inputs only when the template bindings run again, so this
    // must come after both signals are set and before an event is dispatched.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>(numericModes.has(mode) ? '#numeric' : '#text')!;
    // Written straight to the element without an input event: the text stands for what the user
    // had already typed.
    input.value = value;
    return input;
  }

  /** True when the key reaches the field. */
  function typed(input: HTMLInputElement, key: string): boolean {
    // dispatchEvent returns false only when a handler called preventDefault on a cancelable event;
    // without the cancelable flag every key would seem to pass. A synthetic keydown inserts no
    // character, so the field keeps its text either way.
    return input.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  }

  function pasted(input: HTMLInputElement, text: string): boolean {
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // A plain Event carries no clipboardData, so it is defined by hand; the cast above only
    // satisfies the type checker. The stub returns the same text whatever format is asked for.
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    return input.dispatchEvent(event);
  }

  // Columns: test name, mode, text already in the field, key pressed, whether the key must pass,
  // and the decimals for the limited mode.
  it.each<[string, Mode, string, string, boolean, number?]>([
    ['a digit after "12."', 'isDecimal', '12.', '5', true],
    ['a second point (the form refuses the number)', 'isDecimal', '12.5', '.', true],
    ['a leading point', 'isDecimal', '', '.', true],
    [
      'a third place at 2 decimals (the form refuses it)',
      'isLimitedDecimalMultilingual',
      '1.25',
      '3',
      true,
      2,
    ],
    ['a second place at 2 decimals', 'isLimitedDecimalMultilingual', '1.2', '5', true, 2],
    ['the point at 0 decimals', 'isLimitedDecimalMultilingual', '1', '.', true, 0],
    ['a place at 0 decimals (the form refuses it)', 'isLimitedDecimalMultilingual', '1.', '5', true, 0],
    ['a letter in the limited mode', 'isLimitedDecimalMultilingual', '1', 'a', false, 2],
    ['a lone minus', 'isInteger', '', '-', true],
    ['a minus after a digit (the form refuses it)', 'isInteger', '4', '-', true],
    ['a digit after a minus a quantity cannot take', 'isNumberMultilingual', '-', '1', true],
    ['a comma in a quantity (the form refuses "1,5")', 'isNumberMultilingual', '1', ',', true],
    ['an Arabic letter after a minus', 'isDecimal', '-', 'ب', false],
    ['a second minus (the pair is dropped)', 'isInteger', '-', '-', true],
    ['Arabic-Indic digits', 'isNumberMultilingual', '١٢', '٣', true],
    ['extended Arabic-Indic digits', 'isNumberMultilingual', '12 ۴', '۵', true],
    ['a letter among digits', 'isNumberMultilingual', '12', 'x', false],
    ['Tab in a numeric mode', 'isDecimal', '12', 'Tab', true],
    ['Enter in a numeric mode', 'isDecimal', '12', 'Enter', false],
    ['the "v" of a paste shortcut', 'isNumber', '12', 'v', false],
    ['Backspace always', 'isNumber', '12', 'Backspace', true],
    ['any key without a mode', 'none', '12', 'x', true],
    ['a plus typed in a contact', 'isContact', '', '+', false],
    ['Tab in a contact', 'isContact', '050', 'Tab', false],
    ['an Arabic letter in an e-mail', 'isEmail', 'a', 'ب', false],
    ['an Arabic letter in a name', 'isNormalText', 'محمد', 'ي', true],
    ['an Arabic-Indic digit in a post code', 'isNormalText', '١٢', '٣', true],
    ['an Arabic letter and comma in an address', 'isAddress', 'شارع ٤', '،', true],
    ['an exponent in an amount (the form refuses it)', 'isDecimal', '1', 'e', true],
    ['an Arabic letter in a user name', 'isUsername', 'user', 'ب', false],
    ['Tab in a letter mode', 'isNormalText', 'abc', 'Tab', true],
    ['Shift always', 'isContact', '050', 'Shift', true],
    ['a slash in an address', 'isAddress', 'Road 4', '/', true],
    ['an at sign in a user name', 'isUsername', 'user', '@', false],
  ])('%s', (_name, mode, value, key, passes, decimals) => {
    // The text directive appends the key's name to the field's text before matching. "050" with
    // Tab becomes "050Tab", which isContact refuses, while "abcTab" is all letters and passes
    // isNormalText. Backspace and Shift return before that check.
    expect(typed(field(mode, value, decimals), key)).toBe(passes);
  });

  it('an e-mail address passes key by key', () => {
    const input = field('isEmail', '');
    for (const key of 'first.last-1_x+tag@mail.example') {
      expect(typed(input, key)).toBe(true);
      // The dispatched key types nothing, so it is appended by hand; the next key is then judged
      // against the address typed so far, as in a real field.
      input.value += key;
    }
  });

  it.each<[Mode, string, boolean]>([
    ['isContact', '+971501234567', false],
    ['isContact', '0501234567', true],
    ['isNormalText', 'Bank 12', true],
    ['isNormalText', 'بنك', true],
    ['isNormalText', 'بنك <b>', false],
    ['none', '<anything>', true],
  ])('a paste of %s into %s: %s', (mode, text, passes) => {
    // The field holds "12", which each text mode accepts, so a refusal can come only from the
    // pasted text: the plus in a contact, the angle brackets in a name.
    expect(pasted(field(mode, '12'), text)).toBe(passes);
  });

  it('a click selects the whole field', () => {
    const input = field('isDecimal', '123.45');
    input.click();
    // "123.45" has six characters, so a full selection runs from 0 to 6.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
  });

  describe('a refused character says why', () => {
    // Subscribes before the action and unsubscribes right after it, so only messages delivered
    // while the action runs are collected. The action returns the dispatch result, which is handed
    // back as passed.
    function messagesWhile(action: () => boolean): { passed: boolean; messages: SnackBarMessage[] } {
      const messages: SnackBarMessage[] = [];
      const subscription = TestBed.inject(NotificationService).listen(
        NotificationTypes.SnackBar,
        (message) => {
          // Emissions without a payload are skipped, so an empty list means that no message was
          // shown.
          if (message) messages.push(message);
        },
        true,
      );
      const passed = action();
      subscription.unsubscribe();
      return { passed, messages };
    }

    it.each<[string, Mode, string, string, string, number?]>([
      ['a letter in a quantity', 'isNumberMultilingual', '1', 'x', 'Only digits can be typed here'],
      [
        'an Arabic-Indic digit in a Latin-only amount',
        'isDecimal',
        '1',
        '٢',
        'Only the digits 0 to 9 can be typed here',
      ],
      ['a letter', 'isNumberMultilingual', '12', 'x', 'Only digits can be typed here'],
    ])('%s', (_name, mode, value, key, message, decimals) => {
      const input = field(mode, value, decimals);
      const seen = messagesWhile(() => typed(input, key));
      expect(seen.passed).toBe(false);
      // As the event itself inserts nothing, this shows that the handler did not rewrite the text
      // while refusing the key.
      expect(input.value).toBe(value);
      // Comparing the whole list also fails on a second message for the same key.
      expect(seen.messages).toEqual([{ data: message, panelClass: 'snack-fail', interval: 3000 }]);
    });

    // Dropped, a minus, a point or a place would change the number ("-100" to 100, "1.5" to 15, "28.0333" to
    // 28.03): they reach the box, and the form refuses the number as typed.
    it.each<[string, Mode, string, string, number?]>([
      ['a minus in a quantity', 'isNumberMultilingual', '', '-'],
      ['a minus in a price', 'isDecimalMultilingual', '', '-'],
      ['a minus in a deposit', 'isDecimal', '', '-'],
      ['a typographic minus', 'isDecimal', '', '\u2212'],
      ['a minus after a digit', 'isInteger', '4', '-'],
      ['a point in a quantity', 'isNumberMultilingual', '1', '.'],
      ['an Arabic point in a quantity', 'isNumberMultilingual', '1', '\u066B'],
      ['a second point', 'isDecimalMultilingual', '1.5', '.'],
      ['a leading point', 'isDecimal', '', '.'],
      ['a third place in a two-place amount', 'isLimitedDecimalMultilingual', '0.00', '1', 2],
      ['a place where none is allowed', 'isLimitedDecimalMultilingual', '1.', '5', 0],
      // Dropped, a comma would turn "1,5" into 15.
      ['a comma in a quantity', 'isNumberMultilingual', '1', ','],
      ['a comma for a point', 'isDecimalMultilingual', '1', ','],
      ['a comma in a Latin amount', 'isDecimal', '1', ','],
      ['an Arabic thousands mark', 'isNumberMultilingual', '١', '\u066C'],
      ['an Arabic comma', 'isLimitedDecimalMultilingual', '1', '\u060C', 2],
    ])('%s reaches the box unsaid', (_name, mode, value, key, decimals) => {
      // One comparison covers both halves: the key passes and nothing is said. With "0.00" in the
      // box and 2 decimals, typing "1" would make "0.001", and it must still get through.
      expect(messagesWhile(() => typed(field(mode, value, decimals), key))).toEqual({
        passed: true,
        messages: [],
      });
    });

    it('in the active language', () => {
      // Set before the key is sent, because the message is expected in the language active at the
      // moment of refusal.
      TestBed.inject(LocalizationService).activeLanguageCode = 'AR';
      const seen = messagesWhile(() => typed(field('isNumberMultilingual', '1'), 'x'));
      expect(seen.messages.map((m) => m.data)).toEqual(['يمكن كتابة الأرقام فقط هنا']);
    });

    it.each<[string, Mode, string, string]>([
      ['a key that passes', 'isDecimal', '1', '5'],
      ['a named key', 'isDecimal', '12', 'Enter'],
      ['no mode', 'none', '12', 'x'],
    ])('nothing is said for %s', (_name, mode, value, key) => {
      // Only the messages are compared, since the verdicts differ: Enter is refused in isDecimal,
      // yet silently, while the other two keys pass.
      expect(messagesWhile(() => typed(field(mode, value), key)).messages).toEqual([]);
    });

    it('nothing is said for a shortcut', () => {
      const input = field('isNumber', '12');
      // Built by hand because typed() sends no modifier keys. The keydown is still cancelled, but
      // with Ctrl held the "v" is not a character the user meant to type, so no message is due.
      const seen = messagesWhile(() =>
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'v', ctrlKey: true, cancelable: true })),
      );
      expect(seen).toEqual({ passed: false, messages: [] });
    });

    // The expected texts are the English wording of the keys that the text directive keeps for
    // each mode. Widening a mode's pattern means changing its wording too, or the message would
    // list the wrong characters.
    it.each<[string, Mode, string, string, string]>([
      [
        'a sign in a bank name',
        'isNormalText',
        'Bank',
        '&',
        'Only letters, digits and spaces can be typed here',
      ],
      [
        'an at sign in an address',
        'isAddress',
        'Road 4',
        '@',
        'Only letters, digits, spaces and - / + , . ( ) can be typed here',
      ],
      [
        'a comma in an e-mail',
        'isEmail',
        'a',
        ',',
        'Only the letters A to Z, digits and - @ . _ + can be typed in an e-mail address',
      ],
      ['a letter in a contact number', 'isContact', '050', 'x', 'Only digits can be typed here'],
    ])('%s', (_name, mode, value, key, message) => {
      const input = field(mode, value);
      const seen = messagesWhile(() => typed(input, key));
      expect(seen).toEqual({
        passed: false,
        messages: [{ data: message, panelClass: 'snack-fail', interval: 3000 }],
      });
    });

    it('a refused paste says why; Tab refused in a contact says nothing', () => {
      // The paste is refused for its plus sign alone. Every refused paste is explained; the test
      // for single characters and modifiers applies to keys only.
      const paste = messagesWhile(() => pasted(field('isContact', ''), '+971501234567'));
      expect(paste.messages.map((m) => m.data)).toEqual(['Only digits can be typed here']);
      // "050Tab" fails the digits pattern, so Tab is cancelled, but a key name of three letters is
      // not a typed character and stays unexplained.
      expect(messagesWhile(() => typed(field('isContact', '050'), 'Tab'))).toEqual({
        passed: false,
        messages: [],
      });
    });
  });
});
