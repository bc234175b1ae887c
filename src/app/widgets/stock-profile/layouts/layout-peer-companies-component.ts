import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import {
  LayoutConsolidatedScoreComponent,
  UsPeersComparisonComponent,
  UsPeersListComponent,
  UsPeersTrendComponent,
} from '@widgets/us-profile';
import { profileLayoutStyles } from './profile-layout-styles';

/** The peers tab: the scores across the page, the peers beside their trend map, the comparison beneath. */
@Component({
  selector: 'app-layout-peer-companies',
  imports: [
    LayoutConsolidatedScoreComponent,
    UsPeersComparisonComponent,
    UsPeersListComponent,
    UsPeersTrendComponent,
  ],
  template: `<div class="peers" data-testid="layout-peer-companies">
    <app-layout-consolidated-score />
    <div class="profile-grid eight-four">
      <app-us-peers-list />
      <app-us-peers-trend />
    </div>
    <app-us-peers-comparison />
  </div>`,
  styles: [
    profileLayoutStyles,
    `
      .peers {
        display: flex;
        flex-direction: column;
        gap: 12px;
      }
      @media (min-width: 768px) {
        .eight-four {
          grid-template-columns: minmax(0, 8fr) minmax(0, 4fr);
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutPeerCompaniesComponent extends LayoutBaseDirective {}
