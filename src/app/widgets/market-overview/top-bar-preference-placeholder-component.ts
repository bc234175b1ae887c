import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '../../../login/translate-pipe';

/** Stands in for the top-bar indices editor until the preferences area provides it. */
@Component({
  selector: 'app-us-pref-top-bar',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  template: `
    <h2 mat-dialog-title>{{ 'INDICES' | translate }}</h2>
    <mat-dialog-content data-testid="top-bar-preference">{{ 'SETTINGS' | translate }}</mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close>{{ 'CLOSE' | translate }}</button>
    </mat-dialog-actions>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBarPreferencePlaceholderComponent {}
