const tabKey = 'Tab';

/**
 * Tab walks the ticket's fields marked "tab-index" in document order and wraps from the last to the
 * first, selecting each field's content. Only its own key handler is ever removed.
 */
export class TabRing {
  private host: HTMLElement | undefined;
  private readonly onKeyUp = (event: KeyboardEvent): void => {
    if (event.key === tabKey || event.keyCode === 9) {
      this.advance();
    }
  };

  start(host: HTMLElement): void {
    const fields = this.fields(host);
    if (fields.length < 2) {
      return;
    }
    this.stop();
    this.host = host;
    focusAndSelect(fields[0]);
    fields.forEach((field, index) => (field.tabIndex = index === 1 ? 0 : -1));
    host.addEventListener('keyup', this.onKeyUp);
  }

  stop(): void {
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
