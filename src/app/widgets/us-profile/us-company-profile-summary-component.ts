/*
 * Builds a company's identity card, with its logo, heading and description, from the stored
 * profile. A symbol change puts up what the store already holds and a placeholder logo, then waits
 * for the loaded report, which fills the signals from the profile and the master data. The rows
 * are composed last, out of those signals and the profile. The logo address arrives separately
 * through a promise and may come after the rest.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import type { CompanyProfileEntity } from '@price/entities/company-profile-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { ImageSizes } from '../../constants/enums/image-sizes';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { SymbolPair } from '@widgets/kit/layouts';
import { FdWidgetBaseDirective } from '@widgets/kit/layouts';
import { listingDateOf, monthNameOf, webLinkOf } from './company-profile-summary';

const noImage = 'assets/images/no-image.png';

/** One label and value of the identity card; a link only for a web address. */
export interface ProfileRow {
  label: string;
  value: string;
  link?: string;
}
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A US company's identity card beside its business description. */
@Component({
  selector: 'app-us-company-profile-summary',
  imports: [NoDataAvailableComponent, NotAvailablePipe, TranslatePipe],
  providers: [FormatNumberFilterPipe],
  templateUrl: './us-company-profile-summary-component.html',
  styleUrl: './us-company-profile-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsCompanyProfileSummaryComponent extends FdWidgetBaseDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly store = inject(UsProfileDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly numberFilter = inject(FormatNumberFilterPipe);
  private loadedSubscription: Subscription | undefined;

  readonly companyProfileObj = signal<CompanyProfileEntity | undefined>(undefined);
  readonly logoUrl = signal(noImage);
  readonly financialYearEnd = signal('');
  readonly sector = signal('');
  readonly group = signal('');
  /**
   * The same text the rows use for a missing value, so the card reads alike before and after
   * loading.
   */
  readonly listingDate = signal('N/A');
  readonly country = signal('');
  readonly rows = signal<ProfileRow[]>([]);
  readonly heading = signal('');
  readonly description = signal('');

  onSymbolChange(_previous: SymbolPair | undefined, next: SymbolPair | undefined): void {
    // Stops the former symbol's report first. It does not stop a logo request already under way,
    // which has its own check further down.
    this.loadedSubscription?.unsubscribe();
    if (!next) return;
    const pair: SymbolPair = [next[0], next[1]];
    this.exchangeDataStore.getOrAddStock(pair[0], pair[1]);
    // Whatever profile the store has is set at once; the signals derived from it wait for the
    // loaded report.
    this.companyProfileObj.set(this.store.getOrAddCompanyProfileData(pair));
    // Back to the placeholder, so that the former company's logo does not stand beside the new
    // name while the next one is looked up.
    this.logoUrl.set(noImage);
    this.startSpinner();
    this.loadedSubscription = this.store
      .getDataLoadedSubsciption(UsProfileDataKinds.Profile, pair)
      .subscribe((loaded) => {
        // Only a successful load fills the card, but the spinner ends in either case.
        if (loaded) this.subscribeForCompanyProfileData(pair);
        this.endSpinner();
      });
  }

  override onDestroy(): void {
    this.loadedSubscription?.unsubscribe();
  }

  /**
   * Called when an address was found but its image cannot be shown; the placeholder takes its
   * place.
   */
  onLogoError(): void {
    this.logoUrl.set(noImage);
  }

  private subscribeForCompanyProfileData(pair: SymbolPair): void {
    const profile = this.store.getOrAddCompanyProfileData(pair);
    this.companyProfileObj.set(profile);
    // Not awaited, so the texts below appear without waiting for the logo. A rejected lookup is
    // only logged as a warning and the placeholder stays.
    this.priceHelper
      .getCompanyLogoUrl(ImageSizes.Large, pair[0], pair[1])
      .then((url) => {
        // The symbol may have changed while the promise was pending. Comparing both exchange and
        // symbol with the current pair drops an answer that belongs to another stock.
        if (url && this.exgStock?.[0] === pair[0] && this.exgStock[1] === pair[1]) this.logoUrl.set(url);
      })
      .catch((fault: unknown) =>
        this.loggerService.logWarning(
          'Company logo not found: ' + String(fault),
          'UsCompanyProfileSummaryComponent',
        ),
      );
    this.financialYearEnd.set(monthNameOf(profile.financialYearEnd));
    const sector = this.masterData.getGicsL1Data(textOf(profile.gicsl1))?.['shortDesc'];
    if (typeof sector === 'string' && sector !== '') this.sector.set(sector);
    const group = this.masterData.getGicsL2Data(textOf(profile.gicsl2))?.['shortDesc'];
    if (typeof group === 'string' && group !== '') this.group.set(group);
    this.listingDate.set(listingDateOf(profile.ipoDate));
    const countries = this.masterData.getCountryMeta();
    // Looks the country up by the profile's code. If the list is empty or lacks the code, the code
    // itself is shown.
    const country = countries[textOf(profile.country)];
    if (Object.keys(countries).length > 0) this.country.set(country ?? textOf(profile.country));
    else this.country.set(textOf(profile.country));
    this.heading.set(textOf(profile.name));
    const description = textOf(profile.description);
    // A description of '--' stands for none and is emptied, so no dashes appear as body text.
    this.description.set(description === '--' ? '' : description);
    // Must stay last: rowsOf reads the sector, group, country, listing date and year-end signals
    // set above, and would otherwise compose rows from older values.
    this.rows.set(this.rowsOf(profile));
  }

  private rowsOf(profile: CompanyProfileEntity): ProfileRow[] {
    // Takes real numbers only; a numeric string gives N/A, as do NaN and undefined.
    const number = (value: unknown, decimals: number): string =>
      typeof value === 'number' && Number.isFinite(value)
        ? this.numberFilter.transform(value, decimals)
        : 'N/A';
    // Trims first, so blanks alone also count as missing, and so does '--'.
    const text = (value: unknown): string => {
      const shown = textOf(value).trim();
      return shown === '' || shown === '--' ? 'N/A' : shown;
    };
    // The shown text is the trimmed one, while the link is worked out from the raw field, so a row
    // can show a text without being a link.
    const website = text(profile.webURL);
    // The order here is the order of the rows. Zero shares outstanding become undefined and so
    // N/A, whereas zero employees are formatted as a number.
    return [
      { label: 'SECTOR', value: text(this.sector()) },
      { label: 'INDUSTRY', value: text(this.group()) },
      { label: 'COUNTRY', value: text(this.country()) },
      { label: 'LISTING_DATE', value: this.listingDate() },
      { label: 'FINANCIAL_YEAR_END', value: text(this.financialYearEnd()) },
      { label: 'SHARES_OUTSTANDING', value: number(profile.shareOutstanding || undefined, 3) },
      { label: 'EMPLOYEES', value: number(profile.employeeTotal, 0) },
      { label: 'ISIN', value: text(profile.isin) },
      { label: 'CUSIP', value: text(profile.cusip) },
      { label: 'SEDOL', value: text(profile.sedol) },
      { label: 'WEBSITE', value: website, link: webLinkOf(profile.webURL) },
    ];
  }
}
