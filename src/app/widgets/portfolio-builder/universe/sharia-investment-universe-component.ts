/*
 * Lets the user build a sharia draft from a list of funds that is requested when the page starts.
 * The table's boxes change a set of selected keys, kept apart from the fund records, and the risk
 * class and the frequency have signals of their own. proceed() joins the records and the keys into
 * the universe, sends it through the shared draft creation and then navigates or shows the reason
 * for a refusal.
 */
import { brokerReasonText } from '@utils/localization/broker-reasons';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { NgScrollbar } from 'ngx-scrollbar';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { openBuilderPage } from '../builder-navigation';
import { RiskAppetiteComponent, type RiskClassChoice } from '../risk/risk-appetite-component';
import { WuzService } from '../services/wuz-service';
import { BuilderDraftCreation } from './builder-draft-creation';
import { type ShariaSymbolRecord, readShariaSymbols } from './sharia-symbols';
import { defaultRebalanceFrequency, rebalanceFrequencyOptions, riskClassKey } from './universe-options';

const noImage = 'assets/images/no-image.png';

/** The sharia builder's start: the compliant funds to build from, the risk appetite and the rebalancing. */
@Component({
  selector: 'app-sharia-investment-universe',
  imports: [
    AppIconComponent,
    MatButtonModule,
    MatSelectModule,
    NgScrollbar,
    RiskAppetiteComponent,
    TranslatePipe,
  ],
  templateUrl: './sharia-investment-universe-component.html',
  styleUrl: './builder-universe-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShariaInvestmentUniverseComponent extends WidgetBaseDirective {
  private readonly wuzService = inject(WuzService);
  private readonly router = inject(Router);
  private readonly drafts = inject(BuilderDraftCreation);

  readonly rebalaceFrequencyOptions = rebalanceFrequencyOptions;
  readonly shariaSymbols = signal<ShariaSymbolRecord[]>([]);
  /**
   * Replaced as a whole on each change: a signal compares by reference, so adding to the same set
   * would not update the button.
   */
  readonly selectedKeys = signal<ReadonlySet<string>>(new Set());
  readonly riskChoice = signal<RiskClassChoice | undefined>(undefined);
  readonly selectedRebalanceFrequency = signal<string | undefined>(defaultRebalanceFrequency);
  readonly isWaitingForResponse = signal(false);
  /**
   * Needs at least one fund, a risk class and a frequency, and no request under way.
   */
  readonly isProceedDisabled = computed(
    () =>
      this.isWaitingForResponse() ||
      this.selectedKeys().size === 0 ||
      this.riskChoice() === undefined ||
      !this.selectedRebalanceFrequency(),
  );

  override onInit(): void {
    void this.wuzService
      .sendToWuz(WuzRequestTypes.ShariaSymbolList, {
        customerNumber: SingletonClass.getInstance().wuzCustomerNumber ?? '',
      })
      .then((reply) => this.shariaSymbols.set(readShariaSymbols(reply?.data?.['shariaSymbols'])));
  }

  /** Marks or unmarks the fund of the box's key. */
  onRowSelect(event: Event): void {
    const box = event.target;
    // Narrows the event's target to a checkbox input, whose value is the fund's key; other targets
    // are ignored.
    if (!(box instanceof HTMLInputElement)) {
      return;
    }
    // Works on a copy, so the set held by the signal stays unchanged until the new one is put in
    // its place.
    const keys = new Set(this.selectedKeys());
    if (box.checked) {
      keys.add(box.value);
    } else {
      keys.delete(box.value);
    }
    this.selectedKeys.set(keys);
  }

  onLogoError(event: Event): void {
    const image = event.target;
    // The browser returns `src` as a full address, so only its end is compared. Without this test
    // a placeholder that fails to load would be set again after each error, without end.
    if (image instanceof HTMLImageElement && !image.src.endsWith(noImage)) {
      image.src = noImage;
    }
  }

  onRiskClassSelection(choice: RiskClassChoice): void {
    this.riskChoice.set(choice);
  }

  onFrequencyChange(key: string): void {
    this.selectedRebalanceFrequency.set(key);
  }

  async proceed(): Promise<void> {
    const risk = this.riskChoice();
    // Guards against calls that bypass the disabled button, and against a second call while the
    // first one waits.
    if (this.isProceedDisabled() || !risk) {
      return;
    }
    // Must come before the await, or a quick second click would create another draft.
    this.isWaitingForResponse.set(true);
    // The funds in the table's order.
    const symbols = this.shariaSymbols()
      .map((row) => row.key)
      .filter((key) => this.selectedKeys().has(key));
    // The 1 marks a sharia draft. Ticking '10' and then '02' sends ['02', '10'], because the keys
    // are filtered from the table's rows; a selected key without a row is not sent.
    const result = await this.drafts.createFromUniverse(1, {
      symbols,
      riskClass: riskClassKey(risk.riskClass),
      riskScore: risk.riskScore,
      rebalanceFrequency: this.selectedRebalanceFrequency() ?? '',
    });
    // Cleared for both outcomes, so the user can try again after a refusal with the selection
    // kept.
    this.isWaitingForResponse.set(false);
    if (result.created) {
      void openBuilderPage(this.router, 'conventional', 'expected-performance');
      return;
    }
    // An empty reason falls through to the general message, which is itself empty if the language
    // has no text for it.
    this.showSnackBar(
      brokerReasonText(result.narration, (key) => this.localizationService.language[key] ?? key) ||
        (this.localizationService.language['ERROR_SENDING_RESPONSE_RETRY_LATER'] ?? ''),
      'snack-fail',
    );
  }
}
