import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { InquiryPopupComponent } from '@widgets/kit/common-widgets';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';

/** A frame around the compact inquiry form; the form sends the message itself. */
@Component({
  selector: 'app-store-profile-inquiry',
  imports: [InquiryPopupComponent, TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="store-profile-widget h-100"
    appWidgetContainer
    [addCard]="true"
    data-testid="store-inquiry"
  >
    <header class="widget-header profile-widget-header">
      <span class="profile-widget-title">{{ 'SEND_INQUIRY' | translate }}</span>
    </header>
    <div class="widget-body">
      <app-inquiry-popup [isMinifiedVersion]="true" />
    </div>
  </section>`,
  styleUrl: './store-profile-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileInquiryComponent extends StoreProfileBaseDirective {}
