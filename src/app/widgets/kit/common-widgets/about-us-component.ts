/*
 * Shows the client's version and build date, the hosts of the trade and price connections, and an
 * embedded about page, either as a dialog or inside another page. All but the logo and the
 * embedded page is worked out once while the fields are initialised, so the injected services must
 * stay declared above the fields that read them. The constructor then starts an asynchronous read
 * of the `aboutUs` configuration. When it ends, two signals are set and the template adds the logo
 * and the page.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import dayjs from 'dayjs/esm';
import { ConfigService } from '@config/config-service';
import { Channels } from '@constants/enums/channels';
import { ThemeService } from '@utils/theme-service';
import { DataService } from '@communication/data-service';
import { environment } from '@environments/environment';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { EmbeddedPageComponent } from '@shell/embedded-page-component';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { AboutUsSettings, aboutUsPageAddress } from './about-us-page-address';

/** The host of a channel's address in use, or "--". */
function hostOf(address: string | undefined): string {
  // A missing connection arrives here as undefined, and an empty address is treated the same way.
  if (!address) {
    return '--';
  }
  try {
    return new URL(address).host || '--';
  } catch {
    // The URL constructor throws on a relative address such as '/ws'. The callers are field
    // initialisers, so an uncaught error would stop the component from being created.
    return '--';
  }
}

/** The client's version and build date, the servers in use and the institution's about page. */
@Component({
  selector: 'app-about-us',
  imports: [MatButtonModule, TranslatePipe, EmbeddedPageComponent],
  template: `<section class="about-us-view" data-testid="about-us">
    @if (!isMobileDevice || isPopup) {
      <header class="about-header">
        @if (isPrefInvokeFromSettingsPage()) {
          <button mat-button type="button" data-testid="about-back" (click)="onClickBack()">
            {{ 'BACK' | translate }}
          </button>
        }
        <h2>{{ 'ABOUT_US' | translate }}</h2>
        @if (isPopup && !isMobileDevice) {
          <button mat-stroked-button type="button" data-testid="about-close" (click)="close()">
            {{ 'CLOSE' | translate }}
          </button>
        }
      </header>
    }
    <dl class="about-rows">
      <div class="about-row">
        <dt>{{ 'VERSION' | translate }}:</dt>
        <dd>
          <span class="number" data-testid="about-version">{{ appVersion }}</span>
          @if (logoUrl(); as logo) {
            <img class="about-logo" [src]="'assets/images/' + logo + '.svg'" alt="" />
          }
        </dd>
      </div>
      <div class="about-row">
        <dt>{{ 'DATE' | translate }}:</dt>
        <dd>
          <span class="number" data-testid="about-date">{{ buildDate }}</span>
        </dd>
      </div>
      <div class="about-row">
        <dt>{{ 'TRS' | translate }}:</dt>
        <dd data-testid="about-trade-server">{{ tradeServer }}</dd>
      </div>
      <div class="about-row">
        <dt>{{ 'STREAMING' | translate }}:</dt>
        <dd data-testid="about-price-server">{{ priceServer }}</dd>
      </div>
    </dl>
    @if (url(); as address) {
      <app-embedded-page
        class="about-page"
        data-testid="about-page"
        [url]="address"
        [label]="'ABOUT_US' | translate"
      />
    }
  </section>`,
  styles: `
    .about-us-view {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
      min-width: min(560px, 90vw);
    }
    .about-header {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .about-header h2 {
      flex: 1;
      margin: 0;
      font-size: 18px;
    }
    .about-rows {
      display: grid;
      grid-template-columns: max-content 1fr;
      align-items: center;
      gap: 4px 12px;
      margin: 0;
    }
    .about-row {
      display: contents;
    }
    .about-row dt {
      color: var(--mat-sys-on-surface-variant);
    }
    .about-row dd {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
    }
    .number {
      font-variant-numeric: tabular-nums;
      direction: ltr;
      unicode-bidi: isolate;
    }
    .about-logo {
      height: 24px;
    }
    .about-page {
      display: block;
      height: 280px;
      border-top: 1px solid var(--mat-sys-outline-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsComponent extends WidgetBaseDirective {
  /**
   * Null when the component is not opened by MatDialog. That null decides `isPopup` and turns
   * `close()` into a no-op.
   */
  private readonly dialogRef = inject(MatDialogRef<AboutUsComponent>, { optional: true });
  private readonly dataService = inject(DataService);
  private readonly config = inject(ConfigService);
  private readonly theme = inject(ThemeService);

  /** Shown inside the settings page rather than as a pop-up. */
  readonly isPrefInvokeFromSettingsPage = input(false);
  readonly back = output();
  readonly isPopup = this.dialogRef !== null;
  readonly appVersion = environment.appVersion;
  readonly buildDate = AboutUsComponent.formatBuildDate(environment.buildTime);
  /**
   * Both hosts are plain strings read at creation, so a connection that changes its address later
   * is not reflected while this view stays open.
   */
  readonly tradeServer = hostOf(this.dataService.connection(Channels.Trade)?.activeUrl);
  readonly priceServer = hostOf(this.dataService.connection(Channels.Price)?.activeUrl);
  readonly logoUrl = signal<string | undefined>(undefined);
  readonly url = signal<string | undefined>(undefined);

  constructor() {
    super();
    // A constructor cannot await, so the view renders first without logo and page. A failed
    // configuration read is caught inside the method.
    void this.loadSettings();
  }

  static formatBuildDate(value: string): string {
    // Empty text skips the parser and ends as '--', like text that dayjs cannot read. The day is
    // that of the local time zone: '2026-12-26T21:47:00Z' shows 26-12-2026 in UTC, but 27-12-2026
    // three hours ahead of it.
    const date = value ? dayjs(value) : undefined;
    return date?.isValid() ? date.format('DD-MM-YYYY') : '--';
  }

  onClickBack(): void {
    this.back.emit();
  }

  close(): void {
    this.dialogRef?.close();
  }

  private async loadSettings(): Promise<void> {
    let settings: (AboutUsSettings & { logo?: unknown }) | undefined;
    try {
      settings = await this.config.getConfigVal<AboutUsSettings & { logo?: unknown }>('aboutUs');
    } catch (fault) {
      // The fault is logged and not thrown again, so `settings` stays undefined and the default
      // page is still opened below.
      this.loggerService.logWarning('About page settings not read: ' + String(fault), 'AboutUsComponent');
    }
    // The name becomes part of an image path in the template, so only letters, digits, '_' and '-'
    // pass: 'demo_1' is used, while 'a/b' or 'a.svg' leaves the logo out.
    if (typeof settings?.logo === 'string' && /^[a-z0-9_-]+$/i.test(settings.logo)) {
      this.logoUrl.set(settings.logo);
    }
    // Runs with or without settings. Language and theme are read once, after the configuration has
    // arrived, so a later switch of either does not change the address of an open view.
    this.url.set(
      aboutUsPageAddress(
        settings,
        this.localizationService.activeLanguageCode,
        this.theme.isDarkTheme(),
        this.isDesktopWrapper,
      ),
    );
  }
}
