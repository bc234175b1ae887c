/*
 * Places each peer on a map by its current and previous change, for the week or the month. It
 * sends no request of its own: trend records come in through the store's shared comparison stream,
 * and the computed nodes and captions follow from those records and the chosen option. Selecting a
 * period therefore needs no new data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { TrendNode, trendNodesOf, TrendSelectionTypes } from './peer-trend';

type Row = Record<string, unknown>;

/**
 * Language keys for each period; now and before name the two figures in the tooltip.
 */
const captions = {
  [TrendSelectionTypes.Week]: {
    current: 'CH_THIS_WEEK',
    previous: 'CH_PREV_WEEK',
    now: 'THIS_WEEK',
    before: 'PREV_WEEK',
  },
  [TrendSelectionTypes.Month]: {
    current: 'CH_THIS_MONTH',
    previous: 'CH_PREV_MONTH',
    now: 'THIS_MONTH',
    before: 'PREV_MONTH',
  },
} as const;

/** How each peer moved this week (or month) against the one before, on a four-quadrant map. */
@Component({
  selector: 'app-us-peers-trend',
  imports: [NoDataAvailableComponent, TranslatePipe],
  providers: [FormatNumberFilterPipe],
  templateUrl: './us-peers-trend-component.html',
  styleUrl: './us-peers-trend-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsPeersTrendComponent extends FdWidgetBaseDirective {
  private readonly numberFilter = inject(FormatNumberFilterPipe);
  private readonly records = signal<Row[]>([]);

  readonly trendSelectionTypes = TrendSelectionTypes;
  readonly selectedOption = signal(TrendSelectionTypes.Week);
  readonly mainSymbol = signal<SymbolPair | undefined>(undefined);
  /**
   * Index of the node whose tooltip is open, so one at most; undefined means none.
   */
  readonly openNode = signal<number | undefined>(undefined);
  readonly processedTrendViewData = computed(() => trendNodesOf(this.records(), this.selectedOption()));
  readonly captions = computed(() => captions[this.selectedOption()]);

  /**
   * The subscription belongs in the constructor because takeUntilDestroyed without an argument
   * needs an injection context.
   */
  constructor() {
    super();
    // Only the trend part of the peer performance replies, which the comparison chart asks for.
    inject(UsProfileDataStore)
      .$comparisonData.pipe(takeUntilDestroyed())
      .subscribe((message) => {
        // Each trend message replaces the whole list; other message types leave the map as it is.
        if (message.type === 2) this.records.set(message.data);
      });
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    this.mainSymbol.set(next ? [next[0], next[1]] : undefined);
    // The index could point at a different peer in the next list, so the tooltip is closed.
    this.openNode.set(undefined);
  }

  select(option: TrendSelectionTypes): void {
    this.selectedOption.set(option);
  }

  toggleNode(index: number): void {
    this.openNode.update((open) => (open === index ? undefined : index));
  }

  isMain(node: TrendNode): boolean {
    // Compares symbol codes only, so the exchange may differ; a node with an empty code never
    // matches.
    return node.symbolCode !== '' && node.symbolCode === this.mainSymbol()?.[1];
  }

  /**
   * Changes are shown with one decimal: 1.25 and -0.5 give "Demo one ( This week 1.3% / Week
   * before -0.5% )".
   */
  tooltip(node: TrendNode): string {
    const words = this.localizationService.language;
    const caption = this.captions();
    const change = (value: unknown) => this.numberFilter.transform(value, 1);
    return (
      node.name +
      ' ( ' +
      (words[caption.now] ?? caption.now) +
      ' ' +
      change(node.current) +
      '% / ' +
      (words[caption.before] ?? caption.before) +
      ' ' +
      change(node.previous) +
      '% )'
    );
  }
}
