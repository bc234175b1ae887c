import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';

/**
 * Text typed while the symbol search is still opening (its code loads, its dialog or page builds): kept
 * here from the opening click or key until the search's input takes it, so the first keys are not lost.
 * A click elsewhere ends the capture (a search that did not open keeps no keys).
 */
@Injectable({ providedIn: 'root' })
export class SymbolSearchKeyBuffer implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private text = '';
  private capturing = false;
  private readonly onKey = (event: KeyboardEvent) => this.keep(event);
  private readonly onPointer = () => this.stop();

  /** Starts keeping the keys typed anywhere on the page, after the text already typed. */
  start(typed = ''): void {
    if (this.capturing) {
      this.text += typed;
      return;
    }
    this.text = typed;
    this.capturing = true;
    this.document.addEventListener('keydown', this.onKey, true);
    this.document.addEventListener('pointerdown', this.onPointer, true);
  }

  /** The text kept so far; the capture ends. */
  take(): string {
    const text = this.text;
    this.stop();
    return text;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.text = '';
    if (this.capturing) {
      this.capturing = false;
      this.document.removeEventListener('keydown', this.onKey, true);
      this.document.removeEventListener('pointerdown', this.onPointer, true);
    }
  }

  private keep(event: KeyboardEvent): void {
    const target = event.target as HTMLElement | null;
    // Keys into an editable field are that field's own (the search's input once it has the focus).
    if (target instanceof HTMLInputElement && !target.readOnly) return;
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === 'Backspace') {
      this.text = this.text.slice(0, -1);
    } else if (event.key.length === 1) {
      this.text += event.key;
    } else {
      return;
    }
    event.preventDefault();
  }
}
