/*
 * Answers the portfolio builder's requests in the simulator, keeping customers, drafts and
 * portfolios in memory per trading user. A request passes through route, which settles path,
 * method and token, then answer, which checks the envelope, then answerKind, which picks the
 * handler for the kind. CustomerCreation has to come first, since the other kinds must carry the
 * number it registers. Handlers return finished reply text through ok or refuse, and route alone
 * writes to the HTTP response. Drafts become virtual portfolios, and liquidation changes a
 * portfolio's status in place, so later lists show both.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { WuzRequestTypes as K } from '../../src/app/constants/enums/wuz/wuz-request-types';
import { wuzHeaderFields, wuzPath, wuzRequestKinds } from '../../src/communication/wuz/wuz-wire';
import { writeZoqReply } from '../../src/communication/wuz/zoq-reply-writer';
import type { SimLogger } from '../sim-logger';
import type { TradeAccounts } from '../trade/trade-accounts';
import { builderPaperId, builderQuestionPaper, builderRiskClassesIn } from './builder-catalogue';
import type { BuilderTokens } from './builder-tokens';
import { BuilderDrafts, draftDetails } from './builder-drafts';
import {
  builderSamples,
  expectedPerformance,
  failingSampleId,
  performancePeriods,
  samplePerformance,
} from './builder-samples';
import {
  type SimBuilderPortfolio,
  landingPageData,
  portfolioRow,
  seededPortfolios,
  shariaSymbolsIn,
} from './builder-portfolios';

type Row = Record<string, unknown>;

/** The institution the back end keeps every demo customer under. */
export const builderInstitution = { institutionID: '7', institutionCode: 'KLV' };
/**
 * Header status for a request that breaks the format or names something not the user's. A
 * well-formed request that is turned down for a business reason gets status 1 with actionStatus -1
 * in its data instead.
 */
const invalid = -3;
/**
 * The exact key set of a CustomerCreation body; adding a name here makes it required, and its
 * value must be text.
 */
const customerFields = ['userName', 'omsCustomerNumber', 'email', 'mobile', 'firstName', 'lastName'];

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before keys are read.
 */
function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One request the back end took, for tests: its kind, its body and whether it came with a live token. */
export interface BuilderRequestRecord {
  kind: number;
  /**
   * Undefined when the envelope had no DAT.
   */
  body: unknown;
  userName: string;
}

/**
 * The portfolio builder's back end at "/wuz": a live token from the trade side or 401; the envelope and
 * each kind's body checked as strictly as the catalogue writes them (anything else: status -3).
 */
export class BuilderBackEnd {
  /** Tests: the next reply is text no reader can read. */
  unreadableOnce = false;
  /** Tests: milliseconds every reply waits. */
  delayMs = 0;
  /**
   * Filled once the envelope has passed but before the customer and body checks, so a request
   * refused by those is recorded too, while one with a bad envelope is not.
   */
  readonly requests: BuilderRequestRecord[] = [];
  /** Trading user name → builder customer number. */
  private readonly customers = new Map<string, string>();
  /** The drafts proposed to the customers; the trade side's investment orders name them. */
  readonly drafts = new BuilderDrafts();
  /** Virtual portfolios made of drafts: user name → draft ids. */
  readonly virtualPortfolios = new Map<string, string[]>();
  /** The portfolios the lists show: user name → portfolios (seeded for returning customers). */
  readonly portfolios = new Map<string, SimBuilderPortfolio[]>();

  constructor(
    private readonly tokens: BuilderTokens,
    private readonly accounts: TradeAccounts,
    private readonly log: SimLogger,
    returningCustomers: readonly string[] = [],
  ) {
    // Names without a trading account are skipped. Only portfolios are seeded, not customer
    // numbers, so these users still have to send CustomerCreation.
    for (const userName of returningCustomers) {
      const user = accounts.user(userName);
      if (user) {
        this.portfolios.set(userName, seededPortfolios(user.userId));
      }
    }
  }

  /**
   * Returns false, with the response untouched, when the path is not this one, so the caller can
   * try another handler; true means the response is or will be written here.
   */
  route(request: IncomingMessage, response: ServerResponse, body: string): boolean {
    if ((request.url ?? '').split('?')[0] !== wuzPath) {
      return false;
    }
    if (request.method !== 'POST') {
      response.writeHead(405).end();
      return true;
    }
    const authorization = request.headers['authorization'] ?? '';
    // Only lower-case hex after "Bearer " counts as a token. A missing header, another scheme or
    // upper-case digits leave it undefined and end in the same 401 as an unknown token.
    const token = /^Bearer ([0-9a-f]+)$/.exec(authorization)?.[1];
    const userName = token ? this.tokens.ownerOf(token) : undefined;
    if (!userName) {
      this.log.info(wuzPath, 'refused: no live builder token');
      response.writeHead(401).end();
      return true;
    }
    // The answer is worked out before any delay, so state changes at once and delayMs holds back
    // only the reply.
    const text = this.answer(userName, body);
    const send = () => {
      response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(text);
    };
    if (this.delayMs > 0) {
      setTimeout(send, this.delayMs);
    } else {
      send();
    }
    return true;
  }

