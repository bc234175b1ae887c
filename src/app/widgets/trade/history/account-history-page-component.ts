import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DATE_LOCALE, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '../../../../login/translate-pipe';
import { GridComponent } from '../../grid/grid-component';
import { AccountHistoryComponent } from './account-history-component';

/** The routed account history: the same page and layout. */
@Component({
  selector: 'app-account-history',
  imports: [
    GridComponent,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
  ],
  providers: [provideNativeDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: 'en-GB' }],
  templateUrl: './account-history-component.html',
  styleUrl: './account-history-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHistoryPageComponent extends AccountHistoryComponent {}
