import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepicker, MatDatepickerInput, MatDatepickerToggle } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { GridComponent } from '@widgets/kit/grid';
import { AccountHistoryComponent } from './account-history-component';

/** The routed account history: the same page and layout. */
@Component({
  selector: 'app-account-history',
  imports: [
    GridComponent,
    MatButtonModule,
    MatDatepicker,
    MatDatepickerInput,
    MatDatepickerToggle,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
  ],
  providers: [...provideDayFirstDateAdapter()],
  templateUrl: './account-history-component.html',
  styleUrl: './account-history-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHistoryPageComponent extends AccountHistoryComponent {}
