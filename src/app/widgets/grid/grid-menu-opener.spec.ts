/*
 * Checks when an open grid menu goes away, using real mouse events dispatched from a plain div in
 * the document body. Each test opens the menu through the injected opener, fires one bubbling
 * event, then compares the DOM with isOpen.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GridMenuOpener } from './grid-menu-opener';

describe('GridMenuOpener', () => {
  let opener: GridMenuOpener;
  let cell: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [GridMenuOpener] });
    opener = TestBed.inject(GridMenuOpener);
    cell = document.body.appendChild(document.createElement('div'));
  });

  // The menu query searches the whole document, so a menu left open here could be found by the
  // next test.
  afterEach(() => {
    opener.close();
    cell.remove();
  });

  const menu = () => document.querySelector('[data-testid="grid-menu"]');
  const press = (type: string, button: number) =>
    cell.dispatchEvent(new MouseEvent(type, { bubbles: true, button }));

  // Button 2 is the right button.
  it('stays open through the release of the right click that opened it, even when that lands outside', () => {
    opener.openAtPoint([{ name: 'Buy' }], 10, 10);
    press('auxclick', 2);
    expect(menu()).not.toBeNull();
    expect(opener.isOpen).toBe(true);
  });

  it.each([
    ['click', 0],
    ['auxclick', 1],
    ['contextmenu', 2],
  ])('closes on an outside %s (button %i)', (type, button) => {
    opener.openAtPoint([{ name: 'Buy' }], 10, 10);
    press(type, button);
    expect(menu()).toBeNull();
    expect(opener.isOpen).toBe(false);
  });
});
