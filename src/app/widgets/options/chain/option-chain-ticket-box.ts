/*
 * Shows a hint beside the chain until a notice says that an option's ticket data was loaded, then
 * swaps in the embedded order ticket. The notice only flips the loaded signal; the ticket gets its
 * clicks through the event stream passed in as an input. Nothing sets the signal back, so the hint
 * does not return during the component's life.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { OptionOrderTicketMode } from '../option-order-ticket-mode';
import { OptionOrderTicketComponent } from '../ticket/option-order-ticket-component';
import type { OptionChainEventData } from './option-chain-event';

/** The ticket beside the chain: a hint until an option is clicked, then the embedded ticket. */
@Component({
  selector: 'app-option-chain-ticket-box',
  imports: [TranslatePipe, OptionOrderTicketComponent],
  template: `
    <aside class="ticket-box" data-testid="option-chain-ticket-box">
      @if (loaded()) {
        <app-option-order-ticket [orderTicketMode]="embedded" [optionEventEmitter]="optionEventEmitter()" />
      } @else {
        <p class="hint">{{ 'OPTION_OT_PRE_LOADED_TXT' | translate }}</p>
      }
    </aside>
  `,
  styles: `
    .ticket-box {
      height: 100%;
      overflow: auto;
      border-inline-start: 1px solid var(--mat-sys-outline-variant);
    }
    .hint {
      margin: 24px 16px;
      color: var(--mat-sys-on-surface-variant);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainTicketBox {
  readonly optionEventEmitter = input<Observable<OptionChainEventData> | undefined>(undefined);
  /**
   * A field because the template can reach class members but not imported names.
   */
  readonly embedded = OptionOrderTicketMode.EmbeddedMode;
  readonly loaded = signal(false);

  constructor() {
    // Only notices sent after the chain opened: an older one is another screen's.
    const listener = inject(NotificationService).listen(
      NotificationTypes.OrderTicketDataLoaded,
      (notice) => {
        // Notices for other asset classes share this type, so they are filtered out; Number on
        // both sides lets a numeric string match the enum value.
        if (notice && Number(notice.type) === Number(AssetClassTypes.Options)) this.loaded.set(true);
      },
      true,
    );
    // Ends the listening with the component, so no later notice sets a signal on a destroyed box.
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }
}
