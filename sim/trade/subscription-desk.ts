/*
 * Plays the broker's side of market-data subscriptions: it quotes a package, takes changes to its
 * feed levels and remembers them per user in memory. A fixed seed table supplies names, fees,
 * limits and starting levels, and saved levels are laid over it, so the table itself is never
 * changed. Inquiries are answered straight away. Savings and the depth package request pass
 * through the rate limit, the password check and the validation of every entry before anything is
 * written. The next inquiry then shows the saved levels.
 */
import { SubscriptionLevels } from '../../src/app/constants/enums/subscription-levels';
import { SubscriptionRequestTypes as Q } from '../../src/app/constants/enums/trade-messages/subscription-request-types';
import { SubscriptionResponseTypes as R } from '../../src/app/constants/enums/trade-messages/subscription-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import {
  CustomerDeclarationTypes,
  ExchangeAccount,
  isFeedUpgradeExchange,
  totalViewExchangeCode,
} from '../../src/app/constants/exchange-subscription-lists';
import { InstitutionLanguage, institutionLanguage } from './institution-texts';
import type { SimTradeUser } from './trade-accounts';
import { SimTradeRequest, isRecord, writeTradeReply } from './trade-frames';

/** A name as the broker writes it in each language of the trade header. */
type Named = Readonly<Record<InstitutionLanguage, string>>;

/** The demo package: fees in AED; a feed-upgrade exchange's agreement on record where `signed`. */
interface SeedAccount {
  exchange: string;
  exchangeName: Named;
  countryName: Named;
  /**
   * Highest level a saving may ask for; whole numbers from 0 up to this one are accepted.
   */
  supported: number;
  /**
   * Level every user holds until a saving of their own replaces it.
   */
  level: number;
  /**
   * In AED, like the level-two fee; it is converted only when the package is quoted.
   */
  levelOneFee: number;
  levelTwoFee: number;
  /**
   * Decides whether the quote offers an agreement and a link to it. The check of a saving does not
   * look at it.
   */
  agreement: boolean;
  /**
   * Counts as signed for every user: it lets an upgrade through without asking `signedNow`, and
   * shows as agreement status 1.
   */
  signed: boolean;
  /** The depth agreement is on record: its signed copy can be downloaded. */
  levelTwoSigned?: boolean;
}

/**
 * Shared by all users and read in this order, which is also the order of the accounts in the
 * reply.
 */
const seedPackage: readonly SeedAccount[] = [
  {
    exchange: 'DFM',
    exchangeName: { EN: 'Demo Financial Market', AR: 'السوق المالي التجريبي' },
    countryName: { EN: 'United Arab Emirates', AR: 'الإمارات العربية المتحدة' },
    supported: 2,
    level: 2,
    levelOneFee: 20,
    levelTwoFee: 45,
    agreement: false,
    signed: false,
  },
  {
    exchange: 'ADSM',
    exchangeName: { EN: 'Demo Securities Market', AR: 'سوق الأوراق المالية التجريبي' },
    countryName: { EN: 'United Arab Emirates', AR: 'الإمارات العربية المتحدة' },
    supported: 2,
    level: 1,
    levelOneFee: 15,
    levelTwoFee: 40,
    agreement: true,
    signed: false,
  },
  {
    exchange: 'TDWL',
    exchangeName: { EN: 'Demo Exchange Three', AR: 'البورصة التجريبية الثالثة' },
    countryName: { EN: 'Saudi Arabia', AR: 'المملكة العربية السعودية' },
    supported: 1,
    level: 0,
    levelOneFee: 30,
    levelTwoFee: 0,
    agreement: false,
    signed: false,
  },
  {
    exchange: 'NSDQ',
    exchangeName: { EN: 'Demo US Exchange One', AR: 'البورصة الأمريكية التجريبية الأولى' },
    countryName: { EN: 'United States', AR: 'الولايات المتحدة' },
    supported: 2,
    level: 0,
    levelOneFee: 36.73,
    levelTwoFee: 73.45,
    agreement: true,
    signed: true,
    levelTwoSigned: true,
  },
  {
    exchange: 'OPRA',
    exchangeName: { EN: 'Demo US Options Feed', AR: 'بيانات الخيارات الأمريكية التجريبية' },
    countryName: { EN: 'United States', AR: 'الولايات المتحدة' },
    supported: 1,
    level: 0,
    levelOneFee: 18.36,
    levelTwoFee: 0,
    agreement: true,
    signed: false,
  },
  {
    exchange: 'NYSE',
    exchangeName: { EN: 'Demo US Exchange Two', AR: 'البورصة الأمريكية التجريبية الثانية' },
    countryName: { EN: 'United States', AR: 'الولايات المتحدة' },
    supported: 1,
    level: 0,
    levelOneFee: 27.55,
    levelTwoFee: 0,
    agreement: true,
    signed: false,
  },
  {
    exchange: 'OTC',
    exchangeName: { EN: 'Demo US Over the Counter', AR: 'السوق الأمريكية التجريبية خارج المقصورة' },
    countryName: { EN: 'United States', AR: 'الولايات المتحدة' },
    supported: 1,
    level: 0,
    levelOneFee: 9.18,
    levelTwoFee: 0,
    agreement: true,
    signed: false,
  },
  {
    exchange: totalViewExchangeCode,
    exchangeName: { EN: 'US depth package', AR: 'باقة العمق الأمريكية' },
    countryName: { EN: 'United States', AR: 'الولايات المتحدة' },
    supported: 2,
    level: 0,
    levelOneFee: 0,
    levelTwoFee: 55.1,
    agreement: true,
    signed: false,
  },
];

