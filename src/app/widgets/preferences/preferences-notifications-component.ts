import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PreferenceDefaultDirective } from './preference-default-directive';

/** The notification pages: delivery media and news, each with its own Save. */
@Component({
  selector: 'app-preferences-notifications',
  imports: [RouterOutlet],
  template: `<div class="outlet-page" data-testid="preferences-notifications">
    <div class="outlet-row">
      <div class="outlet-column"><router-outlet name="outlet1" /></div>
      <div class="outlet-column"><router-outlet name="outlet2" /></div>
    </div>
    <div class="outlet-row">
      <div class="outlet-column"><router-outlet name="outlet3" /></div>
    </div>
  </div>`,
  styleUrl: './preference-outlet-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesNotificationsComponent extends PreferenceDefaultDirective {}