  /** The builder customer number of a trading user, once created. */
  customerOf(userName: string): string | undefined {
    return this.customers.get(userName);
  }

  private answer(userName: string, body: string): string {
    // Resets itself, so one reply is spoiled. It sits after the token check, so a 401 does not use
    // it up, and the spoiled request is neither recorded nor carried out.
    if (this.unreadableOnce) {
      this.unreadableOnce = false;
      return '<unreadable>';
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return this.refuse('body is not JSON');
    }
    if (!isRecord(parsed) || !isRecord(parsed['HED'])) {
      return this.refuse('no HED');
    }
    // Besides HED only DAT may stand at the top level, and DAT is optional.
    const extra = Object.keys(parsed).filter((key) => key !== 'HED' && key !== 'DAT');
    const header = parsed['HED'];
    const headerKeys = Object.keys(header);
    // An equal key count together with every expected field present means exactly the expected
    // set: one unknown key in place of a known one fails as well.
    if (
      extra.length > 0 ||
      headerKeys.length !== wuzHeaderFields.length ||
      wuzHeaderFields.some((field) => !(field in header))
    ) {
      return this.refuse('unknown or missing fields');
    }
    const kind = header['KND'];
    // The table gives the group and type that belong to a kind, and the header must repeat both. A
    // kind sent as text is not looked up and is refused.
    const pair = typeof kind === 'number' ? wuzRequestKinds[kind as K] : undefined;
    if (!pair || header['GRP'] !== pair[0] || header['TYP'] !== pair[1] || header['APP'] !== 'WUZ') {
      return this.refuse('kind, group or type off the table');
    }
    if (header['CLT'] !== 1 && header['CLT'] !== 2) {
      return this.refuse('client kind');
    }
    this.requests.push({ kind: kind as number, body: parsed['DAT'], userName });
    // Creation is exempt because it is what registers the number. Before that the map holds
    // nothing for the user, so even an empty text in CUS does not match.
    if (kind !== K.CustomerCreation && header['CUS'] !== this.customers.get(userName)) {
      return this.refuse("not this user's customer");
    }
    // Whether DAT was sent is passed on its own, because a null DAT and a missing one mean
    // different things to RiskStructure.
    return this.answerKind(kind as K, 'DAT' in parsed, parsed['DAT'], userName, header['LAN']);
  }

  /**
   * Only 'AR' selects Arabic; any other language value gets the default texts without a refusal.
   */
  private answerKind(kind: K, hasBody: boolean, body: unknown, userName: string, language: unknown): string {
    switch (kind) {
      case K.LandingPageData:
        return this.ownCustomer(body, userName, 1)
          ? this.ok(landingPageData(this.portfolios.get(userName) ?? [], language === 'AR'))
          : this.refuse('LandingPageData takes the customer number');
      case K.ShariaSymbolList:
        return this.ownCustomer(body, userName, 1)
          ? this.ok({ shariaSymbols: shariaSymbolsIn(language === 'AR') })
          : this.refuse('ShariaSymbolList takes the customer number');
      case K.RealPortfolioList:
      case K.VirtualPortfolioList:
        return this.ownCustomer(body, userName, 1)
          ? this.portfolioList(userName, kind === K.VirtualPortfolioList)
          : this.refuse('portfolio lists take the customer number');
      case K.PortfolioLiquidate:
        return this.liquidate(body, userName);
      case K.CustomerCreation:
        return this.createCustomer(body, userName);
      case K.RiskStructure:
        // Judged by the presence of DAT, so {} and null are refused as well.
        return hasBody
          ? this.refuse('RiskStructure takes no body')
          : this.ok({
              riskStructure: builderRiskClassesIn(language === 'AR'),
              customerPaperId: builderPaperId,
            });
      case K.QuestionPaper:
        // Strict comparison with the bare id: { paperId: ... } does not pass.
        return body === builderPaperId
          ? this.ok({ questionPaper: builderQuestionPaper })
          : this.refuse('QuestionPaper takes the bare paper id');
      case K.PortfolioPerformance:
        return this.performance(body, userName);
      case K.HPCreation:
        return this.createDraft(body, userName);
      case K.PortfolioDetails:
        return this.portfolioDetails(body, userName);
      case K.FinalizeVirtualHPCreation:
        return this.finalizeVirtual(body, userName);
      default:
        return this.refuse('kind ' + String(kind) + ' has no answer');
    }
  }

