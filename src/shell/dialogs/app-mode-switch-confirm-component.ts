import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { ConfigService } from '../../app/config/config-service';
import { ClientApplications } from '../../app/constants/enums/client-applications';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { WidgetBaseDirective } from '../widget-base/widget-base-directive';

/** What the opener of the mode-switch confirmation hands in. */
export interface AppModeSwitchData {
  title: string;
  content: string;
  /** Show `content` as markup (sanitised by the binding) instead of as text. */
  loadContentFromHtml?: boolean;
  btnLabel1?: string;
  btnLabel2?: string;
  btnLabel3?: string;
  /** Button 1 in the secondary style. */
  isSecondaryButton?: boolean;
  /** Opened from the login page. */
  isLogin?: boolean;
}

export type AppModeSwitchOption = 'Option1' | 'Option2' | 'Option3';

const context = 'AppModeSwitchConfirmComponent';

/** Where the other presentation starts: the origin from the face-lift one, the workspace mode otherwise. */
export function otherPresentationPath(faceLiftRunning: boolean): string {
  return faceLiftRunning ? '' : '/' + ClientApplications.KELVO;
}

/**
 * The face-lift presentation is running: the workspace mode. The session's face-lift flag says only that
 * the institution has the look (it is on in the standard mode too), so it cannot tell where a move goes.
 */
export function isFaceLiftPresentation(appMode: string): boolean {
  return appMode === ClientApplications.KELVO;
}

/** Asks before moving between the standard and the face-lift presentation. */
@Component({
  selector: 'app-app-mode-switch-confirm',
  imports: [MatButtonModule, MatDialogModule],
  template: `<div
    class="mode-switch-confirm"
    [class.facelift]="enableFaceLift"
    data-testid="app-mode-switch-confirm"
  >
    <h2 mat-dialog-title class="title">{{ data.title }}</h2>
    <mat-dialog-content class="content danger">
      @if (data.loadContentFromHtml) {
        <div [innerHTML]="data.content"></div>
      } @else {
        <p>{{ data.content }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="buttons">
      @if (data.btnLabel2) {
        <button
          mat-stroked-button
          type="button"
          data-testid="mode-switch-button-2"
          (click)="onClose('Option2')"
        >
          {{ data.btnLabel2 }}
        </button>
      }
      @if (data.btnLabel1) {
        @if (data.isSecondaryButton) {
          <button
            mat-stroked-button
            type="button"
            data-testid="mode-switch-button-1"
            (click)="onClose('Option1')"
          >
            {{ data.btnLabel1 }}
          </button>
        } @else {
          <button
            mat-flat-button
            type="button"
            data-testid="mode-switch-button-1"
            (click)="onClose('Option1')"
          >
            {{ data.btnLabel1 }}
          </button>
        }
      }
      @if (data.btnLabel3) {
        <button mat-flat-button type="button" data-testid="mode-switch-button-3" (click)="onClose('Option3')">
          {{ data.btnLabel3 }}
        </button>
      }
    </mat-dialog-actions>
  </div>`,
  styles: `
    .mode-switch-confirm {
      min-width: 280px;
      max-width: 480px;
    }
    .mode-switch-confirm.facelift {
      border-top: 4px solid var(--mat-sys-primary);
    }
    .danger {
      color: var(--mat-sys-error);
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppModeSwitchConfirmComponent extends WidgetBaseDirective {
  readonly data = inject<AppModeSwitchData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<AppModeSwitchConfirmComponent, AppModeSwitchOption>>(MatDialogRef);
  private readonly helper = inject(CommonHelperService);
  private readonly config = inject(ConfigService);

  onClose(option: AppModeSwitchOption): void {
    if (this.data.isLogin && option === 'Option1') {
      // The page is replaced; the dialog stays until it goes.
      const target = otherPresentationPath(isFaceLiftPresentation(this.config.appMode));
      this.loggerService.logInfo('Loading the other presentation at "' + (target || '/') + '"', context);
      this.helper.loadApplicationAtOrigin(target);
      return;
    }
    this.dialogRef.close(option);
  }
}
