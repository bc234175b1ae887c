/*
 * Wires the simulator's trade side together and serves some of its HTTP endpoints.
 * `installTradeSide` builds the accounts, login steps, protocol and order book from the server's
 * settings, connects them through callbacks, and puts the order book, built over the protocol, on
 * the socket. The routes written here return false without touching the response when the method
 * or path is not theirs, and true once they have answered. Addresses are handed over as functions,
 * so `sim.baseUrl` is read when they are called.
 */
import { demoChainsNow, demoOptionChains } from '../seed-data/demo-options';
import type { DemoSymbol } from '../seed-data/demo-market';
import { benchBonds, benchFunds } from '../seed-data/demo-bench-wealth';
import { demoCentsSymbol } from '../seed-data/demo-wealth-market';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimServer } from '../sim-server';
import { demoSymbols } from '../seed-data/demo-market';
import { TradeMasterDataTypes } from '../../src/app/constants/enums/trade-messages/trade-master-data-types';
import { cardGatewayPath, cardGatewayRoute } from './card-gateway';
import { ContactVerificationDesk } from './contact-verification-desk';
import { demoCountriesIn, demoWithdrawTypes } from './demo-banks';
import { institutionLanguage } from './institution-texts';
import { PersonalProfileDesk } from './personal-profile-desk';
import { ForgotPasswordDesk } from './forgot-password-desk';
import { jqsPasswordRoute } from './jqs-password-route';
import { LoginSteps, passwordPolicyRoute } from './login-steps';
import { hashPassword, SimTradeUser, TradeAccounts } from './trade-accounts';
import { TradeChannelProtocol } from './trade-channel-protocol';
import { demoOptionsOrders, demoOptionsUser } from './demo-option-holdings';
import { demoOrderKinds, demoOrderKindsUser } from './demo-order-kinds';
import { demoSearchOrders, demoWorkingOrders, historyOrders } from './order-history-seeds';
import { OrderSearchBook, seededOrders } from './order-search-book';
import { readTradeRequest, writeTradeReply } from './trade-frames';
import { demoShariaSymbols } from '../seed-data/demo-sharia';
import { adsmBroker, dfmExtendedHoursBroker } from './order-rule-answers';
import { addBenchHoldings } from './demo-portfolios';
import { benchTradeHistory, benchTradeInstruments } from './demo-trade-history';
import { issuedSecurityTokens, securityTokenOwners } from './security-tokens';
import {
  feedUpgradeEnabledExgList,
  totalViewExchangeCode,
} from '../../src/app/constants/exchange-subscription-lists';
import { agreementDocument, agreementDocumentPath } from './agreement-document';
import { serviceAgreementPage, serviceAgreementPath, SimServiceCampaigns } from './service-campaigns';

/** Path of the trade master-data service (the user's `cgUrl`). */
export const tradeMasterDataPath = '/trade-master-data';

export interface SimTradeSide {
  accounts: TradeAccounts;
  protocol: TradeChannelProtocol;
  /** Security tokens issued by trade logins; the price login carries one. */
  tokens: Set<string>;
  /** The captcha and the password reset; tests read a captcha's code through it. */
  forgotPassword: ForgotPasswordDesk;
  /** The users' orders; benchmarks set its rate of unasked status replies. */
  orderBook: OrderSearchBook;
}

