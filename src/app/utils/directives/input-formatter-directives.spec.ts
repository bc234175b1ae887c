import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InputFormatterDirective } from './input-formatter-directive';
import { TextInputFormatterDirective } from './text-input-formatter-directive';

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

  function field(mode: Mode, value: string, decimals = 5): HTMLInputElement {
    fixture.componentInstance.mode.set(mode);
    fixture.componentInstance.decimals.set(decimals);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>(numericModes.has(mode) ? '#numeric' : '#text')!;
    input.value = value;
    return input;
  }

  /** True when the key reaches the field. */
  function typed(input: HTMLInputElement, key: string): boolean {
    return input.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
  }

  function pasted(input: HTMLInputElement, text: string): boolean {
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    return input.dispatchEvent(event);
  }

  it.each<[string, Mode, string, string, boolean, number?]>([
    ['a digit after "12."', 'isDecimal', '12.', '5', true],
    ['a second point', 'isDecimal', '12.5', '.', false],
    ['a leading point', 'isDecimal', '', '.', false],
    ['a third place at 2 decimals', 'isLimitedDecimalMultilingual', '1.25', '3', false, 2],
    ['a second place at 2 decimals', 'isLimitedDecimalMultilingual', '1.2', '5', true, 2],
    ['the point at 0 decimals', 'isLimitedDecimalMultilingual', '1', '.', true, 0],
    ['a place at 0 decimals', 'isLimitedDecimalMultilingual', '1.', '5', false, 0],
    ['a letter in the limited mode', 'isLimitedDecimalMultilingual', '1', 'a', false, 2],
    ['a lone minus', 'isInteger', '', '-', true],
    ['a minus after a digit', 'isInteger', '4', '-', false],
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
    ['Tab in a letter mode', 'isNormalText', 'abc', 'Tab', true],
    ['Shift always', 'isContact', '050', 'Shift', true],
    ['a slash in an address', 'isAddress', 'Road 4', '/', true],
    ['an at sign in a user name', 'isUsername', 'user', '@', false],
  ])('%s', (_name, mode, value, key, passes, decimals) => {
    expect(typed(field(mode, value, decimals), key)).toBe(passes);
  });

  it('an e-mail address passes key by key', () => {
    const input = field('isEmail', '');
    for (const key of 'first.last-1_x+tag@mail.example') {
      expect(typed(input, key)).toBe(true);
      input.value += key;
    }
  });

  it.each<[Mode, string, boolean]>([
    ['isContact', '+971501234567', false],
    ['isContact', '0501234567', true],
    ['isNormalText', 'Bank 12', true],
    ['isNormalText', 'بنك', false],
    ['none', '<anything>', true],
  ])('a paste of %s into %s: %s', (mode, text, passes) => {
    expect(pasted(field(mode, '12'), text)).toBe(passes);
  });

  it('a click selects the whole field', () => {
    const input = field('isDecimal', '123.45');
    input.click();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 6]);
  });
});
