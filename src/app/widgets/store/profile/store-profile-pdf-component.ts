/*
 * Lists a product's prospectus and fact-sheet documents as buttons and opens the chosen one in the
 * PDF popup. Titles and links are read from the record at render time, with the revision marking
 * when the record has been replaced or filled. Every click goes through openFactSheet(), which
 * finds the address and its title, checks the address, and either opens the popup or logs a
 * warning.
 */
import { ChangeDetectionStrategy, Component, SimpleChanges, inject } from '@angular/core';
import { NgScrollbar } from 'ngx-scrollbar';
import { CommonHelperService } from '@utils/common-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { isOpenableDocument } from './store-profile-rules';
import { StoreRecordRevision } from './store-record-revision';

const context = 'StoreProfilePdfComponent';

/**
 * Entries from pdfLinks() have a link that is not empty; the title may be empty.
 */
export interface StoreDocumentLink {
  title: string;
  link: string;
}

/**
 * Record fields are untyped, so anything that is not text becomes the empty text instead of
 * reaching the template.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The prospectus and the fact-sheet documents of the product. */
@Component({
  selector: 'app-store-profile-pdf',
  imports: [NgScrollbar, TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="store-profile-widget"
    appWidgetContainer
    [addCard]="false"
    data-testid="store-documents"
  >
    <header class="widget-header profile-widget-header">
      <span class="profile-widget-title">{{ 'PROSPECTUS' | translate }}</span>
    </header>
    <div class="widget-body">
      <button type="button" class="document-entry" data-testid="store-prospectus" (click)="openFactSheet()">
        <span class="document-picture" aria-hidden="true">PDF</span>
        <span class="document-title">{{ prospectusDescription() || ('PROSPECTUS' | translate) }}</span>
      </button>
      @if (pdfLinks().length > 0) {
        <ng-scrollbar class="document-list">
          @for (document of pdfLinks(); track $index) {
            <button type="button" class="document-entry" (click)="openFactSheet(document.link)">
              <span class="document-picture" aria-hidden="true">PDF</span>
              <span class="document-title">{{ document.title }}</span>
            </button>
          }
        </ng-scrollbar>
      }
    </div>
  </section>`,
  styleUrls: ['./store-profile-widgets.scss', './store-profile-pdf-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfilePdfComponent extends StoreProfileBaseDirective {
  private readonly common = inject(CommonHelperService);
  readonly revision = new StoreRecordRevision();

  override onInit(): void {
    super.onInit();
    // Follows the loaded signal for the product held at that moment, as the key is looked up
    // through the function.
    this.revision.follow(this.storeProfileDataStore.$dataLoaded, () => this.storeObj?.key);
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    // A replaced record may come without a loaded signal, so the input change moves the revision
    // itself.
    if (changes['storeObj']) this.revision.bump();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
  }

  /** The fact sheet's documents. */
  pdfLinks(): StoreDocumentLink[] {
    this.revision.value();
    const documents = this.storeObj?.factSheet['documents'];
    // A missing or malformed list counts as empty. A null entry passes through the optional reads
    // with an empty link and is then dropped by the filter.
    return (Array.isArray(documents) ? (documents as unknown[]) : [])
      .map((entry) => entry as Record<string, unknown> | null)
      .map((entry) => ({ title: textOf(entry?.['title']), link: textOf(entry?.['link']) }))
      .filter((entry) => entry.link !== '');
  }

  /**
   * An empty result lets the template fall back to the translated word for prospectus.
   */
  prospectusDescription(): string {
    this.revision.value();
    return textOf(this.storeObj?.prospect['title']);
  }

  /** Without a link the prospectus opens; only web or the app's own addresses are opened. */
  openFactSheet(link?: string): void {
    const title = link === undefined ? this.prospectusDescription() : this.titleOf(link);
    // Only an omitted link falls back to the prospectus address; an empty link stays empty and is
    // refused below.
    const address = link ?? this.storeObj?.prospect['url'];
    // The check also narrows the type: past this point the address is known to be text, as the
    // popup call requires. A product without a prospectus address ends here too.
    if (!isOpenableDocument(address)) {
      // The cut at 80 characters keeps a long address from filling the log.
      this.loggerService.logWarning('Document address refused: ' + String(address).slice(0, 80), context);
      return;
    }
    this.common.openPdfPopup({ title, pdfUrl: address }, this.dialog);
  }

  /**
   * When two documents share a link, the title of the first is used for both; an unknown link
   * gives an empty title.
   */
  private titleOf(link: string): string {
    return this.pdfLinks().find((entry) => entry.link === link)?.title ?? '';
  }
}
