/*
 * Collects the choices for a conventional draft in signals and sends them as one universe. Each
 * handler changes one signal, and isProceedDisabled follows from all of them, so the button needs
 * no update by hand. The sector list is rebuilt whenever the master data reports that it is
 * loaded, with the user's ticks carried over. proceed() passes the choices to the draft creation
 * and then opens the next page or shows why the draft was refused.
 */
import { brokerReasonText } from '@utils/localization/broker-reasons';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent, hasIconDrawing } from '@shell/layouts/web/app-icon-component';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { openBuilderPage } from '../builder-navigation';
import { RiskAppetiteComponent, type RiskClassChoice } from '../risk/risk-appetite-component';
import { BuilderDraftCreation } from './builder-draft-creation';
import {
  type AssetClassItem,
  type SectorFilterItem,
  allSectors,
  assetClassItems,
  canProceed,
  defaultRebalanceFrequency,
  rebalanceFrequencyOptions,
  regionOptions,
  riskClassKey,
  sectorOptions,
  selectedSectors,
} from './universe-options';

/** The conventional builder's start: where to invest, in what, how much risk and how often to rebalance. */
@Component({
  selector: 'app-portfolio-builder-main',
  imports: [
    AppIconComponent,
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatRadioModule,
    MatSelectModule,
    RiskAppetiteComponent,
    TranslatePipe,
  ],
  templateUrl: './investment-universe-component.html',
  styleUrl: './builder-universe-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvestmentUniverseComponent extends WidgetBaseDirective {
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly router = inject(Router);
  private readonly drafts = inject(BuilderDraftCreation);
  private readonly destroyRef = inject(DestroyRef);

  readonly hasIcon = hasIconDrawing;
  readonly regionOptions = regionOptions;
  readonly sectorOptions = sectorOptions;
  readonly rebalaceFrequencyOptions = rebalanceFrequencyOptions;

  readonly selectedRegion = signal<string | undefined>(undefined);
  readonly assetClasses = signal<AssetClassItem[]>(assetClassItems());
  /**
   * Starts on all sectors, so proceeding needs no ticked sector until the user switches to picking
   * them.
   */
  readonly selectedSectorOption = signal<string>(allSectors);
  readonly sectorFilterItems = signal<SectorFilterItem[]>([]);
  readonly riskChoice = signal<RiskClassChoice | undefined>(undefined);
  readonly selectedRebalanceFrequency = signal<string | undefined>(defaultRebalanceFrequency);
  readonly isWaitingForResponse = signal(false);
  readonly sectorsEnabled = computed(() => this.selectedSectorOption() === selectedSectors);

  /**
   * Also true while a request is under way, which is what makes proceed() ignore a second click.
   */
  readonly isProceedDisabled = computed(
    () =>
      this.isWaitingForResponse() ||
      !canProceed({
        region: this.selectedRegion(),
        assetClasses: this.assetClasses(),
        sectorChoice: this.selectedSectorOption(),
        sectors: this.sectorFilterItems(),
        hasRiskClass: this.riskChoice() !== undefined,
        frequency: this.selectedRebalanceFrequency(),
      }),
  );

  override onInit(): void {
    // The sector names come with the master data, which may still be on its way (or change with the language).
    const subscription = this.masterData.$dataLoaded.subscribe((loaded) => {
      // A false value leaves the present list alone, so the sectors do not vanish during a reload.
      if (loaded) {
        this.loadSectors();
      }
    });
    // Without this the subject would go on calling the page after it is destroyed.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private loadSectors(): void {
    // The new items replace the old ones, so the ticks are remembered by code. If '45' is ticked
    // and the list returns in another language, '45' is still ticked; a code that is gone loses
    // its tick.
    const chosen = new Set(
      this.sectorFilterItems()
        .filter((item) => item.isSelected)
        .map((item) => item.code),
    );
    this.sectorFilterItems.set(
      this.masterData.getGicsL1List().flatMap((row): SectorFilterItem[] => {
        const code = row['id'];
        // Takes the first non-empty text, from the long description to the short one. A row with
        // only shortDesc 'S1' is labelled 'S1', and a row with no text shows its code.
        const name = [row['longDesc'], row['description'], row['shortDesc']].find(
          (value): value is string => typeof value === 'string' && value !== '',
        );
        // A row without a text or number as id gives an empty list, which flatMap drops. Codes
        // become text, so an id of 10 matches a remembered '10'.
        return typeof code === 'string' || typeof code === 'number'
          ? [
              {
                code: String(code),
                isSelected: chosen.has(String(code)),
                icon: 'uni-industry-' + String(code),
                label: name ?? String(code),
              },
            ]
          : [];
      }),
    );
  }

  onRadioChange(region: string): void {
    this.selectedRegion.set(region);
  }

  onAssetClassChange(item: AssetClassItem, selected: boolean): void {
    // Finds the item by identity, so it must come from the current list; an older copy changes
    // nothing. Changed items are replaced, not altered, so the signal sees a new value.
    this.assetClasses.update((items) => items.map((one) => (one === item ? { ...one, selected } : one)));
  }

  onSectorChange(option: string): void {
    this.selectedSectorOption.set(option);
  }

  FilterItemClicked(item: SectorFilterItem, event: { checked: boolean }): void {
    // Matches by code, so an item taken before the sectors were reloaded still finds its
    // successor.
    this.sectorFilterItems.update((items) =>
      items.map((one) => (one.code === item.code ? { ...one, isSelected: event.checked } : one)),
    );
  }

  onRiskClassSelection(choice: RiskClassChoice): void {
    this.riskChoice.set(choice);
  }

  onFrequencyChange(key: string): void {
    this.selectedRebalanceFrequency.set(key);
  }

  /** One draft request at a time; the expected page follows its creation. */
  async proceed(): Promise<void> {
    const risk = this.riskChoice();
    // Checked here as well as on the button, since the method can be called directly; the test of
    // `risk` also narrows its type for the request.
    if (this.isProceedDisabled() || !risk) {
      return;
    }
    // Set before the first await, so that a second call in the meantime already finds proceeding
    // disabled.
    this.isWaitingForResponse.set(true);
    const sectors = this.sectorFilterItems();
    // The 0 marks a conventional draft. With sectors '10' and '45', choosing all sends both codes,
    // while picking only '45' sends just that one; ticks left from an earlier pick are ignored
    // under all sectors.
    const result = await this.drafts.createFromUniverse(0, {
      region: this.selectedRegion() ?? '',
      assetClasses: this.assetClasses()
        .filter((item) => item.selected)
        .map((item) => item.key),
      sectors: (this.sectorsEnabled() ? sectors.filter((item) => item.isSelected) : sectors).map(
        (item) => item.code,
      ),
      riskClass: riskClassKey(risk.riskClass),
      riskScore: risk.riskScore,
      rebalanceFrequency: this.selectedRebalanceFrequency() ?? '',
    });
    // Released before the outcome is handled; after a refusal the choices are still there and can
    // be changed and sent again.
    this.isWaitingForResponse.set(false);
    if (result.created) {
      void openBuilderPage(this.router, 'conventional', 'expected-performance');
      return;
    }
    // The `||` also replaces an empty reason with the general message, as when no reply came and
    // there is no narration.
    this.showSnackBar(
      brokerReasonText(result.narration, (key) => this.text(key)) ||
        this.text('ERROR_SENDING_RESPONSE_RETRY_LATER'),
      'snack-fail',
    );
  }

  /**
   * Falls back to the key itself, so a missing translation still shows something.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
