import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { OtherCorporateActionRow } from '@price/data-stores/fd-corporate-action-data-store';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { CorporateActionRowsComponent } from './corporate-action-rows-component';
import { CorporateActionTableDirective, otherActionsTable } from './corporate-action-table';

/** The stock's splits, bonus shares, rights issues and the like, each marked by its letter badge. */
@Component({
  selector: 'app-other-corporate-actions',
  imports: [CorporateActionRowsComponent, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './corporate-action-table.html',
  styleUrl: './corporate-action-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherCorporateActionsComponent extends CorporateActionTableDirective<OtherCorporateActionRow> {
  readonly table = otherActionsTable;
  readonly otherActions = this.rows;
}