/** AED per unit of each quoted currency. */
const ratePerUnit: Readonly<Record<string, number>> = { AED: 1, USD: 3.6725, SAR: 0.9793 };
/**
 * Sent with the login fields and the quote, and required back in each saving of a package.
 */
export const subscriptionPackageId = 7;
const packageDescription: Named = { EN: 'Demo market data package', AR: 'باقة بيانات السوق التجريبية' };
/** Requests past this many a minute get error code 12. */
const perMinute = 3;

/** The market-data package of each user: levels, fees, agreements; changed by savings. */
export class SubscriptionDesk {
  /** Tests only: savings are taken and never answered. */
  silent = false;
  /**
   * User id → exchange → level. Only exchanges the user has saved appear here; for others the
   * seed's level holds.
   */
  private readonly levels = new Map<string, Map<string, number>>();
  /**
   * User id → times in milliseconds of the requests counted in the last minute, refused ones
   * included.
   */
  private readonly sent = new Map<string, number[]>();

  /**
   * `state` is handed to `passwordAccepted` as it came to `answer`; the desk never looks into it.
   * The clock must count milliseconds, since the rate limit compares against 60000.
   */
  constructor(
    private readonly passwordAccepted: (state: unknown, hash: unknown) => boolean,
    private readonly now: () => number = Date.now,
    /** An agreement the user signed in this run. */
    private readonly signedNow: (userId: string, exchange: string) => boolean = () => false,
  ) {}

  /**
   * Needed before `answer`, which treats any type other than the two it tests for as a saving.
   */
  handles(request: SimTradeRequest): boolean {
    return (
      request.group === G.Subscription &&
      [Q.ExchangeSubscriptions, Q.SubscriptionDataSavings, Q.TotalViewSubscription].includes(request.type)
    );
  }

  /** What the login reply carries about the package. */
  loginFields(): Record<string, unknown> {
    return { subscriptionPackageId, customerDeclaration: CustomerDeclarationTypes.NonProfessional };
  }

  answer(request: SimTradeRequest, user: SimTradeUser, state: unknown): string | undefined {
    if (request.type === Q.ExchangeSubscriptions) {
      return this.package(user, request.fields['currency'], institutionLanguage(request.header['LANG_ID']));
    }
    // Placed after the inquiry, so quotes still work in silence, and before the count, so
    // unanswered savings do not use up the limit.
    if (this.silent) {
      return undefined;
    }
    const type =
      request.type === Q.TotalViewSubscription ? R.TotalViewSubscription : R.SubscriptionDataSavings;
    const header = {
      messageGroup: G.Subscription,
      messageType: type,
      clientRequestId: request.header['CL_REQ_ID'],
    };
    // The header still says 1 here because the message itself was handled; the refusal is the
    // status 0 in the data. Exceeding the rate limit is reported the other way, as status 0 in the
    // header.
    const refuse = (reason: string, errorCode?: number) =>
      writeTradeReply({ ...header, responseStatus: 1, errorCode }, { status: 0, rejectReason: reason });
    // Counted before the password is checked, so attempts with a wrong password use up the limit
    // too.
    if (this.tooMany(user.userId)) {
      return writeTradeReply({
        ...header,
        responseStatus: 0,
        errorCode: 12,
        rejectReason: 'Too many requests',
      });
    }
    if (!this.passwordAccepted(state, request.fields['tradingPasswordHash'])) {
      return refuse('Invalid trading password');
    }
    // The depth package request names no entries, so it becomes a single entry at level two and
    // goes through the same checks as a saving.
    const wanted =
      request.type === Q.TotalViewSubscription
        ? [{ exchange: totalViewExchangeCode, level: SubscriptionLevels.LevelTwo }]
        : this.entriesOf(request.fields['subscriptionPackage']);
    if (wanted === undefined || wanted.length === 0) {
      return refuse('Malformed subscription package');
    }
    const own = this.levelsOf(user.userId);
    // Checks every entry before any is written, so one bad entry leaves all levels as they were.
    // Each is compared with the level held before this request; if an exchange is listed twice,
    // the later entry wins.
    for (const { exchange, level } of wanted) {
      const seed = seedPackage.find((account) => account.exchange === exchange);
      if (!seed || !Number.isInteger(level) || level < 0 || level > seed.supported) {
        return refuse('Level ' + String(level) + ' is not offered on ' + exchange);
      }
      // Only a rise needs an agreement. With level 1 held, asking for 2 is an upgrade, while 1 or
      // 0 passes without one.
      const upgrade = level > (own.get(exchange) ?? seed.level);
      if (
        upgrade &&
        (isFeedUpgradeExchange(exchange) || exchange === totalViewExchangeCode) &&
        !seed.signed &&
        !this.signedNow(user.userId, exchange)
      ) {
        return refuse('No agreement on record for ' + exchange);
      }
    }
    // `own` is the map stored in `levels`, so setting it here is what saves the change.
    wanted.forEach(({ exchange, level }) => own.set(exchange, level));
    return writeTradeReply({ ...header, responseStatus: 1 }, { status: 1 });
  }

