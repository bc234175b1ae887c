const tabKey = 'Tab';

/**
 * Tab walks the ticket's fields marked "tab-index" in document order and wraps from the last to the
 * first, selecting each field's content. Only its own key handler is ever removed.
 */
export class TabRing {
  private host: HTMLElement | undefined;
  private cancelPending: (() => void) | undefined;
  private readonly onKeyUp = (event: KeyboardEvent): void => {
    if (event.key === tabKey || event.keyCode === 9) {
      this.advance();
    }
  };

  start(host: HTMLElement, focusFirst = true): void {
    const fields = this.fields(host);
    if (fields.length < 2) {
      return;
    }
    this.stop();
    this.host = host;
    if (focusFirst) {
      focusAndSelect(fields[0]);
    }
    fields.forEach((field, index) => (field.tabIndex = index === 1 ? 0 : -1));
    host.addEventListener('keyup', this.onKeyUp);
  }

  /**
   * Starts once the frame being drawn is painted: focusing a field lays the page out, and inside a ticket's
   * first render that laid out the half-built ticket before its own frame did. A field of the ticket the
   * trader chose meanwhile keeps the caret.
   */
  startAfterPaint(host: HTMLElement, afterPaint: (task: () => void) => () => void): void {
    this.cancelPending?.();
    const focused = host.ownerDocument.activeElement;
    this.cancelPending = afterPaint(() => {
      this.cancelPending = undefined;
      const now = host.ownerDocument.activeElement;
      this.start(host, now === focused || !host.contains(now));
    });
  }

  stop(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
    this.host?.removeEventListener('keyup', this.onKeyUp);
    this.host = undefined;
  }

  private advance(): void {
    if (!this.host) {
      return;
    }
    const fields = this.fields(this.host);
    let current = -1;
    fields.forEach((field, index) => {
      if (field.tabIndex === 0) {
        current = index;
      }
    });
    if (current < 0) {
      return;
    }
    focusAndSelect(fields[current]);
    const next = (current + 1) % fields.length;
    fields.forEach((field, index) => (field.tabIndex = index === next ? 0 : -1));
  }

  private fields(host: HTMLElement): HTMLElement[] {
    return Array.from(host.querySelectorAll<HTMLElement>('.tab-index'));
  }
}

function focusAndSelect(field: HTMLElement): void {
  field.focus();
  if (field instanceof HTMLInputElement) {
    field.select();
  }
}
