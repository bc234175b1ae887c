/*
 * Describes, for each kind of trade request, the message group and type it is sent with and the
 * request field that each positional argument fills. `applyTradeArguments` walks an entry's `args`
 * by index, so the order of the names is the order in which callers pass values: inserting a name
 * in the middle shifts every later argument into the wrong field, and the compiler cannot notice.
 * The table is a `Record` over `TradeRequestType`, so a kind without an entry fails to compile.
 * The login kinds are spread in first, which means an entry written here for the same kind would
 * replace the login one.
 */
import { CustomInquiryRequestTypes } from '../../app/constants/enums/trade-messages/custom-inquiry-request-types';
import { SubscriptionRequestTypes } from '../../app/constants/enums/trade-messages/subscription-request-types';
import { AdminServiceRequestTypes } from '../../app/constants/enums/trade-messages/admin-service-request-types';
import { AuthRequestTypes } from '../../app/constants/enums/trade-messages/auth-request-types';
import { FinanceRequestType } from '../../app/constants/enums/trade-messages/finance-request-type';
import { InquiryRequestTypes } from '../../app/constants/enums/trade-messages/inquiry-request-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { TradingInquiryRequestType } from '../../app/constants/enums/trade-messages/trading-inquiry-request-type';
import { TradeRequestType } from './trade-request-type';
import { loginRequestKinds } from './login-request-kinds';
import { type TradeRequestKindSpec, kind, spread } from './trade-request-kind-shape';

/**
 * Spreads a record into the request but moves its `userId` to `customerUserId`. On a request
 * `userId` is a header value: spread under its own name it would overwrite the header's user and,
 * being listed in `tradeRequestControlFields`, would not be written as a plain body value. For
 * example `{ userId: 'U7', level: 2 }` sets `customerUserId` to 'U7' and `level` to 2, and leaves
 * `userId` alone. `as const` keeps `spread` the literal `true` that `TradeArgumentSpec` demands.
 * The data savings entry spells out its own rename because it moves a second member as well.
 */
const userIdAsCustomer = { spread: true, rename: { userId: 'customerUserId' } } as const;

/**
 * Shorter name for the types that go with `G.CustomInquiry`. The kind's name is no guide to its
 * group: `ExchangeAgreementDetails` and `ExchangeAgreementDownload` are custom inquiries and take
 * their numbers from here, while `ExchangeAgreement` is a subscription request and takes its
 * number from the object below. The member name can differ from the kind too, as with
 * `ExchangeAgreementDownload`, which is sent as `LevelTwoAgreementDownload`. When an entry is
 * changed, check both the group and the source of the number.
 */
const customInquiry = CustomInquiryRequestTypes;
/**
 * Copies the shared subscription types into a local object so that one more can be added without
 * touching the enum. The added number must differ from every other subscription type:
 * `ExchangeAgreementNYSE` and `ExchangeAgreement` share the group and both spread one record, so
 * the type alone distinguishes the two requests. The added member comes after the spread, so if
 * the enum gained a member of the same name, the number given here would still win.
 */
const subscription = {
  ...SubscriptionRequestTypes,
  /** Sent just before ExchangeAgreement and answered by nothing: a number of its own keeps it apart. */
  ExchangeAgreementNYSE: 26,
};

/**
 * A type number has meaning only within its group, so the two must be chosen together. The entries
 * below pair `G.Inquiry` with `InquiryRequestTypes`, `G.TradingInquiry` with
 * `TradingInquiryRequestType`, `G.Finance` with `FinanceRequestType`, `G.AdminService` with
 * `AdminServiceRequestTypes` and `G.Authentication` with `AuthRequestTypes`. `kind` accepts any
 * number as the type, so a member of the wrong enum compiles and gives a different message.
 * `OrderSubmit` carries a plain 0, and its empty first slot keeps the order itself from being
 * written by `applyTradeArguments`, while the second argument still lands in
 * `tradingPasswordHash`.
 */
const G = TradeMessageGroups;

/**
 * Builds the entry shared by the four period reports: transaction summary, best trades, worst
 * trades and performance chart. The group is fixed, so `type` has to be a member of
 * `InquiryRequestTypes`. Called with `['A1']`, a start and an end, such a request gets
 * `accountList`, `startDate` and `endDate` in that order. An undefined start leaves `startDate`
 * unset and the end still lands in `endDate`, because arguments are matched by index and not
 * closed up. Reports that take a cash account instead of the account list start with the dates, so
 * they cannot use this helper.
 */
