import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/** The named card of the signal page's second place; it holds nothing of its own yet. */
@Component({
  selector: 'app-signal-block',
  imports: [TranslatePipe],
  template: `<section class="signal-block" data-testid="signal-block">
    <h2 class="title">{{ 'SIGNAL_BLOCK' | translate }}</h2>
  </section>`,
  styles: `
    :host {
      display: block;
      min-width: 0;
      height: 100%;
    }
    .signal-block {
      box-sizing: border-box;
      height: 100%;
      min-height: 48px;
      padding: 8px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
    }
    .title {
      margin: 0;
      font-size: 0.95rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalBlockComponent {}
