/*
 * Draws a card with a select box over a price chart and keeps the chosen entry in a signal. That
 * signal feeds both the selected mark in the box and the chart's data, so the two can't drift
 * apart. It is filled with a default when the choice inputs arrive and replaced when the user
 * picks another entry.
 */
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, signal } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { LightChartWidgetComponent } from '@widgets/charts';
import type { SymbolPair } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { defaultTopChartChoice, type TopChartChoice } from './top-chart-choices';

/** The profile's price chart: a card with the chart choice in its header over the mid-price chart. */
@Component({
  selector: 'app-option-profile-top-chart',
  imports: [LightChartWidgetComponent, TranslatePipe],
  template: `
    <section class="top-chart-card" data-testid="option-profile-top-chart">
      <header class="top-chart-header">
        <h2 class="top-chart-title">{{ 'TOP_CHART' | translate }}</h2>
        <select
          class="top-chart-select"
          data-testid="option-profile-chart-choice"
          [attr.aria-label]="'TOP_CHART' | translate"
          (change)="onSelectChange($event)"
        >
          @for (choice of dropDownOptions; track choice.value) {
            <option [value]="choice.value" [selected]="choice.value === selectedDropDownOption()?.value">
              {{ choice.lanKey | translate }}
            </option>
          }
        </select>
      </header>
      @if (exgSym) {
        <app-light-mid-price-chart
          class="top-chart-body"
          [exgSym]="exgSym"
          [chartType]="chartType"
          [periodicity]="defaultPeriodicity"
          [showHeader]="showHeader"
          [data]="selectedDropDownOption()"
        />
      }
    </section>
  `,
  styleUrl: './option-profile-top-chart-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionProfileTopChartComponent extends WidgetBaseDirective {
  readonly chartType = 'mountain';
  readonly defaultPeriodicity = '1';
  readonly showHeader = true;

  @Input() dropDownOptions: readonly TopChartChoice[] = [];
  @Input() isStrProfile = false;
  /**
   * Until a pair is given, the template leaves the chart out and shows just the header.
   */
  @Input() exgSym: SymbolPair | undefined;
  readonly selectedDropDownOption = signal<TopChartChoice | undefined>(undefined);

  override onInit(): void {
    // Covers a host that binds neither choice input; otherwise onChanges has usually set the
    // default already, and it is kept.
    if (!this.selectedDropDownOption()) this.selectDefault();
  }

  /** The choice inputs reset the pick; the symbol pair does not (the page hands a new pair at each check). */
  override onChanges(changes: SimpleChanges): void {
    // The first binding counts too, so the default is in place before the first rendering.
    if ('dropDownOptions' in changes || 'isStrProfile' in changes) this.selectDefault();
  }

  private selectDefault(): void {
    this.selectedDropDownOption.set(defaultTopChartChoice(this.dropDownOptions, this.isStrProfile));
  }

  onSelectDropDownChange(choice: TopChartChoice | undefined): void {
    this.selectedDropDownOption.set(choice);
  }

  onSelectChange(event: Event): void {
    // The browser hands over only the option's value, so the entry is looked up by it. A value
    // that matches no entry clears the choice.
    const value = (event.target as HTMLSelectElement | null)?.value;
    this.onSelectDropDownChange(this.dropDownOptions.find((choice) => choice.value === value));
  }
}
