import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { SingletonClass } from '../../app/config/singleton-class';
import { LoggerService } from '../../app/utils/logger-service';
import { TranslatePipe } from '../../login/translate-pipe';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '../embeddable-hosts';
import {
  IFRAME_LOADER_OPTION1,
  IFRAME_LOADER_OPTION2,
  IframeLoaderData,
  iframeLoaderDataFromQuery,
} from './iframe-loader-data';

const context = 'IframeLoaderComponent';

/** One outside page in a frame, as a dialog or a page of its own, with a spinner until it loads. */
@Component({
  selector: 'app-iframe-loader',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './iframe-loader-component.html',
  styleUrl: './iframe-loader-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IframeLoaderComponent implements OnDestroy {
  private readonly dialogData = inject<IframeLoaderData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly dialogRef = inject<MatDialogRef<IframeLoaderComponent, string> | null>(MatDialogRef, {
    optional: true,
  });
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LoggerService);
  private readonly allowedHosts = inject(EMBEDDABLE_HOSTS);

  readonly option1 = IFRAME_LOADER_OPTION1;
  readonly option2 = IFRAME_LOADER_OPTION2;
  readonly faceLift = SingletonClass.getInstance().enableFaceLift;
  readonly dataEntity: IframeLoaderData = this.dialogData
    ? { ...this.dialogData }
    : iframeLoaderDataFromQuery({ ...(this.route?.snapshot.queryParams ?? {}) });
  readonly isDialog = this.dialogRef !== null;
  readonly loading = signal(true);
  readonly frameUrl: SafeResourceUrl | undefined = this.trustedAddress();

  /** The first load event of the frame ends the spinner. */
  onFrameLoad(): void {
    if (this.loading()) {
      this.loading.set(false);
    }
  }

  close(result?: string): void {
    this.dialogRef?.close(result);
  }

  ngOnDestroy(): void {
    this.loading.set(false);
  }

  private trustedAddress(): SafeResourceUrl | undefined {
    const address = embeddableAddress(this.dataEntity.iframeSrc, this.allowedHosts(), window.location.origin);
    if (!address) {
      this.logger.logWarning('Frame refused for an address outside the configured hosts', context);
      this.loading.set(false);
      return undefined;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
