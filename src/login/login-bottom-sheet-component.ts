import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Router } from '@angular/router';
import { ConfigService } from '../app/config/config-service';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { TranslatePipe } from '../app/utils/pipes/translate-pipe';

interface SheetEntry {
  id: number;
  lanKey: string;
  link: string;
}

/** Terms, privacy and contact links of the login page on phones and tablets. */
@Component({
  selector: 'app-login-bottom-sheet',
  imports: [TranslatePipe],
  template: `<nav class="login-sheet">
    @for (entry of bottomActionSheetList(); track entry.id) {
      <a [href]="entry.link" target="_blank" rel="noopener noreferrer" (click)="onClick()">{{
        entry.lanKey | translate
      }}</a>
    }
    @if (isHandheld) {
      <a href="#" data-testid="sheet-connection-settings" (click)="openConnectionSettings($event)">{{
        'CONNECTION_SETTINGS' | translate
      }}</a>
    }
    <span class="year">{{ year() }}</span>
  </nav>`,
  styles: `
    .login-sheet {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginBottomSheetComponent implements OnInit {
  private readonly sheet = inject(MatBottomSheetRef<LoginBottomSheetComponent>);
  private readonly config = inject(ConfigService);
  private readonly helper = inject(CommonHelperService);
  private readonly device = inject(DeviceInformationService);
  private readonly router = inject(Router);
  readonly year = signal('');
  readonly bottomActionSheetList = signal<SheetEntry[]>([
    { id: 1, lanKey: 'TERMS_AND_CONDITIONS', link: '' },
    { id: 2, lanKey: 'PRIVACY_POLICY', link: '' },
    { id: 3, lanKey: 'CONTACT_US_SHORT', link: '' },
  ]);

  get isHandheld(): boolean {
    return this.device.isMobileDevice || this.device.isTabletDevice;
  }

  ngOnInit(): void {
    this.year.set(this.helper.getVersionYearRange());
    void this.config.getConfigVal<Record<string, string>>('privacyTermsAndConditionsUrls').then((urls) => {
      if (!urls) return;
      this.bottomActionSheetList.set([
        { id: 1, lanKey: 'TERMS_AND_CONDITIONS', link: urls['termsAndCondiTions'] ?? '' },
        { id: 2, lanKey: 'PRIVACY_POLICY', link: urls['privacyPolicy'] ?? '' },
        { id: 3, lanKey: 'CONTACT_US_SHORT', link: urls['contactUs'] ?? '' },
      ]);
    });
  }

  onClick(): void {
    this.sheet.dismiss();
  }

  openConnectionSettings(event: Event): void {
    event.preventDefault();
    this.sheet.dismiss();
    void this.router.navigate([this.config.appMode || 'web', 'login', 'connectionSettings']);
  }
}
