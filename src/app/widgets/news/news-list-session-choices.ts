import type { Subscription } from 'rxjs';
import { filter } from 'rxjs';
import type { PreferenceService } from '../../config/preference-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { whenPriceExchangesKnown } from '../../config/session/price-login-wait';
import { UserSettings } from '../../config/user-settings';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { PriceHelperService } from '@price/price-helper-service';
import { categoryChoices, sourceChoices, startCategories } from './news-list-choices';
import type { ListSymbol } from './news-list-keys';
import type { NewsCategoryChoice, NewsSourceChoice } from './news-search-params';

/** The choices of the news list the session and the master data fill, and what they call back. */
export interface NewsListChoicesHost {
  sources: NewsSourceChoice[];
  cat: NewsCategoryChoice[];
  countries: { provider: string }[];
  savedCategories: string[];
  exchangeList: ExchangeEntity[];
  selectedCountry: string;
  selectedSource: string;
  selectedCategory: string[];
  readonly isNewsMode: boolean;
  readonly cacheKey: string | undefined;
  readonly currentSymbol: ListSymbol;
  text(key: string): string;
  refreshView(): void;
  /** The start may wait on the session: the first page is asked for once it can be. */
  askFirstPageOnCountries(): void;
}

/** The services the choices come from. */
export interface NewsListChoicesSources {
  readonly masterData: PriceMasterDataStore;
  readonly exchangeStore: ExchangeDataStore;
  readonly preferences: PreferenceService;
  readonly priceHelper: PriceHelperService;
}

/**
 * The news list's provider, category, country and exchange choices: from the master data (again when it
 * comes later or in another language) and from the price login's session, and the choices a list starts on.
 */
export class NewsListSessionChoices {
  /** Whether the price login's exchanges are known. */
  sessionKnown = false;
  private masterDataSubscription: Subscription | undefined;
  private exchangesWait: Subscription | undefined;

  constructor(
    private readonly host: NewsListChoicesHost,
    private readonly sources: NewsListChoicesSources,
  ) {}

  start(): void {
    this.takeChoices();
    // Master data that arrives after the list started (or again for a new language) renews the choices.
    this.masterDataSubscription = this.sources.masterData.$dataLoaded.pipe(filter(Boolean)).subscribe(() => {
      this.takeChoices();
      this.host.refreshView();
    });
    this.exchangesWait = whenPriceExchangesKnown(this.sources.preferences, () => this.takeSessionChoices());
  }

  stop(): void {
    this.exchangesWait?.unsubscribe();
    this.masterDataSubscription?.unsubscribe();
  }

  applyDefaults(isMarketNewsStart: boolean): void {
    const host = this.host;
    host.selectedCountry = host.countries[0]?.provider ?? '';
    host.selectedSource = host.sources[0]?.id ?? '';
    host.selectedCategory = startCategories(
      isMarketNewsStart,
      host.savedCategories,
      () => this.sources.priceHelper.isRegionalMarketStock(host.currentSymbol.exchangeCode),
      host.cat,
    );
  }

  /** The exchange's news provider, "" when it has none. */
  exchangeProvider(exchange: string): string {
    const provider = exchange ? this.sources.exchangeStore.getOrAddExchange(exchange).newsProvider : '';
    return typeof provider === 'string' && provider !== UserSettings.marketData.defaultStringInitializer
      ? provider
      : '';
  }

  /**
   * The exchange choices, the default exchange's news provider and the saved categories come with the price
   * login: a list opened straight after the login comes up before them, and asks for its first page after.
   */
  private takeSessionChoices(): void {
    const host = this.host;
    const session = SingletonClass.getInstance();
    host.countries = [{ provider: this.exchangeProvider(session.defaultExchange ?? '') }];
    host.savedCategories = this.sources.preferences.getPrefAsStringArray(PreferenceKeys.NewsFilterCategory);
    host.exchangeList = session.defaultExchangeList.map((code) =>
      this.sources.exchangeStore.getOrAddExchange(code),
    );
    const late = this.exchangesWait !== undefined;
    this.sessionKnown = true;
    if (late) {
      if (!host.cacheKey) this.applyDefaults(host.isNewsMode);
      host.askFirstPageOnCountries();
      host.refreshView();
    }
  }

  private takeChoices(): void {
    const host = this.host;
    const hadCategories = host.cat.length > 0;
    host.sources = sourceChoices(this.sources.masterData.getNewsSources(), host.text('ALL'));
    host.cat = categoryChoices(this.sources.masterData.getNewsCategories());
    if (!hadCategories && host.cat.length > 0 && host.selectedCategory.length === 0 && !host.isNewsMode) {
      this.applyDefaults(false);
    }
  }
}
