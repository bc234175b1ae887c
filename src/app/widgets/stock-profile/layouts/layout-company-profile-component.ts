import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { UsCompanyProfileSummaryComponent } from '@widgets/us-profile';
import { profileLayoutStyles } from './profile-layout-styles';

/** The company profile tab: the summary across the page. */
@Component({
  selector: 'app-layout-company-profile',
  imports: [UsCompanyProfileSummaryComponent],
  template: `<div class="profile-grid" data-testid="layout-company-profile">
    <app-us-company-profile-summary />
  </div>`,
  styles: profileLayoutStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutCompanyProfileComponent extends LayoutBaseDirective {}
