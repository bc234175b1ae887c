import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '@shell/embeddable-hosts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** What the dialog form is opened with. */
export interface ReportViewDialogData {
  url?: string;
}

/**
 * A report document in a frame: the embeddable viewer, or as a dialog the agreement viewer. Only an address
 * of the app's own origin or a configured host is framed; any other shows that the page cannot be shown.
 */
@Component({
  selector: 'app-report-view',
  imports: [NoDataAvailableComponent, TranslatePipe],
  templateUrl: './report-view-component.html',
  styleUrl: './report-view-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportViewComponent extends WidgetBaseDirective {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly hosts = inject(EMBEDDABLE_HOSTS);
  private readonly dialogData = inject<ReportViewDialogData | null>(MAT_DIALOG_DATA, { optional: true });
  readonly dialogRef = inject(MatDialogRef, { optional: true });

  readonly url = input<string | undefined>('');
  readonly title = input<string | undefined>('');
  readonly hideHeaderContent = input(false);
  readonly noDataAvailable = input(false);

  readonly isAgreement = this.dialogData !== null;
  /** Turns true at the first load and stays so: a later document shows at once. */
  readonly isDataLoaded = signal(false);
  private readonly dialogUrl = signal(this.dialogData?.url ?? '');

  readonly address = computed(() => (this.isAgreement ? this.dialogUrl() : (this.url() ?? '')));
  /** The trusted frame source, or nothing for an empty or refused address. */
  readonly frameSource = computed<SafeResourceUrl | undefined>(() => {
    const allowed = embeddableAddress(this.address(), this.hosts(), window.location.origin);
    return allowed ? this.sanitizer.bypassSecurityTrustResourceUrl(allowed) : undefined;
  });
  readonly isRefused = computed(() => this.address().trim() !== '' && this.frameSource() === undefined);
  readonly frameHidden = computed(() => !this.isDataLoaded() || this.noDataAvailable());
  readonly headerText = computed(() => this.title() || 'REPORT_PREVIEW');

  onPDFLoadComplete(): void {
    if (this.frameSource()) {
      this.isDataLoaded.set(true);
    }
  }

  close(): void {
    this.dialogRef?.close();
  }
}