  private createCustomer(body: unknown, userName: string): string {
    const user = this.accounts.user(userName);
    // The key count and the per-field test together allow exactly the listed fields, in any order.
    // The two comparisons tie the body to the owner of the token, so a user cannot create a
    // customer for someone else.
    if (
      !user ||
      !isRecord(body) ||
      Object.keys(body).length !== customerFields.length ||
      customerFields.some((field) => typeof body[field] !== 'string') ||
      body['userName'] !== userName ||
      body['omsCustomerNumber'] !== user.userId
    ) {
      return this.refuse('customer body');
    }
    // Repeating the request gives the same number again, so a client may send it on every start.
    const number = this.customers.get(userName) ?? 'WZ' + user.userId;
    this.customers.set(userName, number);
    return this.ok({ customerNumber: number });
  }

  private performance(body: unknown, userName: string): string {
    if (!isRecord(body) || Object.keys(body).length !== 4 || body['contentId'] !== 0) {
      return this.refuse('PortfolioPerformance takes portfolioId, contentId 0, requestType, portfolioType');
    }
    const { portfolioId, requestType, portfolioType } = body;
    // Portfolios made from drafts are in both stores and seeded ones only in `portfolios`, so
    // either match makes it the user's own.
    const own =
      (this.virtualPortfolios.get(userName) ?? []).includes(String(portfolioId)) ||
      (this.portfolios.get(userName) ?? []).some((p) => p.portfolioId === portfolioId);
    // Type 1 looks among the shared samples and type 2 among the user's own; any other type is
    // unknown, and an id sent under the wrong type is refused.
    const known =
      portfolioType === 1
        ? builderSamples.some((sample) => sample.id === portfolioId)
        : portfolioType === 2 && own;
    if (!known || typeof requestType !== 'number' || !performancePeriods.includes(requestType)) {
      return this.refuse('unknown portfolio or period');
    }
    return this.ok(samplePerformance(String(portfolioId), requestType));
  }

  /** A draft of a sample model (or, with an empty model id, of a chosen universe). */
  private createDraft(body: unknown, userName: string): string {
    if (
      !isRecord(body) ||
      (body['isSharia'] !== 0 && body['isSharia'] !== 1) ||
      body['customerNumber'] !== this.customers.get(userName) ||
      typeof body['modelPortfolioName'] !== 'string'
    ) {
      return this.refuse('HPCreation body');
    }
    const model = body['modelPortfolioId'];
    // Tested before the sample lookup, so this id gives the business refusal, not "unknown model
    // portfolio".
    if (model === failingSampleId) {
      return this.ok({ actionStatus: -1, narration: 'This model portfolio is closed to new investments' });
    }
    const byModel = builderSamples.some((sample) => sample.id === model);
    // An empty model id is valid only along with a universe object; an unknown id is refused even
    // if a universe is sent.
    const byUniverse = model === '' && isRecord(body['universe']);
    if (!byModel && !byUniverse) {
      return this.refuse('unknown model portfolio');
    }
    const draft = this.drafts.create(userName);
    return this.ok({
      draftPortfolioId: draft.draftPortfolioId,
      minPortfolioSize: draft.minPortfolioSize,
      ...expectedPerformance(),
    });
  }

