/*
 * Turns each use of the chart's controls into a call on the host widget and shows the host's state
 * in signals. The host runs its change listeners after a change, and the one registered here
 * copies interval, symbol, studies and scale back, so the signals follow the host rather than lead
 * it. The open panel, search results and layout list are the toolbar's own state. The listener
 * joins on init and leaves on destroy, because the host holds it in a plain set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  input,
  signal,
} from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { CdkMenu, CdkMenuItem } from '@angular/cdk/menu';
import { CdkConnectedOverlay, CdkOverlayOrigin, type ConnectedPosition } from '@angular/cdk/overlay';
import { MatMenuModule } from '@angular/material/menu';
import type { ChartSearchResult } from './chart-datafeed-types';
import type { ChartLayoutRecord } from './chart-save-load-adapter';
import type { EnginePriceScale } from './chart-engine';
import type { ChartTimeFrame } from './chart-host-types';
import type { ChartHostWidget } from './chart-host-widget';
import { ChartLayoutContent, layoutContentOf, readLayoutContent } from './chart-layout-content';
import {
  editedInputs,
  firstInputs,
  shownStudyRows,
  studyChoices,
  studyFieldRefusal,
  type ShownStudyRow,
  type StudyChoice,
} from './chart-study-choices';
import { symbolInfoRows, type SymbolInfoRow } from './chart-symbol-info-rows';

/**
 * Milliseconds without typing before a search goes out. Each keystroke restarts the wait, so three
 * letters typed 100 ms apart send one search, for all three.
 */
const searchQuietMs = 300;

/** The toolbar's panels: what holds more than a list of choices. */
export type ChartToolbarPanel = 'info' | 'studies' | 'layouts';

/**
 * The English labels double as keys for the host's translation. The Record type makes a panel kind
 * without a label a compile error.
 */
const panelLabels: Readonly<Record<ChartToolbarPanel, string>> = {
  info: 'Symbol information',
  studies: 'Studies',
  layouts: 'Layouts',
};

/** Below its button as the toolbar's menus open, either edge; above only where the page has no room below. */
const layoutPanelPositions: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
];

