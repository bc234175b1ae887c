/*
 * Lets the user tick news countries and categories and stores both as string arrays. Countries
 * arrive asynchronously from the news store, while the saved choices come from the preferences;
 * takeCountries joins the two, so it runs again whenever either side is reloaded or reset. The
 * list of chosen codes is the source of truth, and the tick on an entry and the count are derived
 * from it. Edits stay in the page until saveCountriesAndCategories writes them.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSelectModule } from '@angular/material/select';
import { BehaviorSubject, Observable, Subscription, combineLatest, map, startWith } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { NewsAnnceDataStore, NewsCountryEntry } from '@price/data-stores/news-annce-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { MasterDataTypes } from '../../constants/enums/master-data-types';
import { PreferenceDefaultDirective } from './preference-default-directive';
import { PreferencePageFrameComponent } from './preference-page-frame-component';
import { NewsCategoryChoice, newsCategoriesOf, savedCountryCodes } from './pref-news-choices';

/** The countries and categories of news the user follows. */
@Component({
  selector: 'app-pref-news',
  imports: [
    AsyncPipe,
    MatAutocompleteModule,
    MatButtonModule,
    MatCheckboxModule,
    MatSelectModule,
    PreferencePageFrameComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './pref-news-component.html',
  styleUrl: './pref-news-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefNewsComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly newsStore = inject(NewsAnnceDataStore);
  private readonly masterData = inject(PriceMasterDataStore);

  readonly countryInput = viewChild<ElementRef<HTMLInputElement>>('countryInput');
  readonly filterControl = new FormControl<string>('', { nonNullable: true });
  selectedNewsFilterCountries: string[] = [];
  selectedCountryCount = 0;
  selectedCategory: string[] = [];
  /**
   * Undefined until the preferences are loaded; afterwards an empty array means that no category
   * is offered.
   */
  cat: NewsCategoryChoice[] | undefined;
  /**
   * The page's own entries with their ticks. Keeping the latest list here lets a reload or a reset
   * renew the ticks without asking the server again.
   */
  private readonly countries = new BehaviorSubject<NewsCountryEntry[]>([]);
  /**
   * combineLatest waits for a first value from both sources, and valueChanges gives none until the
   * user types, so without startWith the list would stay empty. Typing " uni " is trimmed and
   * finds United Arab Emirates.
   */
  readonly filteredOptions: Observable<NewsCountryEntry[]> = combineLatest([
    this.countries,
    this.filterControl.valueChanges.pipe(startWith('')),
  ]).pipe(
    map(([list, typed]) => {
      // A value that is not a string counts as no filter and shows the full list.
      const text = typeof typed === 'string' ? typed.trim().toLowerCase() : '';
      // The name alone is searched, so GO is found through "global", not through its code.
      return text === '' ? list : list.filter((entry) => entry.countryName.toLowerCase().includes(text));
    }),
  );
  private countryList: Subscription | undefined;

  override onInit(): void {
    // Subscribed before the request below, so a quick answer is not missed. If a list arrives
    // before the preferences are read, loadPrefItems sets its ticks again.
    this.countryList = this.newsStore.newsFilterCountryListLoadedObserver.subscribe((list) =>
      this.takeCountries(list),
    );
    super.onInit();
    this.newsStore.requestNewsFilterCountryList();
  }

  override onDestroy(): void {
    // The store is shared and can outlive the page, so the subscription would otherwise keep
    // feeding a destroyed component.
    this.countryList?.unsubscribe();
    super.onDestroy();
  }

  protected override loadPrefItems(): void {
    this.selectedNewsFilterCountries = savedCountryCodes(
      this.preferenceService.getPrefAsStringArray(PreferenceKeys.NewsFilterCountry),
    );
    this.cat = newsCategoriesOf(this.masterData.getMasterDataByType(MasterDataTypes.NewsCategory));
    const offered = new Set(this.cat.map((entry) => entry.id));
    // Saved ids that are no longer offered are dropped. With 1 and 9 saved and 1 to 3 offered,
    // just 1 stays selected, and the next save stores that. The ids are turned into strings
    // because the offered ones are strings.
    this.selectedCategory = this.preferenceService
      .getPrefAsStringArray(PreferenceKeys.NewsFilterCategory)
      .map(String)
      .filter((id) => offered.has(id));
    this.takeCountries(this.countries.value);
  }

  onClickField(): void {
    // Emptying the filter makes the full list appear again when the field is clicked.
    this.filterControl.setValue('');
  }

  /** A click beside the box ticks or unticks the country as the box would; the list stays open. */
  countryClicked(event: Event, country: NewsCountryEntry): void {
    event.stopPropagation();
    this.onSelection(country);
  }

  onSelection(country: NewsCountryEntry): void {
    // The entry is changed in place. This is allowed because takeCountries made it a copy that
    // belongs to this page.
    country.selected = !country.selected;
    // A set keeps the picking order and prevents duplicates. Chosen codes that the current list
    // does not contain stay chosen.
    const chosen = new Set(this.selectedNewsFilterCountries);
    if (country.selected) {
      chosen.add(country.countryCode);
    } else {
      chosen.delete(country.countryCode);
    }
    this.selectedNewsFilterCountries = [...chosen];
    this.selectedCountryCount = this.selectedNewsFilterCountries.length;
    // The same entries are sent in a new array, so the filtered list is computed again and the
    // ticks are kept.
    this.countries.next([...this.countries.value]);
    this.changes.markForCheck();
  }

  /** The field shows the count in its placeholder, never an option's value. */
  displaySelectedCount = (): string => '';

  get countPlaceholder(): string {
    return this.selectedCountText(this.selectedCountryCount);
  }

  get categoryTrigger(): string {
    return this.selectedCountText(this.selectedCategory.length);
  }

  private selectedCountText(count: number): string {
    return String(count) + ' ' + (this.localizationService.language['SELECTED'] ?? 'Selected');
  }

  onCategoryChange(ids: string[]): void {
    this.selectedCategory = ids;
  }

  /** Back to the categories marked as default, and no country. */
  onClickReset(): void {
    // Nothing is stored by a reset; it changes the form, and the user still has to save. The mark
    // must be exactly the string 1.
    this.selectedCategory = (this.cat ?? [])
      .filter((entry) => entry.defaultCat === '1')
      .map((entry) => entry.id);
    // Cleared before takeCountries, which derives the ticks and the count from this list.
    this.selectedNewsFilterCountries = [];
    this.takeCountries(this.countries.value);
  }

  saveCountriesAndCategories(): void {
    // Both preferences are set before the one save below, so they are stored together.
    this.preferenceService.setStringPrefArray(
      PreferenceKeys.NewsFilterCountry,
      savedCountryCodes(this.selectedNewsFilterCountries),
    );
    this.preferenceService.setStringPrefArray(PreferenceKeys.NewsFilterCategory, [...this.selectedCategory]);
    this.onClickSave(true);
  }

  private takeCountries(list: readonly NewsCountryEntry[]): void {
    const chosen = new Set(this.selectedNewsFilterCountries);
    // Copies: the store's entries are shared with the news widget's own filter.
    this.countries.next(list.map((entry) => ({ ...entry, selected: chosen.has(entry.countryCode) })));
    // Counts the chosen codes, not the ticked rows: with AE and ZZ saved and only AE in the list,
    // the field shows 2.
    this.selectedCountryCount = this.selectedNewsFilterCountries.length;
    this.changes.markForCheck();
  }
}
