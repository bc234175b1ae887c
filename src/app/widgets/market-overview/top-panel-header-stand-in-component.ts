/*
 * Draws a small bar with a translated caption, the selected exchange and one button. The exchange
 * is read from the preferences while the component is being built, and the button's only effect is
 * a notice on the shared bus, so whatever listens there has to replace the header. No state is
 * changed here after construction.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { HeaderTypes } from '../../constants/enums/header-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { TranslatePipe } from '../../../login/translate-pipe';
import { indicesPanelExchangeCode } from './top-panel-constants';

/** Stands in for the price and trade headers until their screens land: names the header and the exchange. */
@Component({
  selector: 'app-top-panel-header-stand-in',
  imports: [TranslatePipe],
  template: `<section class="header-stand-in" data-testid="top-panel-stand-in">
    <span>{{ 'MARKET' | translate }}</span>
    <b data-testid="stand-in-exchange">{{ exchange }}</b>
    <button type="button" data-testid="back-to-indices" (click)="backToIndices()">
      {{ indicesPanelExchangeCode }}
    </button>
  </section>`,
  styles: `
    .header-stand-in {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 16px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      background: var(--mat-sys-surface-container-low);
    }
    button {
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 6px;
      background: var(--mat-sys-surface);
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopPanelHeaderStandInComponent {
  private readonly notifications = inject(NotificationService);
  /**
   * Held in a field because a template can reach members of its class but not imported constants.
   */
  readonly indicesPanelExchangeCode = indicesPanelExchangeCode;
  /**
   * Read once, so a preference changed later shows only in a newly created instance.
   */
  readonly exchange = inject(PreferenceService).getPrefAsString(PreferenceKeys.AppHeaderSelectedExchange);

  /**
   * Asks for the indices header by announcing its type; nothing is swapped here.
   */
  backToIndices(): void {
    this.notifications.notify(NotificationTypes.SelectedHeaderTypeChanged, HeaderTypes.IndicesPanelHeader);
  }
}
