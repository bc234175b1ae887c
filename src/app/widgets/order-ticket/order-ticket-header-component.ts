/*
 * Draws the bar purely from its inputs: it keeps no state of its own and injects nothing, so what
 * appears depends on the values the parent binds. Clicks leave through the two outputs, and the
 * bar looks the same afterwards until the parent changes an input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The title bar of the classic and advanced tickets: a way back, the title and a close button, each
 * shown as the ticket says. The ticket handles back and close itself.
 */
@Component({
  selector: 'app-order-ticket-header',
  template: `
    <header class="ticket-header" [class.ticket-header--face-lift]="faceLift()">
      @if (showBack()) {
        <button
          type="button"
          class="icon-button"
          data-testid="ticket-back"
          [attr.id]="backId() || null"
          [attr.aria-label]="backText()"
          (click)="backClick.emit()"
        >
          <span aria-hidden="true" class="back-arrow">&#x2190;</span>
        </button>
      }
      @if (showTitle()) {
        <h2 class="ticket-title" [class.ticket-title--large]="largeTitle()">{{ title() }}</h2>
      }
      @if (showClose()) {
        <button
          type="button"
          class="icon-button"
          tabindex="-1"
          data-testid="ticket-close"
          [attr.aria-label]="closeText()"
          (click)="closeClick.emit()"
        >
          <span aria-hidden="true">&#x2715;</span>
        </button>
      }
    </header>
  `,
  styles: `
    :host {
      display: block;
    }
    .ticket-header {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .ticket-header--face-lift {
      background: var(--mat-sys-surface-container);
    }
    .ticket-title {
      flex: 1;
      margin: 0;
      font-size: 16px;
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .ticket-title--large {
      font-size: 20px;
    }
    .icon-button {
      border: none;
      background: none;
      color: var(--mat-sys-on-surface);
      font-size: 18px;
      line-height: 1;
      padding: 4px 8px;
      cursor: pointer;
    }
    :host-context([dir='rtl']) .back-arrow {
      display: inline-block;
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTicketHeaderComponent {
  /**
   * Off by default, as the close button is, so a parent asks for each button it can handle.
   */
  readonly showBack = input(false);
  /**
   * An empty id turns into null in the template, and Angular then leaves the attribute out instead
   * of writing an empty one.
   */
  readonly backId = input('');
  /**
   * The button's accessible name. The arrow is hidden from assistive technology, so with the empty
   * default the button has no name to read out.
   */
  readonly backText = input('');
  readonly showTitle = input(true);
  readonly title = input('');
  /** The classic look's larger title in the advanced ticket. */
  readonly largeTitle = input(false);
  /**
   * The button carries a tabindex of -1: it can be clicked but is skipped by the Tab key.
   */
  readonly showClose = input(false);
  readonly closeText = input('');
  readonly faceLift = input(false);
  readonly backClick = output();
  readonly closeClick = output();
}