  /** The package in the currency asked for, its names in the header's language. */
  private package(user: SimTradeUser, currency: unknown, language: InstitutionLanguage): string {
    // A currency that is missing or has no rate falls back to 1, which leaves the fees as their
    // AED amounts.
    const rate = ratePerUnit[typeof currency === 'string' ? currency : ''] ?? 1;
    const own = this.levelsOf(user.userId);
    // Fees are rounded to two decimals after conversion: 20 AED in USD is 20 / 3.6725 = 5.4459,
    // quoted as 5.45. A saved level of 0 is kept, because `??` falls back to the seed only when
    // nothing was saved.
    const accounts: ExchangeAccount[] = seedPackage.map((seed) => ({
      exchange: seed.exchange,
      exchangeName: seed.exchangeName[language],
      countryName: seed.countryName[language],
      levelOfFeedSupported: seed.supported,
      realTimeLevelOneFee: Math.round((seed.levelOneFee / rate) * 100) / 100,
      realTimeLevelTwoFee: Math.round((seed.levelTwoFee / rate) * 100) / 100,
      defaultFeedLevel: own.get(seed.exchange) ?? seed.level,
      agreementAvailability: seed.agreement ? 1 : 0,
      agreementStatus: seed.signed || this.signedNow(user.userId, seed.exchange) ? 1 : 0,
      agreementLink: seed.agreement ? 'https://example.com/agreements/' + seed.exchange.toLowerCase() : '',
      isL2Subscribed: seed.levelTwoSigned ? 1 : 0,
    }));
    return writeTradeReply(
      { messageGroup: G.Subscription, messageType: R.ExchangeSubscriptions, responseStatus: 1 },
      {
        subscriptionPackageList: [
          {
            subscriptionPackageId,
            description: packageDescription[language],
            exchangeAccountList: accounts,
          },
        ],
      },
    );
  }

  /** The entries of the one package of a saving, or undefined when it is not the protocol's shape. */
  private entriesOf(value: unknown): { exchange: string; level: number }[] | undefined {
    if (!Array.isArray(value) || value.length !== 1 || !isRecord(value[0])) {
      return undefined;
    }
    const item = value[0];
    // The id is compared as a number, so the text '7' matches as well.
    if (Number(item['PKG_ID']) !== subscriptionPackageId || !Array.isArray(item['EXG_ACC_LST'])) {
      return undefined;
    }
    // An entry of the wrong shape becomes undefined instead of being dropped, so that the check
    // below rejects the whole package and no part of it is applied.
    const entries = item['EXG_ACC_LST'].map((entry) =>
      isRecord(entry) && typeof entry['EXG'] === 'string' && typeof entry['DFLT_FD_LVL'] === 'number'
        ? { exchange: entry['EXG'], level: entry['DFLT_FD_LVL'] }
        : undefined,
    );
    return entries.every((entry) => entry !== undefined) ? entries : undefined;
  }

  /**
   * Creates and stores the user's map on first use, so callers can write to the result and have it
   * kept.
   */
  private levelsOf(userId: string): Map<string, number> {
    let own = this.levels.get(userId);
    if (!own) {
      own = new Map();
      this.levels.set(userId, own);
    }
    return own;
  }

  /**
   * Records the request as well as testing it, so it must run once per request. The window slides:
   * three requests at 0 ms pass, a fourth at 0 ms is too many, and at 60000 ms all four have
   * dropped out. Refused requests are recorded too, so a user who keeps sending stays over the
   * limit.
   */
  private tooMany(userId: string): boolean {
    const now = this.now();
    const recent = (this.sent.get(userId) ?? []).filter((at) => now - at < 60000);
    recent.push(now);
    this.sent.set(userId, recent);
    return recent.length > perMinute;
  }
}
