/*
 * Logs in to a local simulated broker and checks that the account names follow the session's
 * language. One test keeps the language chosen before login; the other lets the login switch to
 * the language kept for the user and waits for the names to arrive again. Both read the names from
 * the user store's portfolio list, after a setup that starts the broker, configures the providers
 * and creates the streaming handler, in that order.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SimServer } from '../../../sim/sim-server';
import { LocalizationService } from '../../app/utils/localization-service';
import { PRELOADED_LANGUAGE_TEXTS } from '../../app/utils/localization/language-text-source';
import { DataStoreResetService } from '../../price/data-stores/data-store-reset-service';
import { TradeMasterDataStore } from '../data-stores/trade-master-data-store';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';
import { serverLanguageApplier } from './trade-auth-seams';
import { TRADE_REPLY_STORES } from './trade-reply-stores';
import { TradeStreamingResponseHandler } from './trade-streaming-response-handler';
import { silenceConsole, until } from '../../testing/price-over-sim';
import { loginTradeSim, startTradeSim, stopTradeSim, tradeSimProviders } from '../../testing/trade-over-sim';

/** The demo user's accounts as the broker names them in each language. */
const accountNames = {
  EN: [
    'Demo equity',
    'Demo equity two',
    'Demo US equity',
    'Demo margin',
    'Demo investments',
    'Demo fixed income',
    'Demo CFD',
  ],
  AR: [
    'الأسهم التجريبية',
    'الأسهم التجريبية الثانية',
    'الأسهم الأمريكية التجريبية',
    'الهامش التجريبي',
    'الاستثمارات التجريبية',
    'الدخل الثابت التجريبي',
    'عقود الفروقات التجريبية',
  ],
} as const;

describe("the accounts' names in the session's language, against the local broker", () => {
  let sim: SimServer;

  beforeEach(async () => {
    silenceConsole();
    // Has to finish before the module is configured, because the providers are built from the
    // running broker.
    sim = await startTradeSim();
    TestBed.configureTestingModule({
      providers: [
        ...tradeSimProviders(sim, {
          // The injector is fetched inside the function, since the test module is still being
          // configured when this object is written.
          authDependencies: () => ({ applyServerLanguage: serverLanguageApplier(TestBed.inject(Injector)) }),
        }),
        {
          provide: TRADE_REPLY_STORES,
          // Hands the replies the same store instances that the tests read, so the assertions see
          // what a reply wrote.
          useFactory: () => ({
            tradeUser: TestBed.inject(TradeUserDataStore),
            tradeMasterData: TestBed.inject(TradeMasterDataStore),
          }),
        },
        // The price side's rebuild is not what is looked at here.
        { provide: DataStoreResetService, useValue: { clearOnLanguageChange: () => Promise.resolve() } },
        { provide: PRELOADED_LANGUAGE_TEXTS, useValue: { EN: { ALL: 'All' }, AR: { ALL: 'الكل' } } },
      ],
    });
    // Asks for the handler so that it exists before a test logs in and replies start to arrive.
    TestBed.inject(TradeStreamingResponseHandler);
  });

  afterEach(() => stopTradeSim(sim));

  // Reads the store afresh on each call, which lets the second test poll it until the names
  // change.
  const names = () =>
    TestBed.inject(TradeUserDataStore)
      .userEntity.portfolioDropDownList()
      .map((row) => row.viewValue);

  it.each(['EN', 'AR'] as const)('names them in the language %s the login page was in', async (language) => {
    const localization = TestBed.inject(LocalizationService);
    await localization.changeLangFromPref(language);
    // Set before the login, and the test then expects the chosen language to stand. The other test
    // leaves this flag alone and expects the user's kept language to take over.
    localization.overrideServerLanguage = true;
    await loginTradeSim(sim);
    expect(names()).toEqual(accountNames[language]);
  });

  it("names them again in the user's kept language when the login applies it", async () => {
    // Changed on the broker's side before the login, while the session itself starts in English,
    // so Arabic names can only follow from the switch.
    sim.tradeSide!.accounts.user(sim.settings.demoUser)!.languageCode = 'AR';
    const localization = TestBed.inject(LocalizationService);
    await localization.changeLangFromPref('EN');
    await loginTradeSim(sim);
    // The switch is awaited in two steps, the language code and then the names, because neither is
    // taken as done when the login resolves.
    await until(() => localization.activeLanguageCode === 'AR', 'the kept language');
    // The first name serves as the signal that the new list is in; the full list is compared
    // afterwards.
    await until(() => names()[0] === accountNames.AR[0], 'the Arabic names', 5000);
    expect(names()).toEqual(accountNames.AR);
    // The accounts themselves are the same ones.
    expect(
      TestBed.inject(TradeUserDataStore).userEntity.portfolioList.map((p) => p.securityAccountNumber),
    ).toEqual(['SA-1001-1', 'SA-1001-2', 'SA-1001-3', 'SA-1001-4', 'SA-1001-5', 'SA-1001-6', 'SA-1001-7']);
  });
});