  private portfolioDetails(body: unknown, userName: string): string {
    if (!isRecord(body) || Object.keys(body).length !== 2) {
      return this.refuse('PortfolioDetails takes draftId and amount');
    }
    const amount = body['amount'];
    // The lookup takes the user as well as the id, so another user's draft is answered like one
    // that does not exist.
    if (!this.drafts.of(userName, body['draftId'])) {
      return this.refuse('unknown draft');
    }
    // Zero and amounts under the draft's minimum pass, as this only previews the split; -1, 10.5
    // and "100" are refused. The draft stays open.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) {
      return this.refuse('amount');
    }
    return this.ok({ portfolioDetailResponse: draftDetails(amount) });
  }

  /** A virtual portfolio of a live draft, always for the draft's minimum. */
  private finalizeVirtual(body: unknown, userName: string): string {
    if (!isRecord(body) || Object.keys(body).length !== 2) {
      return this.refuse('FinalizeVirtualHPCreation takes draftId and amount');
    }
    const draft = this.drafts.of(userName, body['draftId']);
    // A missing draft is a business answer here, not the -3 of PortfolioDetails, since a draft can
    // be used up between two valid requests.
    if (!draft) {
      return this.ok({ actionStatus: -1, narration: 'The draft portfolio is no longer available' });
    }
    // The amount must equal the minimum exactly: for a minimum of 10000, 25000 is turned down just
    // like 5000.
    if (body['amount'] !== draft.minPortfolioSize) {
      return this.ok({ actionStatus: -1, narration: 'A virtual portfolio is made for the minimum amount' });
    }
    // Closing the draft makes a repeated request fail above, so one draft cannot become two
    // portfolios.
    this.drafts.close(draft.draftPortfolioId);
    // The draft id becomes the portfolio id. createdDate is in whole days since 1970: 172800000 ms
    // divided by 86400000 gives 2.
    this.portfolios.set(userName, [
      ...(this.portfolios.get(userName) ?? []),
      {
        portfolioId: draft.draftPortfolioId,
        portfolioName: 'Virtual ' + draft.draftPortfolioId,
        isVirtual: true,
        portfolioValue: draft.minPortfolioSize,
        returnPercentage: 0,
        createdDate: Math.floor(Date.now() / 86400000),
        status: 'ACTIVE',
      },
    ]);
    // The draft ids are kept here as well, apart from the rows shown in the lists; performance
    // accepts an id from either.
    this.virtualPortfolios.set(userName, [
      ...(this.virtualPortfolios.get(userName) ?? []),
      draft.draftPortfolioId,
    ]);
    return this.ok({ actionStatus: 1 });
  }

  /** A body of exactly `fields` keys whose customer number is this user's. */
  private ownCustomer(body: unknown, userName: string, fields: number): body is Row {
    // The exact key count refuses extra fields, so { customerNumber, page } fails when `fields` is
    // 1.
    return (
      isRecord(body) &&
      Object.keys(body).length === fields &&
      body['customerNumber'] === this.customers.get(userName)
    );
  }

  /** No portfolio of the kind: a reply without a list, as the back end sends it. */
  private portfolioList(userName: string, isVirtual: boolean): string {
    const rows = (this.portfolios.get(userName) ?? []).filter((p) => p.isVirtual === isVirtual);
    return this.ok(rows.length > 0 ? { dataList: rows.map(portfolioRow) } : {});
  }

  /** A real portfolio's proceeds go to one of the user's cash accounts; a virtual one's to the virtual money. */
  private liquidate(body: unknown, userName: string): string {
    if (!isRecord(body) || body['customerNumber'] !== this.customers.get(userName)) {
      return this.refuse('PortfolioLiquidate body');
    }
    const portfolio = (this.portfolios.get(userName) ?? []).find(
      (p) => p.portfolioId === body['portfolioId'],
    );
    // The kind must be sent as the number 1 or 0 and agree with the stored portfolio; true or a
    // wrong flag is refused.
    if (!portfolio || body['isVirtual'] !== (portfolio.isVirtual ? 1 : 0)) {
      return this.refuse('not a portfolio of the customer of that kind');
    }
    // Both kinds send customerNumber, portfolioId and isVirtual; a real one adds proceedsAccount,
    // which makes four.
    const fields = portfolio.isVirtual ? 3 : 4;
    const accounts = this.accounts.portfolioList(userName).map((account) => account['cashAccountNumber']);
    // For a virtual portfolio the count alone rules out an account. For a real one the fourth key
    // must also be a cash account of this user, so a misnamed key fails the second test.
    if (
      Object.keys(body).length !== fields ||
      (!portfolio.isVirtual && !accounts.includes(String(body['proceedsAccount'])))
    ) {
      return this.refuse(portfolio.isVirtual ? 'a virtual liquidation names no account' : 'proceeds account');
    }
    // Past the format checks, so this and the next refusal are ordinary replies with a narration
    // the user can read.
    if (portfolio.status === 'LIQUIDATING') {
      return this.ok({ actionStatus: -1, narration: 'The portfolio is already being liquidated' });
    }
    if (portfolio.liquidationRefusal) {
      return this.ok({ actionStatus: -1, narration: portfolio.liquidationRefusal });
    }
    // Changes the stored object itself, so the next list shows it. The portfolio stays in the
    // list, and a second liquidation is caught above.
    portfolio.status = 'LIQUIDATING';
    return this.ok({ actionStatus: 1 });
  }

  /**
   * Status 1 says only that the request was understood; whether an action succeeded is in the
   * data's actionStatus.
   */
  private ok(data: Row): string {
    return writeZoqReply({ responseStatus: 1, ...builderInstitution }, data);
  }

  /**
   * The refusal still travels with HTTP 200; the client sees it in the header status. The reason
   * goes to the log and into the narration, which makes a malformed request easy to trace.
   */
  private refuse(reason: string): string {
    this.log.info(wuzPath, 'refused: ' + reason);
    return writeZoqReply({ responseStatus: invalid, ...builderInstitution }, { narration: reason });
  }
}