/** The host's toolbar: interval, time frames, scale, studies, symbol info, search and saved layouts. */
@Component({
  selector: 'app-chart-host-toolbar',
  imports: [CdkConnectedOverlay, CdkMenu, CdkMenuItem, CdkOverlayOrigin, CdkTrapFocus, MatMenuModule],
  templateUrl: './chart-host-toolbar-component.html',
  styleUrl: './chart-host-toolbar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartHostToolbarComponent implements OnInit, OnDestroy {
  readonly host = input.required<ChartHostWidget>();
  readonly rightToLeft = input(false);

  readonly labels = signal<string[]>([]);
  readonly label = signal('');
  readonly ticker = signal('');
  readonly scale = signal<EnginePriceScale>({ mode: 'normal', invert: false, side: 'right' });
  readonly priceChartOnly = signal(false);
  readonly searching = signal(false);
  readonly results = signal<ChartSearchResult[]>([]);
  /**
   * True once a reply has come, which tells an empty result from a search not yet answered.
   */
  readonly searched = signal(false);
  readonly layouts = signal<ChartLayoutRecord[]>([]);
  /** The open panel and the button it hangs from; one at a time, as its backdrop covers the others. */
  readonly panel = signal<ChartToolbarPanel | null>(null);
  readonly panelOrigin = signal<CdkOverlayOrigin | null>(null);
  readonly panelLabel = computed(() => {
    const panel = this.panel();
    return panel ? this.text(panelLabels[panel]) : null;
  });
  readonly layoutPanelPositions = layoutPanelPositions;
  readonly studyChoices = studyChoices;
  readonly studies = signal<ShownStudyRow[]>([]);
  /** A refused setting's reason by study and input ("id/key"); the box keeps what was typed. */
  readonly studyRefusals = signal<Readonly<Record<string, string>>>({});
  /** The symbol as traders read it: its code and its name. */
  readonly symbolTitle = signal('');
  readonly infoRows = signal<SymbolInfoRow[]>([]);
  readonly timeFrames = computed<ChartTimeFrame[]>(() => this.host().timeFrames);
  readonly hasLayouts = computed(() => !!this.host().options.saveLoadAdapter);
  private cancelSearch: (() => void) | undefined;
  /**
   * Held in a field because the host's set finds a listener by reference; a new arrow function
   * passed to delete would match nothing.
   */
  private readonly listener = () => this.refresh();

  /**
   * A required input cannot be read in the constructor, so the wiring waits until here. The first
   * refresh may run before the datafeed's configuration is in; the interval list is then empty
   * until the host reports its next change.
   */
  ngOnInit(): void {
    this.host().changes.add(this.listener);
    this.refresh();
  }

  ngOnDestroy(): void {
    this.host().changes.delete(this.listener);
    this.cancelSearch?.();
  }

  /** An interval as the reader's language writes it: minutes as they are, "1D" with the day's letter. */
  intervalText(interval: string): string {
    // "1D" splits into "1" and "D", and the label looked up is "{n}D". A translation that keeps
    // {n} gets the number put in; one without it falls back to the raw interval. Minutes such as
    // "5" do not match and pass through as they are.
    const match = /^(\d+)([DWM])$/.exec(interval);
    const pattern = match ? this.text('{n}' + match[2]) : '';
    return match && pattern.includes('{n}') ? pattern.replace('{n}', match[1]) : interval;
  }

  text(label: string): string {
    return this.host().text(label);
  }

  onInterval(label: string): void {
    this.host().activeChart().setResolution(label);
  }

  onTimeFrame(frame: ChartTimeFrame): void {
    this.host().applyTimeFrame(frame);
  }

  /**
   * Choosing the mode already in force goes back to normal, so one button switches it on and off.
   * Only the mode is sent, as the host merges it into the scale and keeps side and inversion.
   */
  setMode(mode: EnginePriceScale['mode']): void {
    this.host().setPriceScale({ mode: this.scale().mode === mode ? 'normal' : mode });
  }

  toggleInvert(): void {
    this.host().setPriceScale({ invert: !this.scale().invert });
  }

  toggleSide(): void {
    this.host().setPriceScale({ side: this.scale().side === 'left' ? 'right' : 'left' });
  }

  togglePriceChartOnly(): void {
    this.host().setPriceChartOnly(!this.priceChartOnly());
    this.refresh();
  }

  toggleSearch(): void {
    this.searching.update((open) => !open);
    this.results.set([]);
    this.searched.set(false);
  }

  /** The text after a quiet time; each reply replaces the list. */
  onSearchInput(text: string): void {
    // The earlier wait is dropped first, so only the latest text reaches the datafeed.
    this.cancelSearch?.();
    const host = this.host();
    this.cancelSearch = host.scheduler.timeout(() => {
      this.cancelSearch = undefined;
      // Blank text empties the list without asking the datafeed.
      if (!text.trim()) {
        this.results.set([]);
        this.searched.set(false);
        return;
      }
      host.options.datafeed.searchSymbols(text.trim(), '', '', (results) => {
        this.results.set(results);
        this.searched.set(true);
      });
    }, searchQuietMs);
  }

  pick(result: ChartSearchResult): void {
    this.searching.set(false);
    this.results.set([]);
    this.host().activeChart().setSymbol(result.ticker);
  }

  addStudy(choice: StudyChoice): void {
    const host = this.host();
    // The study is created asynchronously, so the rows are read again only after the promise
    // settles with a result.
    void host
      .activeChart()
      .createStudy(choice.name, false, false, firstInputs(choice))
      .then(() => this.refresh());
  }

  /**
   * Records or clears the field's refusal first, then edits the study only if the whole set of
   * inputs is usable. For row "study_2" and key "Period" the refusal is kept under
   * "study_2/Period", the same key studyRefusal reads.
   */
  editStudy(row: ShownStudyRow, key: string, text: string): void {
    const field = row.fields.find((entry) => entry.key === key);
    const refusal = field ? studyFieldRefusal(field, text) : undefined;
    const slot = row.id + '/' + key;
    // Copies the map without this field's entry, so an accepted value loses its old reason while
    // other fields keep theirs. A new object is needed because a signal does not notify when set
    // to the same reference.
    const { [slot]: _shown, ...others } = this.studyRefusals();
    this.studyRefusals.set(refusal ? { ...others, [slot]: this.text(refusal) } : others);
    const inputs = editedInputs(row, key, text);
    // A refused figure keeps the study as it is: the box keeps the text and says why under it.
    if (inputs) this.host().editStudy(row.id, inputs);
  }

  studyRefusal(row: ShownStudyRow, key: string): string {
    return this.studyRefusals()[row.id + '/' + key] ?? '';
  }

  removeStudy(row: ShownStudyRow): void {
    this.host().removeStudy(row.id);
  }

  /**
   * The origin is set before the panel, so an open panel has a button to hang from. Closing leaves
   * the origin in place.
   */
  openPanel(panel: ChartToolbarPanel, origin: CdkOverlayOrigin): void {
    this.panelOrigin.set(origin);
    this.panel.set(panel);
  }

  closePanel(): void {
    this.panel.set(null);
  }

  onPanelKeydown(event: KeyboardEvent): void {
    if (event.key === 'Escape') this.closePanel();
  }

  /**
   * The panel opens without waiting for the list; it shows the previous one until the adapter
   * answers.
   */
  openLayouts(origin: CdkOverlayOrigin): void {
    this.loadLayoutList();
    this.openPanel('layouts', origin);
  }

  /** Read as the panel opens: sector and industry are written into the record after it resolves. */
  openInfo(origin: CdkOverlayOrigin): void {
    const host = this.host();
    const info = host.driver.symbolInfo;
    this.infoRows.set(
      info ? symbolInfoRows(info, host.options.locale ?? 'en', (label) => this.text(label)) : [],
    );
    this.openPanel('info', origin);
  }

  /**
   * Without an adapter the optional chain stops before then, and nothing happens. The list is
   * copied so that the signal sees a new array even if the adapter hands out the same one again.
   */
  loadLayoutList(): void {
    void this.host()
      .options.saveLoadAdapter?.getAllCharts()
      .then((list) => this.layouts.set([...list]));
  }

  /**
   * A blank name or a missing adapter saves nothing. The list is read again after the save, so the
   * new record appears as the adapter stored it.
   */
  saveLayout(name: string): void {
    const adapter = this.host().options.saveLoadAdapter;
    const title = name.trim();
    if (!adapter || !title) return;
    const content: ChartLayoutContent = layoutContentOf(this.host());
    void adapter
      .saveChart({ name: title, content: JSON.stringify(content) })
      .then(() => this.loadLayoutList());
  }

  /**
   * A record without an id cannot be fetched. The single catch covers both a failed fetch and
   * content that fails while being applied, and logs the same warning for either.
   */
  loadLayout(layout: ChartLayoutRecord): void {
    const adapter = this.host().options.saveLoadAdapter;
    if (!adapter || layout.id === undefined) return;
    void adapter
      .getChartContent(layout.id)
      .then((content) => readLayoutContent(this.host(), content))
      .catch(() => this.host().logger.logWarning('Layout not found', 'ChartHostToolbarComponent'));
  }

  deleteLayout(layout: ChartLayoutRecord): void {
    const adapter = this.host().options.saveLoadAdapter;
    if (!adapter || layout.id === undefined) return;
    // The list is read again only after a successful removal; a failed one leaves the shown list
    // unchanged.
    void adapter
      .removeChart(layout.id)
      .then(() => this.loadLayoutList())
      .catch(() => undefined);
  }

  /**
   * Copies the host's state as a whole, whatever changed, so a listener needs no details. Arrays
   * and the scale are copied into new objects.
   */
  private refresh(): void {
    const host = this.host();
    this.labels.set([...(host.configuration?.supported_resolutions ?? [])]);
    this.label.set(host.driver.currentLabel);
    // The resolved ticker wins; until the symbol resolves, the symbol asked for is shown.
    this.ticker.set(host.driver.symbolInfo?.ticker ?? host.driver.currentSymbol);
    const info = host.driver.symbolInfo;
    // A description is used only when it adds something: name "ABC" with description "Abc Holding"
    // shows both, while a description equal to the name shows the name once.
    const named =
      info && info.description && info.description !== info.name ? [info.name, info.description] : [];
    this.symbolTitle.set(info ? (named.length > 0 ? named.join('  ') : info.name) : '');
    this.studies.set(shownStudyRows(host.studies.list));
    this.scale.set({ ...host.scale });
    this.priceChartOnly.set(host.priceChartOnly);
  }
}