/** Puts the trade protocol on "/appsocket" and the trade master-data service on its HTTP path. */
export function installTradeSide(sim: SimServer, options: { fillDelayMs?: number } = {}): SimTradeSide {
  const { demoUser, demoPassword, passwordSalt, seed, secondDemoUser } = sim.settings;
  const accounts = new TradeAccounts(
    demoUser,
    demoPassword,
    passwordSalt,
    seed,
    secondDemoUser,
    sim.settings,
    sim.settings.furtherDemoUsers,
    sim.settings,
  );
  addBenchHoldings(accounts.sharedPortfolios(), demoSymbols(seed), sim.settings.demoHoldingCount ?? 0);
  const tokens = issuedSecurityTokens(sim);
  // Late-bound: the steps grant a token through the protocol they serve.
  let grant: (token: string, user: SimTradeUser) => void = () => undefined;
  // The arrow function reads `grant` at each call. Passing `grant` itself would hand over the
  // empty function for good, and the assignment after the protocol is built would not reach the
  // steps.
  const steps = new LoginSteps(
    sim.settings,
    sim.log,
    (token, user) => grant(token, user),
    hashPassword(sim.settings.tradingPassword, passwordSalt),
  );
  const forgotPassword = new ForgotPasswordDesk(accounts, sim.settings, sim.log);
  sim.addRoute((request, response, body) => forgotPassword.route(request, response, body));
  const protocol = new TradeChannelProtocol(
    accounts,
    tokens,
    sim.log,
    options.fillDelayMs,
    securityTokenOwners(sim),
    steps,
    forgotPassword,
    hashPassword(sim.settings.tradingPassword, passwordSalt),
  );
  grant = (token, user) => protocol.grantToken(token, user);
  const underlying = accounts.symbol('DFM', 'EMAAR');
  // The calls of the first seeded expiry in the EMAAR chain, or none if the symbol or its rows are
  // absent. At most 20 of them join the trade history below.
  const calls = underlying
    ? demoOptionChains([underlying], demoChainsNow())[0]
        .seededRows.values()
        .next()
        .value?.map((row) => row.call)
    : [];
  protocol.answers.benchTrades = benchTradeHistory(
    Date.now(),
    benchTradeInstruments(demoSymbols(seed), [
      demoCentsSymbol,
      ...(calls ?? []).slice(0, 20),
      ...benchFunds,
      ...benchBonds,
    ]),
    sim.settings.demoTradeCount ?? 0,
  );
  protocol.contactDesk = new ContactVerificationDesk(sim.settings.unverifiedEmailUsers ?? [], sim.log);
  protocol.contactDesk.appOrigin = () => sim.baseUrl;
  protocol.contactDesk.profile = new PersonalProfileDesk(() => sim.settings.smsVerificationCode, sim.log);
  protocol.silentOrders = sim.settings.silentOrders;
  protocol.storeRisk.unassessedUsers = new Set(sim.settings.storeUnassessedUsers);
  protocol.adminMessageDelayMs = sim.settings.adminMessageDelayMs;
  protocol.accountSummaryDelayMs = sim.settings.accountSummaryDelayMs;
  sim.addRoute((request, response) => passwordPolicyRoute(request, response));
  sim.addRoute(jqsPasswordRoute(accounts, hashPassword(sim.settings.tradingPassword, passwordSalt), sim.log));
  protocol.exchangeAgreements.documentUrl = () => sim.baseUrl + agreementDocumentPath;
  sim.addRoute((request, response) => {
    // The query is cut off before the comparison, so an address with parameters still matches.
    if (request.method !== 'GET' || (request.url ?? '').split('?')[0] !== agreementDocumentPath) return false;
    response.writeHead(200, { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' });
    response.end(agreementDocument());
    return true;
  });
  // Without this setting the campaigns are not replaced and the agreement page has no route.
  if (sim.settings.serviceCampaign) {
    protocol.serviceCampaigns = new SimServiceCampaigns(() => sim.baseUrl + serviceAgreementPath);
    sim.addRoute((request, response) => {
      if (request.method !== 'GET' || (request.url ?? '').split('?')[0] !== serviceAgreementPath)
        return false;
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(serviceAgreementPage);
      return true;
    });
  }
  const seedPortfolio = accounts.portfolios[0]?.securityAccountNumber ?? '';
  // The working order lies a little under the market of the book it is on, so depth views show it.
  const emaar = demoSymbols(seed).find((s) => s.symbolCode === 'EMAAR');
  // This is 0.5% under the previous close, rounded to two decimals: a close of 8.00 gives 7.96.
  // `toFixed` returns text, hence the outer `Number`.
  const workingPrice = emaar ? Number((emaar.previousClosePrice * 0.995).toFixed(2)) : undefined;
  const openOption = demoOpenOptionSymbol(emaar);
  // Only portfolios of category 1 get history orders; the investment portfolios, of category 8,
  // stay out.
  const tradingAccounts = accounts
    .sharedPortfolios()
    .filter((p) => p.accountCategory === 1)
    .map((p) => p.securityAccountNumber);
  // Both callbacks work by user id: the first supplies the seeded and working orders, the second
  // the history and search orders. The option orders and the order kinds go only to the user whose
  // name matches, so other users start without them.
  const orderBook = new OrderSearchBook(
    protocol,
    (userId) => [
      ...seededOrders(userId, seedPortfolio, workingPrice, openOption),
      ...demoWorkingOrders(userId, seedPortfolio, sim.settings.demoOrderCount ?? 0),
      ...(emaar && accounts.users.some((u) => u.userId === userId && u.userName === demoOptionsUser)
        ? demoOptionsOrders(emaar, demoChainsNow())
        : []),
      ...(accounts.users.some((u) => u.userId === userId && u.userName === demoOrderKindsUser)
        ? demoOrderKinds(userId, seedPortfolio, emaar)
        : []),
    ],
    (userId) => [
      ...historyOrders(userId, tradingAccounts),
      ...demoSearchOrders(userId, seedPortfolio, sim.settings.demoSearchOrderCount ?? 0),
    ],
  );
  orderBook.statusRate = sim.settings.orderStatusRate ?? 0;
  sim.addRoute((request, response) => invoiceRoute(request, response, (id) => orderBook.hasOrder(id)));
  orderBook.feedAccount = seedPortfolio;
  // Until this is set, the fund desk's lookup finds nothing and a cancel ends in 'Order is not
  // working'. It can only be set here, because the book is built over the protocol that holds the
  // desks. The fund and bond desks share the same function.
  protocol.desk.orderOf = (userId, clientOrderId) => orderBook.book(userId).get(clientOrderId);
  protocol.fundDesk.orderOf = protocol.desk.orderOf;
  protocol.bondDesk.orderOf = protocol.desk.orderOf;
  sim.trade.setProtocol(orderBook);
  sim.addRoute((request, response, body) => masterDataRoute(request, response, body));
  protocol.masterDataUrl = () => sim.baseUrl + tradeMasterDataPath;
  // The id is encoded because it goes into a query, where an `&` inside it would otherwise cut it
  // short.
  protocol.cashRequests.gatewayUrl = (paymentId) =>
    sim.baseUrl + cardGatewayPath + '?paymentId=' + encodeURIComponent(paymentId);
  sim.addRoute((request, response) =>
    cardGatewayRoute(request, response, sim.baseUrl, (id, paid) =>
      protocol.cashRequests.settlePayment(id, paid),
    ),
  );
  return { accounts, protocol, tokens, forgotPassword, orderBook };
}

/** The report service's order invoice: a one-page PDF for a known order, 404 otherwise. */
function invoiceRoute(
  request: IncomingMessage,
  response: ServerResponse,
  known: (id: string) => boolean,
): boolean {
  const url = new URL(request.url ?? '', 'http://sim');
  if (request.method !== 'GET' || url.pathname !== '/report') {
    return false;
  }
  const id = url.searchParams.get('orderId') ?? '';
  // The path is this route's own, so a wrong type, a missing id or an unknown order is answered
  // here with 404 instead of returning false.
  if (url.searchParams.get('type') !== 'OrderInvoice' || !known(id)) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('No such invoice');
    return true;
  }
  response.writeHead(200, { 'Content-Type': 'application/pdf' });
  // Characters other than letters, digits, `_`, `.` and `-` are dropped, since an unpaired
  // parenthesis or a backslash would break the PDF string that holds the text: `A(1)` becomes
  // `A1`.
  response.end(invoicePdf('Invoice of order ' + id.replace(/[^\w.-]/g, '')));
  return true;
}

/** A minimal one-page PDF showing one line of text. */
function invoicePdf(text: string): Buffer {
  // Coordinates count from the lower left, 72 units to the inch, so on the 612 by 792 page the
  // line starts one inch from the left and one inch below the top.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in the array gives the object number: entry 0 is object 1, the catalog that
  // `/Root` names. References such as `4 0 R` depend on this order, so moving or inserting an
  // object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte: the header
    // line has 9 characters, and object 1 starts at offset 9.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes, here 10 digits and 10 further characters, so the
  // space before the line break is needed. Offset 9 is written as `0000000009`.
  body += offsets.map((offset) => String(offset).padStart(10, '0') + ' 00000 n \n').join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used as offsets and as the stream
  // length are byte counts. In UTF-8 a character beyond ASCII would shift them.
  return Buffer.from(body, 'latin1');
}

/** A POST of a Base64 envelope, answered with a Base64 envelope (both of UTF-8 bytes). */
function masterDataRoute(request: IncomingMessage, response: ServerResponse, body: string): boolean {
  const path = (request.url ?? '').split('?')[0];
  if (request.method !== 'POST' || path !== tradeMasterDataPath) {
    return false;
  }
  const envelope = readTradeRequest(Buffer.from(body.trim(), 'base64').toString('utf8'));
  let reply: string;
  // Compression must be the number 0; the text '0' or a missing key is refused, as is an envelope
  // with unknown keys. A refusal still goes out as HTTP 200, with response status 0 inside the
  // envelope.
  if (!envelope || envelope.header['COMPRSSN'] !== 0 || envelope.unknownKeys.length > 0) {
    reply = writeTradeReply({
      messageGroup: 3,
      messageType: 124,
      responseStatus: 0,
      errorCode: 9,
      rejectReason: 'Invalid request',
    });
  } else {
    // The requested names come back as the executing broker's name, so a round trip shows the text intact.
    const names = envelope.fields['masterDataTypes'];
    // The entries are compared as numbers, so `5` and `'5'` ask for the same list. A list that was
    // not asked for stays undefined, here and in the two below.
    const withdrawTypes =
      Array.isArray(names) && names.some((name) => Number(name) === TradeMasterDataTypes.WithdrawTypes)
        ? demoWithdrawTypes
        : undefined;
    // The countries follow the header's `LANG_ID`: 'ar' in upper or lower case gives Arabic,
    // anything else English.
    const countryList =
      Array.isArray(names) && names.some((name) => Number(name) === TradeMasterDataTypes.CountryList)
        ? demoCountriesIn(institutionLanguage(envelope.header['LANG_ID']))
        : undefined;
    // The exchanges whose market-data agreements are signed in the app.
    const digitalAgreementExchanges =
      Array.isArray(names) &&
      names.some((name) => Number(name) === TradeMasterDataTypes.DigitalAgreementExchanges)
        ? [...feedUpgradeEnabledExgList, totalViewExchangeCode]
        : undefined;
    // The reply type is the request type plus 100, so a request of type 24 gets 124, the type the
    // refusal above has fixed.
    reply = writeTradeReply(
      {
        messageGroup: envelope.group,
        messageType: envelope.type + 100,
        responseStatus: 1,
        clientRequestId: envelope.header['CL_REQ_ID'],
      },
      {
        executingBrokerData: [
          {
            brokerName: Array.isArray(names) ? names.join(',') : '',
            exchange: 'DFM',
            ...dfmExtendedHoursBroker,
          },
          { brokerName: 'وسيط بلا جلسات', exchange: 'ADSM', ...adsmBroker, dfmExtendedHoursBroker },
        ],
        withdrawTypes,
        countryList,
        digitalAgreementExchanges,
        shariaEnabledSymbolData: demoShariaSymbols,
      },
    );
  }
  response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(Buffer.from(reply, 'utf8').toString('base64'));
  return true;
}

/** A monthly call of the EMAAR chain: the seeded open option order is on it. */
export function demoOpenOptionSymbol(emaar: DemoSymbol | undefined): string | undefined {
  const chain = emaar ? demoOptionChains([emaar], demoChainsNow())[0] : undefined;
  const monthly = chain?.expiries.find((expiry) => expiry.monthly);
  // Takes the second row of the first monthly expiry. If the symbol, a monthly expiry, its seeded
  // rows or the call is absent, the result is undefined and the caller seeds its orders without an
  // option symbol.
  return monthly ? chain?.seededRows.get(monthly.date)?.[1]?.call?.symbolCode : undefined;
}
