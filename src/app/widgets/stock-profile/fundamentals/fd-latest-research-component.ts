/*
 * Lists the technical and fundamental reports of the current symbol and opens a chosen one as a
 * PDF. A symbol change only swaps the record and starts the spinner; the lists and the
 * availability flags are rebuilt together from that record at each notice of the store, whether it
 * says loaded or not. Notices arrive only between appearing and disappearing, as the watch is
 * released on hiding and on destroying.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FdPagesDataStore } from '@price/data-stores/fd-pages-data-store';
import type { FdReportRow, FundamentalDataEntity } from '@price/entities/fundamental-data-entity';
import { CommonHelperService } from '@utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { sanitiseHtml } from '@widgets/kit/common-widgets';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { FdLoadedWatch } from './fd-loaded-watch';

/** A report row as shown: its title made safe once. */
export interface ShownReport {
  /**
   * Kept whole beside the safe title, because opening the report needs the row's address too.
   */
  row: FdReportRow;
  safeTitle: string;
}

/** The stock's latest technical and fundamental reports, each opening its document in the PDF pop-up. */
@Component({
  selector: 'app-fd-latest-research',
  imports: [MatButtonModule, NgTemplateOutlet, NoDataAvailableComponent, TranslatePipe],
  templateUrl: './fd-latest-research-component.html',
  styleUrl: './fd-latest-research-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FdLatestResearchComponent extends FdWidgetBaseDirective {
  private readonly store = inject(FdPagesDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loaded = new FdLoadedWatch();

  stockDataObj: FundamentalDataEntity | undefined;
  /**
   * The three flags start true and agree with the lists only once evaluate has run; from then on
   * the last is true exactly when the first two are false.
   */
  readonly isTechnicalReportsAvailable = signal(true);
  readonly isFundamentalReportsAvailable = signal(true);
  readonly isNoDataAvailable = signal(true);
  readonly technicalReportData = signal<readonly ShownReport[]>([]);
  readonly fundamentalReportsData = signal<readonly ShownReport[]>([]);

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    if (next) this.stockDataObj = this.store.getOrAddStock(next);
    this.startSpinner();
  }

  override onViewAppear(): void {
    // Started before the watch: the store replays its latest value on subscribing, so evaluate may
    // run at once and end the spinner. Started afterwards, it would turn until the next notice.
    this.startSpinner();
    // Every value, false included: before the reply both lists are empty and say so.
    this.loaded.watch(this.store.dataLoadedObserver, () => this.evaluate());
  }

  override onViewDisappear(): void {
    this.loaded.release();
  }

  override onDestroy(): void {
    this.loaded.release();
  }

  openReport(row: FdReportRow): void {
    this.helper.openPdfPopup({ title: row.title, pdfUrl: row.pdfURL }, this.dialog);
  }

  private evaluate(): void {
    // An absent record or list comes back as an empty array, so the length tests below need no
    // null check.
    const technical = this.shown(this.stockDataObj?.technicalReportsData);
    const fundamental = this.shown(this.stockDataObj?.fundamentalReportsData);
    this.technicalReportData.set(technical);
    this.fundamentalReportsData.set(fundamental);
    this.isTechnicalReportsAvailable.set(technical.length > 0);
    this.isFundamentalReportsAvailable.set(fundamental.length > 0);
    // One technical report and no fundamental one give true, false and false for the three flags.
    this.isNoDataAvailable.set(technical.length === 0 && fundamental.length === 0);
    this.endSpinner();
  }

  private shown(rows: readonly FdReportRow[] | undefined): ShownReport[] {
    return (rows ?? []).map((row) => ({ row, safeTitle: sanitiseHtml(this.sanitizer, row.title) }));
  }
}
