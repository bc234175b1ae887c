import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSelectModule } from '@angular/material/select';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { FilterConstants } from '../../constants/enums/filter-constants';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import {
  ScreenerCategory,
  ScreenerCriteriaCategory,
  ScreenerDataStore,
} from '@price/data-stores/screener-data-store';
import type { ScreenerCountry } from '@price/data-stores/screener-region-map';
import { SCREENER_CONTEXT } from '@price/data-stores/screener-seams';
import { SectorDataStore } from '@price/data-stores/sector-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { chosenCountries, toggleAllCountries, toggleCountry } from './screener-country-choice';

const context = 'ScreenerSearchComponent';
export const descriptionCategory = 'DESC';

/** The screener's condition cards: rules, industry and countries, with RESET and SCREEN. */
@Component({
  selector: 'app-screener-search',
  imports: [MatButtonModule, MatCheckboxModule, MatSelectModule, NgTemplateOutlet, TranslatePipe],
  templateUrl: './screener-search-component.html',
  styleUrl: './screener-search-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenerSearchComponent extends WidgetBaseDirective {
  private readonly store = inject(ScreenerDataStore);
  private readonly sectors = inject(SectorDataStore);
  private readonly screenerContext = inject(SCREENER_CONTEXT);
  private readonly router = inject(Router);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly masterData = inject(PriceMasterDataStore);
  private masterDataSubscription: Subscription | undefined;
  private exchangesWait: Subscription | undefined;

  readonly descriptionCategory = descriptionCategory;
  readonly screenerRuleConfig = signal<readonly ScreenerCriteriaCategory[]>([]);
  isSingleExchange = false;
  sectorList: { id: string; name: string }[] = [];
  readonly selectedIndustry = signal<string>(FilterConstants.All);
  readonly displayCountries = signal<readonly ScreenerCountry[]>([]);
  /** The tooltip shown: a category's or a rule's key, one at a time. */
  readonly openTooltip = signal<string | undefined>(undefined);
  /** Moves on each change of a rule or country, so the controls draw again. */
  readonly version = signal(0);

  override onInit(): void {
    // A page opened straight after the login comes up before the price login has named the user's
    // markets: whether it has one market (the industry row) is known only then.
    this.exchangesWait = whenPriceExchangesKnown(this.preferencesService, () => {
      this.isSingleExchange = this.screenerContext.nonVirtualExchanges().length === 1;
      this.takeSectors();
    });
    this.selectedIndustry.set(this.store.selectedIndustry);
    this.takeCountries();
    // Regions and exchange countries come with the master data, which may land after the page opened.
    this.masterDataSubscription = this.masterData.$dataLoaded.pipe(filter(Boolean)).subscribe(() => {
      if (!this.showsCountries()) {
        this.takeCountries();
      }
      if (this.sectorList.length <= 1) {
        this.takeSectors();
      }
    });
    void this.store.loadScreenerConfigData().then(() => {
      this.screenerRuleConfig.set([...this.store.screenerCriteriaArray]);
    });
  }

  override onDestroy(): void {
    this.masterDataSubscription?.unsubscribe();
    this.exchangesWait?.unsubscribe();
  }

  /** Every industry of the one market, after "*" for all of them. */
  private takeSectors(): void {
    const exchanges = this.screenerContext.nonVirtualExchanges();
    if (!this.isSingleExchange) {
      return;
    }
    this.sectorList = [
      { id: FilterConstants.All, name: this.localizationService.language['ALL'] ?? 'ALL' },
      ...this.sectors
        .getSectorsByExchange(exchanges[0])
        .map((sector) => ({ id: sector.sectorCode, name: sector.sectorDescription || sector.sectorCode })),
    ];
    this.version.update((n) => n + 1);
  }

  /** The country choice is not kept between visits: every entry of the all-countries list ticked. */
  private takeCountries(): void {
    const all = this.store.getRegionCountryMap()[0];
    this.displayCountries.set((all?.countries ?? []).map((entry) => ({ ...entry, selected: true })));
  }

  /** The block shows only with a choice to make: two countries or more beside the All entry. */
  showsCountries(): boolean {
    return this.displayCountries().filter((entry) => entry.id !== FilterConstants.All).length > 1;
  }

  rulesOf(category: ScreenerCriteriaCategory): ScreenerCategory[] {
    return category.CAT;
  }

  toggleTooltip(key: string): void {
    this.openTooltip.update((open) => (open === key ? undefined : key));
  }

  onScreenerRuleChange(rule: ScreenerCategory, optionId?: string): void {
    if (optionId !== undefined) {
      rule.SELECTED = optionId;
    }
    if (rule.SELECTED) {
      this.store.screenerRuleMap.set(rule.ID, rule.SELECTED);
    } else {
      this.store.screenerRuleMap.delete(rule.ID);
    }
    this.version.update((n) => n + 1);
  }

  onIndustryChange(id: string): void {
    this.selectedIndustry.set(id);
    this.store.selectedIndustry = id;
  }

  onAllCountriesToggle(selected: boolean): void {
    toggleAllCountries(this.displayCountries(), selected);
    if (!selected) {
      // The last country may not be unticked: "*" off leaves the first one ticked.
      const first = this.displayCountries().find((entry) => entry.id !== FilterConstants.All);
      if (first) first.selected = true;
    }
    this.displayCountries.set([...this.displayCountries()]);
  }

  onCountryToggle(entry: ScreenerCountry, selected: boolean): void {
    if (!toggleCountry(this.displayCountries(), entry, selected)) {
      this.loggerService.logDebug('The last country stays chosen', context);
    }
    this.displayCountries.set([...this.displayCountries()]);
  }

  onScreenerReset(): void {
    for (const category of this.screenerRuleConfig()) {
      category.CAT.forEach((rule) => (rule.SELECTED = ''));
    }
    this.store.screenerRuleMap = new Map();
    this.onIndustryChange(FilterConstants.All);
    toggleAllCountries(this.displayCountries(), true);
    this.displayCountries.set([...this.displayCountries()]);
    this.screenerRuleConfig.set([...this.screenerRuleConfig()]);
    this.version.update((n) => n + 1);
  }

  onScreenResults(): void {
    const countries = chosenCountries(this.displayCountries());
    this.store.selectedCountries = countries;
    this.store.getScreenerResults({
      RULES: this.store.screenerRuleMap,
      SECTOR_GICS_SELECTOR: this.selectedIndustry(),
      COUNTRIES: countries,
      PAGE_INDEX: 0,
    });
    if (this.isMobileDevice || this.deviceInformationService.screenSize !== ScreenSizes.XlScreen) {
      // Below extra-large the results are not beside the search: their own page shows them.
      void this.router.navigate(['results'], {
        relativeTo: this.activatedRoute.parent ?? this.activatedRoute,
      });
    }
  }
}
