import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AboutUsComponent } from '@widgets/kit/common-widgets';
import { PreferenceDefaultDirective } from './preference-default-directive';

/** The about page inside the settings area, with the way back to the list. */
@Component({
  selector: 'app-pref-about-us',
  imports: [AboutUsComponent],
  template: `<app-about-us
    [isPrefInvokeFromSettingsPage]="isPrefInvokeFromSettingsPage"
    (back)="onClickBack()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefAboutUsComponent extends PreferenceDefaultDirective {}
