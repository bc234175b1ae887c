/*
 * Shows a window of expiry tabs that slides along the full list, its first index held in one
 * signal. That signal has two writers: an effect that brings the selected date into view when the
 * tabs, the selection or the page size change, and the paging by buttons and arrow keys. The drawn
 * tabs are a slice computed from it. A click on a tab only emits its date; the highlight moves
 * once the parent hands that date back as the selection.
 */
import { Directionality } from '@angular/cdk/bidi';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/**
 * One tab as the strip draws it. `date` is its identity: the template tracks tabs by it, compares
 * it with the selection and emits it on a click, so it has to be unique within a list. The other
 * fields are shown as they come.
 */
export interface ExpiryTab {
  date: string;
  label: string;
  remDays: string;
  term: string;
}

/** The first tab of a page of `perView` tabs that keeps `index` in view, moving as little as possible. */
export function stripStartFor(index: number, start: number, perView: number, count: number): number {
  // The furthest start that still fills a page: 12 tabs at 8 a page give 4. A list shorter than a
  // page gives 0.
  const last = Math.max(0, count - perView);
  // The selection is not in the list: the strip stays where it is, pulled back only if it now
  // starts past the last full page.
  if (index < 0) return Math.min(start, last);
  // The tab lies before the page and becomes its first.
  if (index < start) return index;
  // The tab lies after the page and becomes its last: index 10 at 8 a page starts at 3.
  if (index >= start + perView) return Math.min(last, index - perView + 1);
  // Already in view, so nothing moves unless the page grew or the list shrank: start 4 with 12
  // tabs becomes 2 when `perView` goes from 8 to 10.
  return Math.min(start, last);
}

/**
 * The expiry dates as a strip of tabs, `perView` at a time, paged by the previous and next buttons or the
 * arrow keys (mirrored right to left); a click selects the expiry.
 */
@Component({
  selector: 'app-option-chain-expiry-strip',
  imports: [TranslatePipe],
  template: `
    <div class="strip" tabindex="-1" (keydown)="onKey($event)">
      <button
        type="button"
        class="page-button"
        data-testid="option-chain-expiries-prev"
        [attr.aria-label]="'PREVIOUS' | translate"
        [disabled]="start() === 0"
        (click)="page(-1)"
      >
        <span aria-hidden="true" class="chevron">‹</span>
      </button>
      <div class="tabs" role="tablist" data-testid="option-chain-expiries" [attr.data-count]="tabs().length">
        @for (tab of shown(); track tab.date) {
          <button
            type="button"
            role="tab"
            class="expiry-tab"
            [class.single]="perView() === 1"
            [id]="tab.date"
            [attr.data-date]="tab.date"
            [attr.aria-selected]="tab.date === selected()"
            [class.active]="tab.date === selected()"
            (click)="selectDate.emit(tab.date)"
          >
            <span class="numeric date">{{ tab.label }}</span>
            <span class="days"
              ><span class="numeric">{{ tab.remDays }}</span
              ><b class="term">{{ tab.term }}</b></span
            >
          </button>
        }
      </div>
      <button
        type="button"
        class="page-button"
        data-testid="option-chain-expiries-next"
        [attr.aria-label]="'NEXT' | translate"
        [disabled]="start() + perView() >= tabs().length"
        (click)="page(1)"
      >
        <span aria-hidden="true" class="chevron">›</span>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
      flex: 1 1 auto;
    }
    .strip {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .tabs {
      display: flex;
      gap: 6px;
      min-width: 0;
      flex: 1 1 auto;
      overflow: hidden;
    }
    .page-button {
      flex: none;
      width: 28px;
      height: 28px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 50%;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      cursor: pointer;
      font: inherit;
      line-height: 1;
    }
    .page-button:disabled {
      opacity: 0.38;
      cursor: default;
    }
    :host-context([dir='rtl']) .chevron {
      display: inline-block;
      transform: scaleX(-1);
    }
    /* A date above its days and term keeps eight tabs within a chain's width; squeezed ones end in dots. */
    .expiry-tab {
      flex: 0 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 2px 8px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 12px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      font: inherit;
      font-size: 12px;
      line-height: 16px;
      cursor: pointer;
      white-space: nowrap;
    }
    .date,
    .days {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .days {
      color: var(--mat-sys-on-surface-variant);
    }
    .expiry-tab.active .days {
      color: inherit;
    }
    .expiry-tab.single {
      flex: 1 1 auto;
    }
    .expiry-tab.active {
      border-color: var(--mat-sys-primary);
      background: var(--mat-sys-primary-container);
      color: var(--mat-sys-on-primary-container);
    }
    .numeric {
      font-variant-numeric: tabular-nums;
      unicode-bidi: isolate;
      direction: ltr;
    }
    .term {
      margin-inline-start: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainExpiryStripComponent {
  readonly tabs = input<ExpiryTab[]>([]);
  /**
   * Compared with `ExpiryTab.date`; a value that matches no tab leaves them all without highlight.
   */
  readonly selected = input('');
  readonly perView = input(8);
  readonly selectDate = output<string>();
  readonly start = signal(0);
  readonly shown = computed(() => this.tabs().slice(this.start(), this.start() + this.perView()));
  private readonly directionality = inject(Directionality, { optional: true });

  constructor() {
    // The selected expiry is kept in view, as the active tab of a carousel would be.
    effect(() => {
      // Reading the three inputs outside `untracked` is what makes the effect run again when one
      // of them changes.
      const tabs = this.tabs();
      const index = tabs.findIndex((tab) => tab.date === this.selected());
      const perView = this.perView();
      // `start` is read untracked: as a dependency it would rerun the effect after each paging
      // step and pull the strip straight back to the selected tab.
      untracked(() => this.start.set(stripStartFor(index, this.start(), perView, tabs.length)));
    });
  }

  /**
   * Moves by `step` tabs rather than by a whole page; the buttons and keys pass 1 or -1. The
   * result is held between 0 and the last full page, so a step past either end has no effect.
   */
  page(step: number): void {
    const last = Math.max(0, this.tabs().length - this.perView());
    this.start.set(Math.min(last, Math.max(0, this.start() + step)));
  }

  /**
   * Listens on the whole strip, so the arrows also work while a tab or a page button has the
   * focus. Other keys keep their usual effect.
   */
  onKey(event: KeyboardEvent): void {
    // With no `Directionality` provided this is false and the strip pages left to right.
    const rtl = this.directionality?.value === 'rtl';
    if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
      event.preventDefault();
      // The comparison swaps the arrows right to left: ArrowLeft gives false !== true, a step of
      // 1, and ArrowRight gives true !== true, a step of -1.
      this.page((event.key === 'ArrowRight') !== rtl ? 1 : -1);
    }
  }
}
