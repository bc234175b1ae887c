import { TestBed } from '@angular/core/testing';
import { GridMenuOpener } from './grid-menu-opener';

function openMenu(): GridMenuOpener {
  TestBed.configureTestingModule({ providers: [GridMenuOpener] });
  const opener = TestBed.inject(GridMenuOpener);
  opener.openAtPoint([{ name: 'Trade', action: () => undefined }], 40, 40);
  return opener;
}

const press = (type: string, button: number) =>
  document.body.dispatchEvent(new MouseEvent(type, { bubbles: true, button }));

describe('GridMenuOpener outside the menu', () => {
  afterEach(() => TestBed.inject(GridMenuOpener).close());

  it('stays open for the release of the right press that opened it', () => {
    const opener = openMenu();
    expect(document.querySelector('[data-testid="grid-menu"]')).not.toBeNull();
    press('pointerdown', 2);
    press('auxclick', 2);
    expect(opener.isOpen).toBe(true);
    expect(document.querySelector('[data-testid="grid-menu"]')).not.toBeNull();
  });

  it.each([
    ['a click', 'click', 0],
    ['a right-click', 'contextmenu', 2],
    ['a middle click', 'auxclick', 1],
  ])('closes on %s', (_name, type, button) => {
    const opener = openMenu();
    press(type, button);
    expect(opener.isOpen).toBe(false);
    expect(document.querySelector('[data-testid="grid-menu"]')).toBeNull();
  });
});