const periodKind = (type: number): TradeRequestKindSpec =>
  kind(G.Inquiry, type, 'accountList', 'startDate', 'endDate');

/** Request kind → message group, message type and the fields of its arguments. OrderSubmit is filled by the order populator. */
export const tradeRequestKinds: Readonly<Record<TradeRequestType, TradeRequestKindSpec>> = {
  ...loginRequestKinds,
  [TradeRequestType.OrderSubmit]: kind(G.Trading, 0, '', 'tradingPasswordHash'),
  [TradeRequestType.OrderCommision]: kind(G.TradingInquiry, TradingInquiryRequestType.OrderCommision, spread),
  [TradeRequestType.InitialMargin]: kind(
    G.TradingInquiry,
    TradingInquiryRequestType.InitialMargin,
    {
      pick: [
        'securityAccountNumber',
        'symbolCode',
        'exchangeCode',
        'side',
        'orderType',
        'orderPrice',
        'orderQuantity',
        'orderCategory',
      ],
    },
    'derivativeKind',
  ),
  [TradeRequestType.FractionalTrading]: kind(
    G.Inquiry,
    InquiryRequestTypes.FractionalTradingBrokerDetails,
    'exchangeCode',
    'securityAccountNumber',
  ),
  [TradeRequestType.MarginableBuyingPower]: kind(
    G.Inquiry,
    InquiryRequestTypes.MarginableBuyingPower,
    'exchangeCode',
    'symbolCode',
    'securityAccountNumber',
  ),
  [TradeRequestType.OrderSearch]: kind(
    G.TradingInquiry,
    TradingInquiryRequestType.OrderSearch,
    'portfolioID',
    'orderCategoryList',
    'fromDate',
    'toDate',
    'pageSize',
    'startIndex',
    'orderStatus',
    'orderNumber',
    'symbolCode',
    'exchangeCode',
    'side',
  ),
  [TradeRequestType.OrderDetail]: kind(
    G.TradingInquiry,
    TradingInquiryRequestType.OrderDetail,
    'clientOrderId',
    'orderCategory',
  ),
  [TradeRequestType.ExecutionHistory]: kind(
    G.TradingInquiry,
    TradingInquiryRequestType.ExecutionHistory,
    'clientOrderId',
    'orderCategory',
    'svlOrderNo',
  ),
  [TradeRequestType.OldFilledOrder]: kind(
    G.Inquiry,
    InquiryRequestTypes.OldFilledOrder,
    'customerUserId',
    'fromDate',
    'toDate',
  ),
  [TradeRequestType.OldExecutedTrade]: kind(
    G.Inquiry,
    InquiryRequestTypes.OldExecutedTrades,
    'customerUserId',
    'fromDate',
    'toDate',
  ),
  [TradeRequestType.OldTransactionHistory]: kind(
    G.Inquiry,
    InquiryRequestTypes.OldTransactionHistory,
    'customerUserId',
    'fromDate',
    'toDate',
  ),
  [TradeRequestType.ClosedPositions]: kind(
    G.TradingInquiry,
    TradingInquiryRequestType.ClosedPositions,
    'customerUserId',
    'securityAccountNumber',
    'fromDate',
    'toDate',
    'exchangeCode',
    'symbolCode',
    'tradersListMode',
  ),
  [TradeRequestType.CashTransfer]: kind(
    G.Finance,
    FinanceRequestType.CashTransfer,
    'fromCashAccount',
    'customerUserId',
    'toCashAccount',
    'amount',
    'fromSecurityAccount',
    'toSecurityAccount',
  ),
  [TradeRequestType.Deposit]: kind(
    G.Finance,
    FinanceRequestType.Deposit,
    'paymentMethod',
    'portfolioID',
    'currency',
    'amount',
    'customerUserId',
    'bankName',
    'bankAddress',
    'bankCode',
    'bankBranch',
    'bankAccount',
    'requestType',
    'requestDate',
  ),
  [TradeRequestType.Withdraw]: kind(
    G.Finance,
    FinanceRequestType.Withdraw,
    'paymentMethod',
    'bankCode',
    'withdrawalType',
    'portfolioID',
    'bankAccount',
    'amount',
    'customerUserId',
    'requestType',
    'requestDate',
    'currency',
  ),
  [TradeRequestType.CancelTradeRequests]: kind(
    G.Finance,
    FinanceRequestType.Cancel,
    'securityAccountNumber',
    'requestReferenceId',
    'tradingPasswordHash',
  ),
  [TradeRequestType.BankList]: kind(G.Inquiry, InquiryRequestTypes.BankList),
  [TradeRequestType.CustomerBankList]: kind(G.Inquiry, InquiryRequestTypes.CustomerBankList),
  [TradeRequestType.MinKnetPayment]: kind(
    G.Finance,
    FinanceRequestType.MinKnetPayment,
    'portfolioID',
    'amount',
    'currency',
    'mobile',
  ),
  [TradeRequestType.RequestHistory]: kind(
    G.Finance,
    FinanceRequestType.RequestHistory,
    'fromDate',
    'toDate',
    'requestType',
  ),
  [TradeRequestType.AccountSummary]: kind(G.Inquiry, InquiryRequestTypes.BuyingPower, 'accountList'),
  [TradeRequestType.Portfolio]: kind(G.Inquiry, InquiryRequestTypes.Portfolio, 'accountList'),
  [TradeRequestType.FundPortfolio]: kind(G.Inquiry, InquiryRequestTypes.FundPortfolio, 'accountList'),
  [TradeRequestType.InvestmentStrategiesPortfolio]: kind(
    G.Inquiry,
    InquiryRequestTypes.InvestmentStrategiesPortfolio,
    'accountList',
  ),
  [TradeRequestType.FixedIncomePortfolio]: kind(
    G.Inquiry,
    InquiryRequestTypes.FixedIncomePortfolio,
    'accountList',
  ),
  [TradeRequestType.WealthPortfolioWealthManagement]: kind(
    G.Inquiry,
    InquiryRequestTypes.WealthPortfolioWealthManagement,
  ),
  [TradeRequestType.RecurringPayment]: kind(G.Inquiry, InquiryRequestTypes.RecurringPayment),
  // The portfolio analysis of a period: the security accounts, from and to ("YYYYMMDD").
  [TradeRequestType.TransactionSummary]: periodKind(InquiryRequestTypes.TransactionSummary),
  [TradeRequestType.BestTrades]: periodKind(InquiryRequestTypes.BestTrades),
  [TradeRequestType.WorstTrades]: periodKind(InquiryRequestTypes.WorstTrades),
  [TradeRequestType.PerformanceChart]: periodKind(InquiryRequestTypes.PerformanceChart),
  // The return of the portfolio and of its benchmark index: a chart-interval code, or "" with the two dates.
  [TradeRequestType.PortfolioPerformanceVsBenchmark]: kind(
    G.Inquiry,
    InquiryRequestTypes.PortfolioPerformanceVsBenchmark,
    'period',
    'startDate',
    'endDate',
    'cashAccountNumber',
    'currency',
    'benchmarkExchange',
    'benchmarkSymbol',
  ),
  [TradeRequestType.AdvancedPortfolioPnLHistory]: kind(
    G.Inquiry,
    InquiryRequestTypes.PnLHistoryDetails,
    'startDate',
    'endDate',
    'cashAccountNumber',
    'currency',
  ),
  [TradeRequestType.AdvancedPortfolioPnLPositions]: kind(
    G.Inquiry,
    InquiryRequestTypes.PnlPositionsDetails,
    'startDate',
    'endDate',
    'cashAccountNumber',
    'currency',
  ),
  // A new cash account of a category and currency: {accountCategory, currency}.
  [TradeRequestType.CreateCashAccount]: kind(
    G.AdminService,
    AdminServiceRequestTypes.CreateCashAccount,
    spread,
  ),
  [TradeRequestType.PortfolioHeaders]: kind(G.Authentication, AuthRequestTypes.PortfolioHeaders),
  [TradeRequestType.AdvancedPortfolioDividends]: kind(
    G.Inquiry,
    InquiryRequestTypes.DividendsDetails,
    'startDate',
    'endDate',
    'cashAccountNumber',
  ),
  [TradeRequestType.AdvancedPortfolioNetValueChartData]: kind(
    G.Inquiry,
    InquiryRequestTypes.PortfolioNetValue,
    'startDate',
    'endDate',
    'cashAccountNumber',
    'currency',
  ),
  [TradeRequestType.AdvancedPortfolioTradeChartData]: kind(
    G.Inquiry,
    InquiryRequestTypes.PortfolioTradeDetails,
    'startDate',
    'endDate',
    'cashAccountNumber',
    'currency',
    'filterType',
    'filterText',
  ),
  [TradeRequestType.AdvancedPortfolioTradeGridData]: kind(
    G.Inquiry,
    InquiryRequestTypes.PortfolioTrades,
    'startDate',
    'endDate',
    'cashAccountNumber',
    'currency',
  ),
  [TradeRequestType.NationalityValidation]: kind(
    G.Inquiry,
    InquiryRequestTypes.NationalityValidation,
    'exchangeCode',
    'symbolCode',
  ),
  [TradeRequestType.DayMarginLiquidationStatus]: kind(
    G.Inquiry,
    InquiryRequestTypes.DayMarginLiquidationStatus,
    'accountList',
  ),
  [TradeRequestType.ServiceNotification]: kind(G.Inquiry, InquiryRequestTypes.ServiceNotification, spread),
  [TradeRequestType.ServiceNotificationFeedback]: kind(
    G.Inquiry,
    InquiryRequestTypes.ServiceNotificationFeedback,
    spread,
  ),
  [TradeRequestType.InquireUserProfile]: kind(G.CustomInquiry, customInquiry.CustomerInquiry),
  [TradeRequestType.UpdateUserProfile]: kind(
    G.AdminService,
    AdminServiceRequestTypes.UserProfileUpdate,
    'customerRecord',
  ),
  [TradeRequestType.VerifyContactDetails]: kind(
    G.AdminService,
    AdminServiceRequestTypes.ContactDetailVerification,
    spread,
  ),
  [TradeRequestType.InquireAdminMessageLog]: kind(
    G.AdminService,
    AdminServiceRequestTypes.MessageLog,
    spread,
  ),
  [TradeRequestType.SendFixIncomeInquiry]: kind(
    G.AdminService,
    AdminServiceRequestTypes.SendFixedIncomeInquiry,
    spread,
  ),
  [TradeRequestType.SendInquiry]: kind(G.AdminService, AdminServiceRequestTypes.SendInquiry, spread),
  [TradeRequestType.BracketOrderConfig]: kind(
    G.AdminService,
    AdminServiceRequestTypes.BracketOrderConfig,
    spread,
  ),
  [TradeRequestType.DisclaimerVisibilityUpdate]: kind(
    G.AdminService,
    AdminServiceRequestTypes.DisclaimerVisibilityUpdate,
    spread,
  ),
  [TradeRequestType.RecurringPaymentCreation]: kind(
    G.AdminService,
    AdminServiceRequestTypes.RecurringPaymentCreation,
    spread,
  ),
  [TradeRequestType.CancelRecurringPayment]: kind(
    G.AdminService,
    AdminServiceRequestTypes.CancelRecurringPayment,
    spread,
  ),
  [TradeRequestType.GetRecurringPaymentExists]: kind(
    G.AdminService,
    AdminServiceRequestTypes.GetRecurringPaymentExists,
    spread,
  ),
  [TradeRequestType.StoreRiskClassUpdate]: kind(
    G.AdminService,
    AdminServiceRequestTypes.StoreRiskClassUpdate,
    'riskScore',
  ),
  [TradeRequestType.SaveLanguagePreferences]: kind(
    G.AdminService,
    AdminServiceRequestTypes.CustomerPreferredLanUpdate,
    'languageCode',
    'contentDisplay',
  ),
  [TradeRequestType.ExchangeSubscriptions]: kind(G.Subscription, subscription.ExchangeSubscriptions, spread),
  [TradeRequestType.SubscriptionDataSavings]: kind(
    G.Subscription,
    subscription.SubscriptionDataSavings,
    { spread: true, rename: { userId: 'customerUserId', subscriptionPackageList: 'subscriptionPackage' } },
    'tradingPasswordHash',
  ),
  [TradeRequestType.TotalViewSubscription]: kind(
    G.Subscription,
    subscription.TotalViewSubscription,
    userIdAsCustomer,
    'tradingPasswordHash',
  ),
  [TradeRequestType.ExchangeAgreementDetails]: kind(
    G.CustomInquiry,
    customInquiry.ExchangeAgreementDetails,
    spread,
  ),
  [TradeRequestType.ExchangeAgreement]: kind(G.Subscription, subscription.ExchangeAgreement, spread),
  [TradeRequestType.ExchangeAgreementNYSE]: kind(G.Subscription, subscription.ExchangeAgreementNYSE, spread),
  [TradeRequestType.ExchangeAgreementDownload]: kind(
    G.CustomInquiry,
    customInquiry.LevelTwoAgreementDownload,
    spread,
  ),
  [TradeRequestType.TradeMasterData]: kind(
    G.Inquiry,
    InquiryRequestTypes.MasterData,
    'dataRequestType',
    'masterDataTypes',
  ),
};
