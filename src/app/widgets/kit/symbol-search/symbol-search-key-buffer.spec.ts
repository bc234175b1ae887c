/*
 * Drives the key buffer with real keyboard and pointer events on the test document. The press
 * helper returns the event it sent, so a test can read from defaultPrevented whether the buffer
 * took the key.
 */
import { TestBed } from '@angular/core/testing';
import { SymbolSearchKeyBuffer } from './symbol-search-key-buffer';

function press(key: string, target: EventTarget = document.body): KeyboardEvent {
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('SymbolSearchKeyBuffer', () => {
  let buffer: SymbolSearchKeyBuffer;

  beforeEach(() => {
    buffer = TestBed.inject(SymbolSearchKeyBuffer);
  });

  it('keeps the text typed while the search opens, Backspace included, and hands it over once', () => {
    buffer.start('D');
    // DFMX loses its X to Backspace, 0 is added, Shift is skipped, then 1 and the 2 below make
    // DFM012.
    for (const key of ['F', 'M', 'X', 'Backspace', '0', 'Shift', '1']) press(key);
    expect(press('2').defaultPrevented).toBe(true);
    expect(buffer.take()).toBe('DFM012');
    expect(press('3').defaultPrevented).toBe(false);
    expect(buffer.take()).toBe('');
  });

  it('leaves keys to an editable field and shortcuts alone, and ends at a click elsewhere', () => {
    const field = document.createElement('input');
    document.body.append(field);
    buffer.start();
    expect(press('a', field).defaultPrevented).toBe(false);
    const shortcut = new KeyboardEvent('keydown', {
      key: 'c',
      ctrlKey: true,
      bubbles: true,
      cancelable: true,
    });
    document.body.dispatchEvent(shortcut);
    expect(shortcut.defaultPrevented).toBe(false);
    press('b');
    // The press drops the kept "b" and ends the capture, so "c" is not kept either.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    press('c');
    expect(buffer.take()).toBe('');
    field.remove();
  });
});
