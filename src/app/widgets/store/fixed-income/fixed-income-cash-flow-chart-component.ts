/*
 * Charts the payments a bond has still to make, under a sentence that states its coupon, or shows
 * a no-data notice when the schedule is empty. The page sets the record and bumps the revision;
 * the schedule is then computed from the record and today's date, and the chart options from the
 * schedule.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  computed,
  inject,
  input,
} from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { LocalizationService } from '@utils/localization-service';
import { couponsPerYear } from '@utils/dates/coupon-days';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { cashFlowChartOptions, themeChartColours } from './fixed-income-chart-options';
import { cashFlowSchedule, finiteOf } from './fixed-income-profile-rules';

const dayMs = 86400000;

/** The payments still to come per 100 of face value: each coupon, and the principal with the last. */
@Component({
  selector: 'app-fixed-income-cash-flow-chart',
  imports: [NgxEchartsDirective, NoDataAvailableComponent, TranslatePipe],
  providers: [provideWidgetEcharts()],
  template: `<section class="store-profile-widget" data-testid="fixed-income-cash-flow">
    <header class="profile-widget-header">
      <span class="profile-widget-title">{{ 'CASH_FLOW' | translate }}</span>
    </header>
    <p class="cash-flow-description">{{ cashFlowDescription() }}</p>
    @if (schedule().length > 0) {
      <div
        echarts
        class="fixed-income-chart"
        [attr.data-bars]="schedule().length"
        [attr.data-last]="schedule()[schedule().length - 1].amount"
        [options]="options()"
        [autoResize]="true"
      ></div>
    } @else {
      <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
    }
  </section>`,
  styleUrls: ['../profile/store-profile-widgets.scss', './fixed-income-widgets.scss'],
  styles: `
    .cash-flow-description {
      margin: 0;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-small);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeCashFlowChartComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly localization = inject(LocalizationService);
  /**
   * A plain property rather than a signal, so assigning it does not by itself recompute anything
   * below; the revision has to change with it.
   */
  @Input() storeObj: FixedIncomeProfileEntity | undefined;
  /** Bumped by the page on each load of the bond store, so the schedule is read again. */
  readonly revision = input(0);

  readonly schedule = computed(() => {
    // Read only to register the dependency. Without it the computed would have no signal to follow
    // and would keep its first result.
    this.revision();
    const record = this.storeObj;
    // The last argument is the start of the current UTC day: the clock is rounded down to a whole
    // multiple of dayMs, so 90000000 becomes 86400000 and the value stays the same all day.
    return cashFlowSchedule(
      record?.['couponRate'],
      record?.['couponFrequency'],
      record?.['maturityDate'],
      Math.floor(Date.now() / dayMs) * dayMs,
    );
  });

  readonly cashFlowDescription = computed(() => {
    // The record is not tracked here either, so this call makes the text follow a newly loaded
    // bond.
    this.revision();
    const template = this.localization.language['CASH_FLOW_DESC'] ?? 'CASH_FLOW_DESC';
    const coupon = finiteOf(this.storeObj?.['couponRate']);
    const perYear = couponsPerYear(this.storeObj?.['couponFrequency']);
    // The rate and its sign in a left-to-right run of their own: in Arabic text the sign would go before it.
    const rate = coupon === undefined ? '--' : String(coupon);
    // The pattern with the percent sign has to go first; the shorter one would take its
    // placeholder and leave the sign outside the left-to-right run. A rate of 5 gives "5%" between
    // the two direction marks. Each replace changes just the first match.
    return template
      .replace('| COUPON |%', '\u2066' + rate + '%\u2069')
      .replace('| COUPON |', rate)
      .replace('| FREQUENCY |', String(perYear));
  });

  /**
   * A revision bump gets here through schedule(), so it is not read again. The template asks for
   * the options only when there is at least one payment.
   */
  readonly options = computed<EChartsCoreOption>(() =>
    cashFlowChartOptions(
      this.localization.language['CASH_FLOW'] ?? 'CASH_FLOW',
      this.schedule(),
      themeChartColours(this.host.nativeElement),
    ),
  );
}
