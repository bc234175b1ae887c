/*
 * Takes the frame's settings from dialog data or the query, checks the address against the allowed
 * hosts and shows either the frame or a refusal. The decision falls once, during construction, and
 * the spinner is started only if there is a frame to wait for. The frame's first load event then
 * ends it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { WidgetBaseDirective } from '../widget-base/widget-base-directive';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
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
export class IframeLoaderComponent extends WidgetBaseDirective {
  /**
   * Optional, because neither dialog token exists when the loader is opened as a page.
   */
  private readonly dialogData = inject<IframeLoaderData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly dialogRef = inject<MatDialogRef<IframeLoaderComponent, string> | null>(MatDialogRef, {
    optional: true,
  });
  private readonly sanitizer = inject(DomSanitizer);
  private readonly allowedHosts = inject(EMBEDDABLE_HOSTS);

  readonly option1 = IFRAME_LOADER_OPTION1;
  readonly option2 = IFRAME_LOADER_OPTION2;
  /**
   * A copy, so the opener's object is not shared. The query comes from the base class, whose
   * constructor runs before these initialisers.
   */
  readonly dataEntity: IframeLoaderData = this.dialogData
    ? { ...this.dialogData }
    : iframeLoaderDataFromQuery({ ...this.queryParams });
  readonly isDialog = this.dialogRef !== null;
  readonly loading = signal(true);
  /**
   * Must stay below the sanitizer, the hosts, dataEntity and loading: trustedAddress uses all four
   * while the fields are being initialised.
   */
  readonly frameUrl: SafeResourceUrl | undefined = this.trustedAddress();

  constructor() {
    super();
    if (this.frameUrl) {
      this.startSpinner();
    }
  }

  /** The first load event of the frame ends the spinner. */
  onFrameLoad(): void {
    // A frame fires load again when it navigates inside; the check keeps endSpinner paired with
    // the single startSpinner.
    if (this.loading()) {
      this.endSpinner();
      this.loading.set(false);
    }
  }

  close(result?: string): void {
    // As a page there is no dialog to close, so the call does nothing.
    this.dialogRef?.close(result);
  }

  private trustedAddress(): SafeResourceUrl | undefined {
    const address = embeddableAddress(this.dataEntity.iframeSrc, this.allowedHosts(), window.location.origin);
    if (!address) {
      this.loggerService.logWarning('Frame refused for an address outside the configured hosts', context);
      this.loading.set(false);
      return undefined;
    }
    // Angular rejects a plain string as a frame's source, so the address must be wrapped; only one
    // that embeddableAddress returned gets this far.
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
