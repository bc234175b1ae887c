/*
 * Holds the state behind the filter's tick boxes and publishes the resulting query through the
 * dashboard store. Two views of the ticks are kept in step: `query` has the value lists that are
 * sent out, and `groups` has the entries used to keep one option ticked per group. A box change
 * updates both, raises `revision` and then publishes. If the store has no exchanges yet, they are
 * loaded after the view is ready, and the filter is then reset and published.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import {
  boxEntry,
  boxGroup,
  chartPatternBoxes,
  copySignalQuery,
  directionBoxes,
  exchangeBoxes,
  groupsOf,
  intervalBoxes,
  keyLevelBoxes,
  type SignalBoxChange,
  type SignalFilterBox,
} from './signal-filter-boxes';
import {
  ChartPatternFilterOptions,
  DefaultSignalQuery,
  KeyLevelFilterOptions,
  orderedTableEntries,
  SignalDirectionColors,
  SignalDirectionIcons,
  SignalDirections,
  SignalPeriodicities,
  type SignalQuery,
} from './signal-vocabulary';
import { SignalsDashboardDataStore } from './signals-dashboard-data-store';

/** The filter of the signals page: tick boxes per group, each change published to the grid. */
@Component({
  selector: 'app-search-panel',
  imports: [MatButtonModule, MatCheckboxModule, MatTooltipModule, NgTemplateOutlet, TranslatePipe],
  templateUrl: './signal-search-panel-component.html',
  styleUrl: './signal-search-panel-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalSearchPanelComponent extends WidgetBaseDirective {
  private readonly store = inject(SignalsDashboardDataStore);
  private readonly exchangeStore = inject(ExchangeDataStore);

  /**
   * A copy is needed because `onCheckboxChange` edits the lists in place; working on the default
   * itself would change what a later reset restores.
   */
  query: SignalQuery = copySignalQuery(DefaultSignalQuery);
  groups: Record<string, string[]> = {};
  isExpanded = !this.deviceInformationService.isMobileDevice;
  readonly expanded = signal(this.isExpanded);
  /** Bumped on every change of `query`, so the ticks are drawn again. */
  readonly revision = signal(0);
  readonly exchanges = signal<SignalFilterBox[]>(exchangeBoxes(this.store.applicableExchanges));
  readonly keyLevelBoxes = keyLevelBoxes;
  readonly chartPatternBoxes = chartPatternBoxes;
  readonly directionBoxes = directionBoxes;
  readonly intervalBoxes = intervalBoxes;
  readonly infoIcon = this.enableFaceLift ? 'uni-info' : 'fa fa-info';

  /**
   * The store receives the same object as `query`, not a copy, so ticks made later show there too
   * until a reset puts a new object in `query`.
   */
  override onInit(): void {
    this.resetFilters();
    this.store.filterQuery = this.query;
  }

  override afterViewInit(): void {
    if (this.store.applicableExchanges.length > 0) return;
    void this.store.loadInitialData().then((loaded) => {
      // A failed load leaves the boxes and the query as they are, and nothing is published.
      if (!loaded) return;
      this.exchanges.set(exchangeBoxes(this.store.applicableExchanges));
      this.onScreenerReset();
    });
  }

  onCheckboxChange(event: SignalBoxChange): void {
    const box = event.box;
    const group = boxGroup(box);
    const entry = boxEntry(box);
    // This is the live list inside `query`, so the push and splice below change the query
    // directly.
    const list = this.query[box.name] as (number | string)[];
    if (event.checked) {
      (this.groups[group] ??= []).push(entry);
      list.push(box.value);
      this.revision.update((value) => value + 1);
      this.onScreenResults();
      return;
    }
    const ticked = this.groups[group] ?? [];
    // The limit counts the whole group, not one list. Key levels and chart patterns share
    // 'chp_klp', so with 'chp.1' and 'klp.2' ticked the last key level may go, but then 'chp.1'
    // has to stay.
    if (ticked.length <= 1) {
      // Every group keeps one ticked option.
      if (event.source) event.source.checked = true;
      // The query has not changed, yet the redraw is still needed so the refused box shows its
      // tick again.
      this.revision.update((value) => value + 1);
      return;
    }
    // Entries carry the list name as well as the value, so 'chp.1' and 'klp.1' stay distinct
    // within their shared group.
    this.groups[group] = ticked.filter((other) => other !== entry);
    const at = list.indexOf(box.value);
    if (at >= 0) list.splice(at, 1);
    this.revision.update((value) => value + 1);
    this.onScreenResults();
  }

  updateCriteria(box: SignalFilterBox): boolean {
    return (this.query[box.name] as (number | string)[]).includes(box.value);
  }

  resetFilters(): void {
    // The query has to be replaced first, since `groups` is derived from it. Reversing the two
    // would leave the groups describing the old ticks.
    this.query = copySignalQuery(DefaultSignalQuery);
    this.groups = groupsOf(this.query);
    this.revision.update((value) => value + 1);
  }

  onScreenerReset(): void {
    this.resetFilters();
    this.onScreenResults();
  }

  onFilter(): void {
    // Gives a repeated search a new number even when no tick changed. A reset drops it again,
    // because `copySignalQuery` copies just the lists.
    this.query.cacheBuster = Math.random();
    this.onScreenResults();
  }

  onScreenResults(): void {
    // Subscribers get the live query object, so one that needs the state of this moment has to
    // copy it.
    this.store.filterQueryState$.next(this.query);
  }

  getExchangeCode(code: string): string {
    // `||` also covers an empty display code, so the plain code is shown then.
    return this.exchangeStore.getOrAddExchange(code).dispExgCode || code;
  }

  getDirectionColor(key: string): string {
    return SignalDirectionColors[key] ?? '';
  }

  getDirections() {
    return orderedTableEntries(SignalDirections);
  }

  getKeyLevelPattern() {
    return orderedTableEntries(KeyLevelFilterOptions);
  }

  getChartPattern() {
    return orderedTableEntries(ChartPatternFilterOptions);
  }

  getInterval() {
    return orderedTableEntries(SignalPeriodicities);
  }

  getDirectionIcon(key: string): string {
    return SignalDirectionIcons[key] ?? '';
  }

  onExpandCollapse(open: boolean): void {
    // The plain field and the signal carry the same state and must change together.
    this.isExpanded = open;
    this.expanded.set(open);
  }

  /** A label: the language text, else (for intervals) the table text, else nothing. */
  label(box: SignalFilterBox): string {
    const text = this.localizationService.language[box.lanKey];
    if (text !== undefined) return text;
    if (box.name === 'intervals') return box.lanKey;
    if (box.name === 'exchanges') return this.getExchangeCode(String(box.value));
    return '';
  }
}
