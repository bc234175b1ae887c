import { DestroyRef, inject, signal } from '@angular/core';
import { AFTER_PAINT, type AfterPaint } from '../../utils/after-paint';

/**
 * The options a closed drop-down builds: for its first frame only the chosen one (a closed select shows no
 * other), the others once that frame is painted, or at once when the trader reaches for the select (before it
 * opens). Every option of a ticket's drop-downs is a component of its own, and a ticket has several of them.
 */
export class ChosenFirstOptions {
  private readonly allShown = signal(false);

  /** `redraw` draws the owner's view at once, for a select about to open; the wait ends with the owner. */
  constructor(
    afterPaint: AfterPaint,
    owner: DestroyRef,
    private readonly redraw: () => void,
  ) {
    owner.onDestroy(afterPaint(() => this.allShown.set(true)));
  }

  /** The items to build now: all of them, or only those whose value is the chosen one while there is one. */
  of<I, V>(items: readonly I[], chosen: V, valueOf: (item: I) => V): readonly I[] {
    if (this.allShown()) {
      return items;
    }
    const picked = items.filter((item) => valueOf(item) === chosen);
    return picked.length > 0 ? picked : items;
  }

  showAll(): void {
    if (!this.allShown()) {
      this.allShown.set(true);
      this.redraw();
    }
  }
}

/** Options for a component's drop-down, built in its injection context: the wait ends with the component. */
export function chosenFirstOptions(redraw: () => void): ChosenFirstOptions {
  return new ChosenFirstOptions(inject(AFTER_PAINT), inject(DestroyRef), redraw);
}
