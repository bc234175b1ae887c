/*
 * Shows the open trade idea of the current symbol and opens its report as a PDF. A symbol change
 * clears the shown idea, starts the spinner and fetches the store's record; the idea itself is
 * read from that record only when the store reports its data loaded. The store is watched just
 * while the view is shown, and the watch is released on hiding and on destroying.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FdPagesDataStore } from '@price/data-stores/fd-pages-data-store';
import type { FundamentalDataEntity } from '@price/entities/fundamental-data-entity';
import { CommonHelperService } from '@utils/common-helper-service';
import { FormatDecimalPipe } from '@utils/pipes/format-decimal-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { sanitiseHtml } from '@widgets/kit/common-widgets';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { SignalBlockComponent } from '../signals/signal-block-component';
import { FdLoadedWatch } from './fd-loaded-watch';

type RtaData = FundamentalDataEntity['rtaData'];

/** The shown trade idea: the record's values and the safe form of its title. */
export interface ShownTradeIdea {
  data: RtaData;
  /**
   * Worked out once per loaded notice rather than at each render.
   */
  safeTitle: string;
}

/** A percentage text of the store: rises carry "+". */
export function rtaPercentageClass(text: string): 'green-text' | 'red-text' {
  // Whatever lacks a plus sign is red, the empty text included: "(+10.00%)" gives green,
  // "(-5.00%)" red.
  return text.includes('+') ? 'green-text' : 'red-text';
}

/** The open trade idea on the stock: entry, take-profit and stop-loss prices and the idea's report. */
@Component({
  selector: 'app-current-open-rta',
  imports: [
    FormatDecimalPipe,
    MatButtonModule,
    NoDataAvailableComponent,
    SignalBlockComponent,
    TranslatePipe,
  ],
  templateUrl: './current-open-rta-component.html',
  styleUrl: './current-open-rta-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CurrentOpenRtaComponent extends FdWidgetBaseDirective {
  private readonly store = inject(FdPagesDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loaded = new FdLoadedWatch();
  private record: FundamentalDataEntity | undefined;

  /** Present only when the idea has an entry price. */
  readonly rtaData = signal<ShownTradeIdea | undefined>(undefined);
  readonly percentageClass = rtaPercentageClass;

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.rtaData.set(undefined);
    this.startSpinner();
    // Only the record is taken here; its values are read at the next loaded notice.
    if (next) this.record = this.store.getOrAddStock(next);
  }

  override onViewAppear(): void {
    this.loaded.watch(this.store.dataLoadedObserver, (value) => {
      // A false notice leaves the spinner turning.
      if (!value) return;
      const data = this.record?.rtaData;
      // A missing, non-finite, zero or negative entry price counts as no idea: 100 is shown, 0
      // clears the signal. The shallow copy keeps the shown fields apart from later writes to the
      // record's own.
      this.rtaData.set(
        data && Number.isFinite(data.entryPrice) && data.entryPrice > 0
          ? { data: { ...data }, safeTitle: sanitiseHtml(this.sanitizer, data.title) }
          : undefined,
      );
      this.endSpinner();
    });
  }

  override onViewDisappear(): void {
    this.loaded.release();
  }

  override onDestroy(): void {
    this.loaded.release();
  }

  invokeRTAReport(): void {
    // Taken from the shown copy, so the report matches the idea on screen; without one the call
    // does nothing.
    const idea = this.rtaData()?.data;
    if (idea) this.helper.openPdfPopup({ title: idea.title, pdfUrl: idea.report }, this.dialog);
  }
}
