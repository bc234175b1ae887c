/*
 * Shows a US company's reported earnings, its estimate rows and an estimate note for the current
 * symbol. A symbol change empties the old state, then waits for the profile store to report its
 * data loaded; only then are the rows taken from the store entity and the chart options built.
 * Theme changes enter at the chart building step alone, which works from the rows already held, so
 * they need no new load.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { ThemeService } from '../../utils/theme-service';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { sanitiseHtml } from '@widgets/kit/common-widgets';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { earningsChartOptions } from './earnings-chart-options';

type Row = Record<string, unknown>;

/** The company's reported earnings against their estimates, the coming quarters' estimates and their note. */
@Component({
  selector: 'app-us-earnings',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  templateUrl: './us-earnings-component.html',
  styleUrl: './us-earnings-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsEarningsComponent extends FdWidgetBaseDirective {
  private readonly store = inject(UsProfileDataStore);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly themeService = inject(ThemeService);
  private loadedSubscription: Subscription | undefined;
  private themeListener: Subscription | undefined;
  /**
   * A plain field, not a signal: a change here reaches the view only through the options that
   * drawChart builds from it.
   */
  private earnings: Row[] = [];

  readonly chartOptions = signal<EChartsCoreOption | null>(null);
  readonly estimatedData = signal<Row[]>([]);
  readonly estimationNote = signal('');

  override onInit(): void {
    // The options carry resolved colour values, not CSS variables, so a theme switch shows in the
    // chart only after a rebuild.
    this.themeListener = this.notificationService.listen(
      NotificationTypes.ThemeChange,
      () => this.drawChart(),
      true,
    );
  }

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Unsubscribing before the reset keeps a late load of the previous symbol from refilling the
    // state cleared below.
    this.loadedSubscription?.unsubscribe();
    this.earnings = [];
    this.estimatedData.set([]);
    this.estimationNote.set('');
    this.chartOptions.set(null);
    this.startSpinner();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.store.getOrAddItem(pair);
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.All, pair)
      .subscribe((loaded) => {
        if (loaded) this.setData(pair);
        // Runs on a false emission too, so the spinner ends with the store's first answer,
        // whatever it is.
        this.endSpinner();
      });
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
    this.themeListener?.unsubscribe();
  }

  private setData(pair: SymbolPair): void {
    const entity = this.store.getOrAddItem(pair);
    this.earnings = entity.earn;
    this.estimatedData.set(entity.est);
    // The first row with a non-empty string note wins: notes of undefined, '' and 'A' give 'A'.
    // Without such a row the note becomes empty.
    const note = entity.est.map((row) => row['note']).find((text) => typeof text === 'string' && text !== '');
    this.estimationNote.set(sanitiseHtml(this.sanitizer, typeof note === 'string' ? note : ''));
    this.drawChart();
  }

  private drawChart(): void {
    // A theme change can arrive before any rows are held; null options then stand for no chart.
    if (this.earnings.length === 0 && this.estimatedData().length === 0) {
      this.chartOptions.set(null);
      return;
    }
    const style = getComputedStyle(document.documentElement);
    // An undefined custom property reads as an empty string and a defined one may carry spaces,
    // hence the trim and the || fallback rather than ??.
    const colour = (name: string, fallback: string) => style.getPropertyValue(name).trim() || fallback;
    this.chartOptions.set(
      earningsChartOptions(
        this.earnings,
        this.estimatedData(),
        {
          actual: this.localizationService.language['ACTUAL'] ?? 'ACTUAL',
          estimate: this.localizationService.language['ESTIMATE'] ?? 'ESTIMATE',
        },
        {
          actual: colour('--mat-sys-primary', this.themeService.isDarkTheme() ? '#9ecaff' : '#1565c0'),
          estimate: colour('--mat-sys-outline', '#73777f'),
        },
      ),
    );
  }
}
